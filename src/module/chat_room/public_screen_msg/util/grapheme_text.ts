const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

/** The user-perceived characters of a text (an emoji of several code points is one). */
export function graphemes(text: string): string[] {
  if (!segmenter) return [...text];
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The first `n` characters followed by "..." when the text is longer. */
export function shortenName(text: string | null | undefined, n: number): string {
  const g = graphemes(text ?? '');
  return g.length > n ? `${g.slice(0, n).join('')}...` : g.join('');
}
