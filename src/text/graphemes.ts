// Where the user-perceived characters (extended grapheme clusters) of a text start. Hermes has no
// Intl.Segmenter: a library keeps the standard's rules, loaded only when a text needs cutting.
import type { graphemeSegments } from 'unicode-segmenter/grapheme';

let library: typeof graphemeSegments | undefined;

export function clusters(text: string): Iterable<{ index: number }> {
  if (typeof Intl.Segmenter === 'function') {
    return new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text);
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  library ??= (require('unicode-segmenter/grapheme') as { graphemeSegments: typeof graphemeSegments })
    .graphemeSegments;
  return library(text);
}
