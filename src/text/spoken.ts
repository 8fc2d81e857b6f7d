// How the dashboard's values and outside texts are said to a screen reader.
import { isolated } from './display';

/** A text as a screen reader says it: no run of spaces, none at either end or before a comma or full stop. */
export function spokenText(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/ ([,.])/g, '$1')
    .trim();
}

/** An outside text as a screen reader gets it: spoken plainly, in the isolate its line has. */
export function said(text: string): string {
  return isolated(spokenText(text));
}

/** How a screen reader says a value: "minus" for the sign, words for "N/A". */
export function spoken(value: string, unit: string): string {
  return value === 'N/A' ? 'not available' : `${value.replace(/^-/, 'minus ')} ${unit}`;
}
