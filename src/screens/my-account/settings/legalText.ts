/** One block of a legal page's text. */
export interface LegalBlock {
  kind: 'pageHeading' | 'sectionHeading' | 'paragraph';
  /** Left indent in px; the right margin is always 15. */
  indent: number;
  /** May hold line breaks; a trailing one leaves an empty line under the block. */
  text: string;
}

export interface LegalText {
  title: string;
  blocks: readonly LegalBlock[];
}

export const pageHeading = (text: string): LegalBlock => ({ kind: 'pageHeading', indent: 15, text });
export const sectionHeading = (text: string, indent = 15): LegalBlock => ({
  kind: 'sectionHeading',
  indent,
  text,
});
export const paragraph = (text: string, indent = 15): LegalBlock => ({ kind: 'paragraph', indent, text });
