// How the screens show a text from outside (the service, a link, the search field): bounded, cut
// only between characters, and in a direction isolate of its own.
import { clusters } from './graphemes';
import { wellFormed } from './wellFormed';

/**
 * The most of one text the dashboard lays out, in UTF-16 code units: ten times what its largest
 * card shows: a letter under 50,000 combining marks takes seconds to lay out, under 1,000 a frame.
 */
export const DISPLAY_LIMIT = 1000;

/** Where a text longer than the limit is cut: the last boundary between user-perceived
 *  characters (extended grapheme clusters) at or before the limit. */
function cutAt(text: string): number {
  // Whether the limit is a boundary depends on the code point after it, never on what follows that.
  let end = 0;
  for (const { index } of clusters(text.slice(0, DISPLAY_LIMIT + 2))) {
    if (index > DISPLAY_LIMIT) break;
    end = index;
  }
  return end;
}

/** The text as a screen shows it: whole up to the limit, else cut there with an ellipsis. */
export function shownText(text: string): string {
  return text.length <= DISPLAY_LIMIT ? text : `${text.slice(0, cutAt(text))}…`;
}

/**
 * The text as the search field holds it: whole up to the limit, else its user-perceived
 * characters that fit, with no mark: a paste at the bound keeps whole characters only.
 */
export function heldText(text: string): string {
  return text.length <= DISPLAY_LIMIT ? text : text.slice(0, cutAt(text));
}

// Direction controls (UAX #9): each opener and what closes it.
const EMBEDDINGS = '\u202a\u202b\u202d\u202e'; // LRE, RLE, LRO, RLO; closed by PDF
const ISOLATES = '\u2066\u2067\u2068'; // LRI, RLI, FSI; closed by PDI
const PDF = '\u202c';
const PDI = '\u2069';
// What ends a paragraph of direction: CR LF, LF, CR, NEL, PARAGRAPH SEPARATOR, and U+001C to U+001E.
const PARAGRAPH_END = /(\r\n|[\n\r\u0085\u2029\u001c-\u001e])/;

/** One paragraph of an outside text with every control it opens closed at its end, and every
 *  closer that would close something outside it left out. */
function balanced(paragraph: string): string {
  const open: string[] = [];
  let out = '';
  for (const char of paragraph) {
    if (EMBEDDINGS.includes(char) || ISOLATES.includes(char)) {
      open.push(char);
    } else if (char === PDF) {
      // Closes the last embedding, never one beyond an isolate.
      if (open.length === 0 || !EMBEDDINGS.includes(open[open.length - 1]!)) continue;
      open.pop();
    } else if (char === PDI) {
      // Closes the last isolate and the embeddings inside it.
      let last = open.length - 1;
      while (last >= 0 && !ISOLATES.includes(open[last]!)) last -= 1;
      if (last < 0) continue;
      open.length = last;
    }
    out += char;
  }
  return (
    out +
    open
      .reverse()
      .map((c) => (ISOLATES.includes(c) ? PDI : PDF))
      .join('')
  );
}

/**
 * The text in a direction isolate of its own (FIRST STRONG ISOLATE ... POP DIRECTIONAL ISOLATE,
 * UAX #9) that nothing inside can close, leave open or pass: its controls balanced, and each of
 * its paragraph ends kept (the line still breaks there) with what follows isolated again, so no
 * control after one reaches the app's words.
 */
export function isolated(text: string): string {
  return text
    .split(PARAGRAPH_END)
    .map((part, i) => (i % 2 === 1 ? part : `\u2068${balanced(part)}${PDI}`))
    .join('');
}

/** The condition icon's address: the code as one path segment, whatever it holds. */
export function iconAddress(baseAddress: string, iconCode: string): string {
  return `${baseAddress}/img/wn/${encodeURIComponent(wellFormed(iconCode))}@2x.png`;
}
