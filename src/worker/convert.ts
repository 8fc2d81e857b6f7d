// Pure conversions between the service's bytes and the app's display texts.
import { parse as parseMediaType } from 'content-type';
import { isLosslessNumber, stringify, type LosslessNumber } from 'lossless-json';

/** Percent-encodes every UTF-8 byte that is not an RFC 3986 unreserved character. */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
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

/** The number of a parsed JSON number as a double, or a failure if it is not one. */
export function toDouble(value: unknown): number {
  if (!isLosslessNumber(value)) throw new TypeError('not a number');
  return Number(value.value);
}

/** Text form of a parsed JSON value: strings as they are, integers as digits, "null" when absent. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) {
    const source = (value as LosslessNumber).value;
    return INTEGER.test(source) ? BigInt(source).toString() : doubleText(Number(source));
  }
  if (typeof value === 'boolean') return String(value);
  return stringify(value) ?? 'null';
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Registered names and aliases of the three character sets that are read.
const CHARSETS: Record<string, Charset> = {
  'utf-8': 'utf-8',
  csutf8: 'utf-8',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso-8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/** The character set a Content-Type names; ISO-8859-1 when none or another. Throws when malformed. */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1';
  const named = parseMediaType(contentType).parameters.charset;
  return (named && CHARSETS[named.toLowerCase()]) || 'iso-8859-1';
}

/** Decodes the body strictly: a byte sequence the character set does not allow throws. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8') return decodeUtf8(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i]!;
    if (b > 0x7f && charset === 'us-ascii') throw new RangeError('not US-ASCII');
    text += String.fromCharCode(b);
  }
  return text;
}

function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    let need: number;
    let cp: number;
    let min: number;
    if (b < 0x80) {
      units.push(b);
      i += 1;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      [need, cp, min] = [1, b & 0x1f, 0x80];
    } else if (b >= 0xe0 && b <= 0xef) {
      [need, cp, min] = [2, b & 0x0f, 0x800];
    } else if (b >= 0xf0 && b <= 0xf4) {
      [need, cp, min] = [3, b & 0x07, 0x10000];
    } else {
      throw new RangeError('invalid UTF-8');
    }
    for (let k = 1; k <= need; k += 1) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) throw new RangeError('invalid UTF-8');
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new RangeError('invalid UTF-8');
    }
    if (cp >= 0x10000) units.push(0xd800 + ((cp - 0x10000) >> 10), 0xdc00 + ((cp - 0x10000) & 0x3ff));
    else units.push(cp);
    i += need + 1;
  }
  let text = '';
  for (let k = 0; k < units.length; k += 8192) {
    text += String.fromCharCode(...units.slice(k, k + 8192));
  }
  return text;
}
