// Where the user-perceived characters (extended grapheme clusters) of a text start, by the
// browser's own segmenter; a browser without one (before 2024) cuts between code points instead.
export function clusters(text: string): Iterable<{ index: number }> {
  if (typeof Intl.Segmenter === 'function') {
    return new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text);
  }
  const starts: { index: number }[] = [];
  let index = 0;
  for (const codePoint of text) {
    starts.push({ index });
    index += codePoint.length;
  }
  return starts;
}
