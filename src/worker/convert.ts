// Pure conversions between the service's bytes and the app's display texts.
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import { wellFormed } from '../text/wellFormed';

import { parseMediaType } from './mediaType';

/** Percent-encodes every UTF-8 byte that is not an RFC 3986 unreserved character. */
export function percentEncode(value: string): string {
  // A lone surrogate goes as U+FFFD, as a URL parser writes it; encodeURIComponent would throw.
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The double rounded to one decimal from its exact value, halves away from zero. */
export function formatOneDecimal(value: number): string {
  // toFixed rounds the exact binary value and falls back to the shortest text from 1e21 up.
  if (Object.is(value, -0)) return '-0.0';
  return value.toFixed(1);
}

/** Shortest text that reads back to the same double; whole values keep ".0". */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const INTEGER = /^-?\d+$/;

/** An integer's digits as written; -0 is the integer zero. */
function integerText(source: string): string {
  return source === '-0' ? '0' : source;
}

/** The number of a parsed JSON number as a double, or a failure if it is not one. */
export function toDouble(value: unknown): number {
  if (!isLosslessNumber(value)) throw new TypeError('not a number');
  const source = (value as LosslessNumber).value;
  return Number(INTEGER.test(source) ? integerText(source) : source);
}

/** Text form of a parsed JSON value: strings as they are, integers as digits, "null" when absent. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return numberText(value as LosslessNumber);
  if (typeof value === 'boolean') return String(value);
  return jsonText(value);
}

function numberText(value: LosslessNumber): string {
  const source = value.value;
  return INTEGER.test(source) ? integerText(source) : doubleText(Number(source));
}

/** Text already written out: a bracket, a comma or a member's name. */
class Raw {
  constructor(readonly text: string) {}
}

/**
 * Compact JSON text of an array or object, numbers as written. Hand-written without recursion,
 * so an answer nested thousands deep cannot overflow the stack here.
 */
function jsonText(root: unknown): string {
  const parts: string[] = [];
  const todo: unknown[] = [root];
  while (todo.length > 0) {
    const item = todo.pop();
    if (item instanceof Raw) parts.push(item.text);
    else if (item === null || item === undefined) parts.push('null');
    else if (typeof item === 'string') parts.push(JSON.stringify(item));
    else if (typeof item === 'boolean') parts.push(String(item));
    else if (isLosslessNumber(item)) parts.push((item as LosslessNumber).value);
    else if (Array.isArray(item)) {
      parts.push('[');
      todo.push(new Raw(']'));
      for (let k = item.length - 1; k >= 0; k -= 1) {
        todo.push(item[k]);
        if (k > 0) todo.push(new Raw(','));
      }
    } else {
      const entries = Object.entries(item as Record<string, unknown>);
      parts.push('{');
      todo.push(new Raw('}'));
      for (let k = entries.length - 1; k >= 0; k -= 1) {
        const [name, value] = entries[k]!;
        todo.push(value, new Raw(`${JSON.stringify(name)}:`));
        if (k > 0) todo.push(new Raw(','));
      }
    }
  }
  return parts.join('');
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Registered names and aliases of the three character sets that are read.
const CHARSETS = new Map<string, Charset>([
  ['utf-8', 'utf-8'],
  ['csutf8', 'utf-8'],
  ['iso_8859-1:1987', 'iso-8859-1'],
  ['iso-ir-100', 'iso-8859-1'],
  ['iso_8859-1', 'iso-8859-1'],
  ['iso-8859-1', 'iso-8859-1'],
  ['latin1', 'iso-8859-1'],
  ['l1', 'iso-8859-1'],
  ['ibm819', 'iso-8859-1'],
  ['cp819', 'iso-8859-1'],
  ['csisolatin1', 'iso-8859-1'],
  ['us-ascii', 'us-ascii'],
  ['iso-ir-6', 'us-ascii'],
  ['ansi_x3.4-1968', 'us-ascii'],
  ['ansi_x3.4-1986', 'us-ascii'],
  ['iso_646.irv:1991', 'us-ascii'],
  ['iso646-us', 'us-ascii'],
  ['us', 'us-ascii'],
  ['ibm367', 'us-ascii'],
  ['cp367', 'us-ascii'],
  ['csascii', 'us-ascii'],
]);

/** The character set a Content-Type names; ISO-8859-1 when none or another. Throws when malformed. */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1';
  const named = parseMediaType(contentType).parameters.get('charset');
  return (named !== undefined && CHARSETS.get(named.toLowerCase())) || 'iso-8859-1';
}

/** Decodes the body strictly: a byte sequence the character set does not allow throws. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  // The platform's decoder is strict and exact for UTF-8; a BOM is kept, as the bytes say.
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  if (charset === 'us-ascii' && bytes.some((b) => b > 0x7f)) throw new RangeError('not US-ASCII');
  return latin1(bytes);
}

/**
 * Every byte as the code point of the same number. Hand-written: a platform decoder asked for
 * ISO-8859-1 reads windows-1252 instead.
 */
function latin1(bytes: Uint8Array): string {
  const STEP = 4096; // under Hermes' limit on arguments to one call
  let text = '';
  for (let k = 0; k < bytes.length; k += STEP) {
    text += String.fromCharCode.apply(null, bytes.subarray(k, k + STEP) as unknown as number[]);
  }
  return text;
}

/**
 * Whether no array or object in a JSON text lies more than `limit` deep (the top level is 1).
 * Hand-written: lossless-json recurses per level and has no limit of its own, and where its stack
 * runs out depends on the engine (about 3,350 levels on Hermes, 4,000 to 5,000 in Node).
 */
export function nestsWithin(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return false;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return true;
}
