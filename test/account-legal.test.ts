/*
 * Checks the structure of three legal texts held as lists of blocks: counts of headings and
 * paragraphs, numbering, indents and the line breaks at the ends of blocks. Little of the wording
 * is compared, but adding, removing or renumbering a block means changing the expected numbers
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import type { LegalBlock } from '../src/screens/my-account/settings/legalText';
import { aboutKorvantaText } from '../src/screens/my-account/settings/texts/aboutKorvanta';
import { privacyPolicyText } from '../src/screens/my-account/settings/texts/privacyPolicy';
import { termsAndConditionsText } from '../src/screens/my-account/settings/texts/termsAndConditions';

const kinds = (blocks: readonly LegalBlock[]) => ({
  sections: blocks.filter((b) => b.kind === 'sectionHeading').length,
  paragraphs: blocks.filter((b) => b.kind === 'paragraph').length,
});

describe('the legal texts', () => {
  it.each([
    [aboutKorvantaText, 'About Korvanta', 'About Korvanta', { sections: 0, paragraphs: 1 }],
    [privacyPolicyText, 'Privacy Policies', 'Privacy Policy', { sections: 8, paragraphs: 23 }],
    [termsAndConditionsText, 'Terms And Conditions', 'Pellomi Terms', { sections: 26, paragraphs: 126 }],
  ])('%# opens with its one page heading and holds its blocks', (text, title, heading, counts) => {
    const [first, ...rest] = text.blocks;
    expect([text.title, first]).toEqual([title, { kind: 'pageHeading', indent: 15, text: heading }]);
    expect(rest.some((b) => b.kind === 'pageHeading')).toBe(false);
    expect(kinds(rest)).toEqual(counts);
  });

  it('tells the about text as four paragraphs, each followed by an empty line', () => {
    const [, about] = aboutKorvantaText.blocks;
    expect(about!.text.endsWith('\n')).toBe(true);
    expect(about!.text.trimEnd().split('\n\n')).toHaveLength(4);
  });

  it('ends every block of the privacy text with a line break and numbers its six sections', () => {
    const blocks = privacyPolicyText.blocks.slice(1);
    expect(blocks.filter((b) => !b.text.endsWith('\n'))).toEqual([]);
    // The text has eight section headings, of which six are numbered; the other two yield
    // undefined and are filtered out.
    const numbered = blocks
      .filter((b) => b.kind === 'sectionHeading')
      .map((b) => /^(\d+)\. /.exec(b.text)?.[1])
      .filter((n) => n !== undefined);
    expect(numbered).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('numbers the terms in order, clauses under their own section, indented by depth', () => {
    // Leaves out the page heading and the closing date line. The latter is also a section heading,
    // which is why 25 sections are counted below but 26 in the table above.
    const blocks = termsAndConditionsText.blocks.slice(1, -1);
    let section = 0;
    const clauseDepths: number[] = [];
    for (const [index, block] of blocks.entries()) {
      if (block.kind === 'sectionHeading') {
        section += 1;
        // Rebuilt from the part after the first tab, so a wrong number or a second tab in the
        // heading fails.
        expect(block.text).toBe(`${section}.\t${block.text.split('\t')[1]}`);
        // The first heading has no block before it and passes through the `?? true`.
        expect(blocks[index - 1]?.text.endsWith('\n') ?? true).toBe(true);
        continue;
      }
      const number = /^((?:\d+\.){2,4})\t/.exec(block.text)?.[1];
      expect(number, block.text).toBeDefined();
      expect(number!.startsWith(`${section}.`)).toBe(true);
      // '4.1.2.' splits into four parts, the last one empty, which makes depth 3.
      const depth = number!.split('.').length - 1;
      clauseDepths.push(depth);
      // The indent grows by 15 per level from depth 2, except in section 4, where clauses of every
      // depth stay at 15.
      const expected = depth === 2 || section === 4 ? 15 : depth === 3 ? 30 : 45;
      expect([number, block.indent]).toEqual([number, expected]);
    }
    expect(section).toBe(25);
    // 104 + 20 + 2 makes the 126 paragraphs of the table.
    expect([2, 3, 4].map((d) => clauseDepths.filter((c) => c === d).length)).toEqual([104, 20, 2]);
    expect(blocks.at(-1)!.text.endsWith('\n')).toBe(true);
  });

  it('closes the terms with the date of the last update and two line breaks', () => {
    const last = termsAndConditionsText.blocks.at(-1)!;
    expect(last.kind).toBe('sectionHeading');
    expect(last.text).toMatch(/^Last updated on .+\n\n$/);
  });
});
