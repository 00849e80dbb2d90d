// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { parseHtmlString } from '../src/screens/product-detail/productDetailData';

describe('the description as plain text', () => {
  // The text is read as HTML twice. `&amp;amp;` becomes `&amp;`, then `&`. `&amp;lt;` becomes
  // `&lt;`, then `<`, which remains plain text because no third reading follows.
  it.each([
    [
      'tags are dropped and text nodes joined as they stand',
      '<p>Fast</p><p>GST <b>ready</b></p>',
      'FastGST ready',
    ],
    ['a reference encoded once is decoded', 'Tally &amp; Busy', 'Tally & Busy'],
    ['a reference encoded twice is decoded as well', 'Setup &amp;amp; training', 'Setup & training'],
    ['markup written as references is dropped on the second reading', '&lt;b&gt;bold&lt;/b&gt;', 'bold'],
    [
      'markup encoded twice ends as its text',
      '&amp;lt;img src=x onerror=alert(1)&amp;gt;',
      '<img src=x onerror=alert(1)>',
    ],
    ['a leading script is neither run nor shown', '<script>window.ran = true</script>Hello', 'Hello'],
    ['an empty text', '', ''],
  ])('%s', (_label, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
    // An executed script would have left ran on the window. The cast is needed because the Window
    // type has no such member.
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
  });
});
