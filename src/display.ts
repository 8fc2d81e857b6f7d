// How the screens show a text from outside (the service, a link, the search field): bounded, cut
// only between characters, and in a direction isolate of its own.
import { wellFormed } from './wellFormed';

/**
 * The most of one text the dashboard lays out, in UTF-16 code units: ten times what its largest
 * card shows. Laying out a letter under 50,000 combining marks takes seconds on either renderer;
 * under 1,000 it takes about 16 ms in Chromium.
 */
export const DISPLAY_LIMIT = 1000;

// What joins the character before it into one user-perceived character: combining marks, the
// zero-width joiner, variation selectors, emoji skin-tone modifiers and tag characters.
const EXTENDS = /^[\p{M}\u200d\ufe00-\ufe0f\u{e0100}-\u{e01ef}\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]/u;
const REGIONAL_INDICATOR = /^\ud83c[\udde6-\uddff]$/;

/** Where the code point that ends just before `index` starts. */
function previousStart(text: string, index: number): number {
  return index >= 2 && /[\udc00-\udfff]/.test(text[index - 1]!) && /[\ud800-\udbff]/.test(text[index - 2]!)
    ? index - 2
    : index - 1;
}

/** Whether `index` falls inside one user-perceived character (a grapheme cluster). */
function insideCluster(text: string, index: number): boolean {
  if (/[\udc00-\udfff]/.test(text[index] ?? '') && /[\ud800-\udbff]/.test(text[index - 1] ?? '')) return true;
  if (EXTENDS.test(text.slice(index, index + 2))) return true;
  const before = previousStart(text, index);
  if (text[before] === '\u200d') return true;
  // Regional indicators pair into flags from the start of their run: cut only after a whole pair.
  if (!REGIONAL_INDICATOR.test(text.slice(index, index + 2))) return false;
  let run = 0;
  for (let i = index; i >= 2 && REGIONAL_INDICATOR.test(text.slice(i - 2, i)); i -= 2) run += 1;
  return run % 2 === 1;
}

/**
 * The text as a screen shows it: whole up to the limit, else cut there with an ellipsis, never
 * inside a character as the reader sees it. Hand-written: Hermes has no Intl.Segmenter; this keeps
 * the rules that matter here (marks, ZWJ sequences, variation selectors, flags).
 */
export function shownText(text: string): string {
  if (text.length <= DISPLAY_LIMIT) return text;
  let end = DISPLAY_LIMIT;
  while (end > 0 && insideCluster(text, end)) end = previousStart(text, end);
  return `${text.slice(0, end)}…`;
}

/**
 * The text between FIRST STRONG ISOLATE and POP DIRECTIONAL ISOLATE (UAX #9): whatever direction
 * controls it holds act inside it alone, so it cannot turn round the app's words around it.
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/** The condition icon's address: the code as one path segment, whatever it holds. */
export function iconAddress(baseAddress: string, iconCode: string): string {
  return `${baseAddress}/img/wn/${encodeURIComponent(wellFormed(iconCode))}@2x.png`;
}
