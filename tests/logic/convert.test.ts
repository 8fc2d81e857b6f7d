/*
 * Checks, mostly through tables of input and expected output, the conversions that turn bytes and
 * a header into text, parsed JSON into text, and text into URL parts. JSON inputs go through
 * lossless-json's parse, which keeps the digits as written, so number rows can tell 78 from 78.0.
 * For headers and bodies the rows separate input that falls back to a default from input that must
 * throw. The last group repeats the UTF-8 cases with Expo's TextDecoder put on globalThis, and has
 * to restore Node's afterwards.
 */
import { parse } from 'lossless-json';
// What Android runs where Hermes has no decoder of its own.
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import {
  charsetOf,
  decodeBody,
  formatOneDecimal,
  nestsWithin,
  percentEncode,
  textForm,
} from '../../src/worker/convert';

describe('formatOneDecimal', () => {
  // Rounding works on the stored double, not on the decimal as typed. 0.25 and -1.25 are exact in
  // binary, so they are true halves and move away from zero, while 0.15 is stored slightly low and
  // gives 0.1. The -0 row differs from plain toFixed(1), which drops that sign and returns 0.0.
  test.each<[string, number, string]>([
    ['zero', 0, '0.0'],
    ['whole value keeps its digit', 27, '27.0'],
    ['exact half goes away from zero', 0.25, '0.3'],
    ['negative exact half goes away from zero', -1.25, '-1.3'],
    ['0.15 is stored just below 0.15', 0.15, '0.1'],
    ['small negative keeps its sign', -0.04, '-0.0'],
    ['negative zero keeps its sign', -0, '-0.0'],
    ['negative value', -3.46, '-3.5'],
    ['huge value uses the shortest text', 1e21, '1e+21'],
  ])('%s: %p -> %p', (_name, value, text) => {
    expect(formatOneDecimal(value)).toBe(text);
  });
});

describe('textForm', () => {
  // How a top-level number was written decides its form. Bare digits stay as they are, even
  // 12345678901234567890, which a double would round. A fraction or exponent makes it a double
  // that shows at least one decimal, so 1.5e2 becomes 150.0. Inside an array the written form is
  // kept, so 1.50 does not shrink to 1.5.
  test.each<[string, string, string]>([
    ['integer', '78', '78'],
    ['whole number written with a fraction', '78.0', '78.0'],
    ['negative integer', '-5', '-5'],
    ['integer beyond double precision', '12345678901234567890', '12345678901234567890'],
    ['exponent form is a double', '1.5e2', '150.0'],
    ['shortest round trip', '0.10000000000000001', '0.1'],
    ['negative zero double', '-0.0', '-0.0'],
    ['large double', '1e21', '1e+21'],
    ['string unchanged', '" 10d "', ' 10d '],
    ['null', 'null', 'null'],
    ['boolean', 'true', 'true'],
    ['integer -0 is zero', '-0', '0'],
    ['-0 inside an array stays as written', '[-0, 1.50]', '[-0,1.50]'],
    ['an object, compact, names escaped', '{"a\\"b": [true, null], "c": {}}', '{"a\\"b":[true,null],"c":{}}'],
  ])('%s: %s -> %p', (_name, json, text) => {
    // JSON.parse would not do here: it turns both 78 and 78.0 into the same number before textForm
    // could see the difference.
    expect(textForm(parse(json))).toBe(text);
  });

  test('a missing member reads as "null"', () => {
    // Reading an absent property yields undefined, so this gives it the same text as an explicit
    // JSON null.
    expect(textForm(undefined)).toBe('null');
  });

  // A walk that calls itself once per level would run out of stack at this depth.
  test('a value nested 100,000 deep does not overflow the stack', () => {
    let deep: unknown[] = [];
    // The loop wraps the first empty array 100,000 times, which makes 100,001 pairs of brackets in
    // the expected text.
    for (let k = 0; k < 100_000; k += 1) deep = [deep];
    expect(textForm(deep)).toBe('['.repeat(100_001) + ']'.repeat(100_001));
  });
});

describe('percentEncode', () => {
  // encodeURIComponent alone does not meet this table: it leaves !'()* as they are and throws on a
  // lone surrogate. Here those five are escaped too, and a lone surrogate becomes U+FFFD, whose
  // UTF-8 bytes are EF BF BD. A space is %20, not a plus sign.
  test.each<[string, string]>([
    ['Pune', 'Pune'],
    ['a&b=c#d+e%f', 'a%26b%3Dc%23d%2Be%25f'],
    ['São Paulo', 'S%C3%A3o%20Paulo'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['a\tb', 'a%09b'],
    ['Pa\ud800ris', 'Pa%EF%BF%BDris'],
    ['\udfff', '%EF%BF%BD'],
    ['a pair stays whole: \ud83e\udde1', 'a%20pair%20stays%20whole%3A%20%F0%9F%A7%A1'],
  ])('%p -> %p', (value, encoded) => {
    expect(percentEncode(value)).toBe(encoded);
  });
});

describe('nestsWithin a limit of 3', () => {
  // Depth counts open braces and brackets together, so {"a":[{"b":1}]} reaches exactly 3. In the
  // escaped backslash row the string ends at the quote, the brace closes back to 0, and four
  // brackets then reach 4. The row with x shows that true does not mean the text is valid JSON.
  test.each<[string, string, boolean]>([
    ['a flat object', '{"a":1}', true],
    ['exactly three deep', '{"a":[{"b":1}]}', true],
    ['four deep', '{"a":[{"b":[]}]}', false],
    ['brackets inside a string do not count', '{"a":"[[[[{{{{"}', true],
    ['an escaped quote does not end the string', '{"a":"\\"[[[["}', true],
    ['an escaped backslash does end it', '{"a":"\\\\"}[[[[', false],
    ['siblings do not add up', '[[1],[2],[3],[[4]]]', true],
    ['no JSON at all', 'x', true],
  ])('%s', (_name, text, within) => {
    expect(nestsWithin(text, 3)).toBe(within);
  });
});

describe('charsetOf', () => {
  // No header, no charset and an unknown charset all fall back to iso-8859-1. Where charset is
  // repeated, the later one counts. The constructor, __proto__ and hasOwnProperty rows guard the
  // name lookup: a plain object inherits those keys, so an unguarded lookup would find something
  // and skip the fallback.
  test.each<[string | null, string]>([
    [null, 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset="UTF-8"', 'utf-8'],
    ['Application/JSON ; Charset=csUTF8', 'utf-8'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset="ISO_8859-1:1987"', 'iso-8859-1'],
    ['application/json; charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['application/json; charset=windows-1252', 'iso-8859-1'],
    ['application/json; charset=utf-16', 'iso-8859-1'],
    // Well-formed by the grammar, if unusual:
    ['application/json;\tcharset=utf-8', 'utf-8'],
    ['application/json;; charset=utf-8;', 'utf-8'],
    ['application/json ;charset=utf-8 ; ', 'utf-8'],
    ['application/json; a=b; charset="utf\\-8"', 'utf-8'],
    ['application/json; q="a;charset=utf-8"', 'iso-8859-1'],
    ['application/json; charset=latin1; charset=utf-8', 'utf-8'],
    ['application/json; charset=constructor', 'iso-8859-1'],
    ['application/json; charset=__proto__', 'iso-8859-1'],
    ['application/json; charset=hasOwnProperty', 'iso-8859-1'],
    ['*/*; charset=us-ascii', 'us-ascii'],
  ])('%p -> %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  // A malformed header throws instead of falling back, so an empty string fails although null does
  // not. Blanks may stand around a semicolon, but not around the slash or the equals sign.
  test.each([
    '',
    'json',
    'application/',
    '/json',
    'application/json; charset',
    'application/json; charset=',
    'application/json; charset = utf-8',
    'application/json; charset =utf-8',
    'application/json; charset= utf-8',
    'application /json',
    'application/ json',
    'application/json charset=utf-8',
    'application/json; charset=utf-8 x',
    'a/b; c="unterminated',
    'a/b; c="bad\x01"',
    'a/b; c="x"y',
    'a/b; c=a"b',
    'text/plain, application/json',
    'application/json;\u0100=1',
  ])('malformed by the grammar: %p is a failure', (header) => {
    expect(() => charsetOf(header)).toThrow();
  });
});

describe('decodeBody', () => {
  const bytes = (...b: number[]) => Uint8Array.from(b);

  // Web decoders treat the label iso-8859-1 as windows-1252, where 0x80 is the euro sign. These
  // rows want U+0080, so such a decoder cannot serve for this charset.
  test.each<[string, Uint8Array, string | null, string]>([
    [
      'UTF-8 two, three and four byte forms',
      bytes(0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0xa7, 0xa1),
      'text/plain; charset=utf-8',
      'é€🧡',
    ],
    [
      'ISO-8859-1 maps every byte to its code point',
      bytes(0x80, 0xe9, 0xff),
      'text/plain; charset=iso-8859-1',
      '\u0080éÿ',
    ],
    ['no charset reads as ISO-8859-1, not windows-1252', bytes(0x80), null, '\u0080'],
    ['US-ASCII', bytes(0x41, 0x7f), 'text/plain; charset=us-ascii', 'A\u007f'],
  ])('%s', (_name, body, header, text) => {
    expect(decodeBody(body, header)).toBe(text);
  });

  // Bad bytes must throw, not turn into U+FFFD. C0 AF is a two-byte spelling of the slash, ED A0
  // 80 would be U+D800, and F4 90 80 80 would be U+110000, one past the last code point.
  test.each<[string, Uint8Array, string]>([
    ['a lone continuation byte', bytes(0x80), 'utf-8'],
    ['a truncated sequence', bytes(0xe2, 0x82), 'utf-8'],
    ['an overlong form', bytes(0xc0, 0xaf), 'utf-8'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 'utf-8'],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 'utf-8'],
    ['a byte above 0x7F in US-ASCII', bytes(0x41, 0x80), 'us-ascii'],
  ])('%s is a failure', (_name, body, charset) => {
    expect(() => decodeBody(body, `text/plain; charset=${charset}`)).toThrow();
  });

  describe("with the SDK's decoder, as on Android", () => {
    // Read while the tests are being collected, before any beforeAll runs, so this is still Node's
    // own decoder.
    const nodeDecoder = globalThis.TextDecoder;
    // The swap sits in a hook because describe bodies all run before the first test; done there,
    // it would also reach the tables above. A decoder that the converter had created at import
    // time would not be affected by it.
    beforeAll(() => {
      globalThis.TextDecoder = ExpoTextDecoder as unknown as typeof TextDecoder;
    });
    afterAll(() => {
      globalThis.TextDecoder = nodeDecoder;
    });

    test.each<[string, Uint8Array]>([
      ['a lone continuation byte', bytes(0x80)],
      ['a truncated sequence', bytes(0xe2, 0x82)],
      ['an overlong form', bytes(0xc0, 0xaf)],
      ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
      ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ])('refuses %s', (_name, body) => {
      expect(() => decodeBody(body, 'text/plain; charset=utf-8')).toThrow();
    });

    // A TextDecoder drops a leading byte order mark unless ignoreBOM is set, so the first row
    // fails if that option is lost.
    test.each<[string, Uint8Array, string]>([
      ['a byte order mark, kept', bytes(0xef, 0xbb, 0xbf, 0x41), '\ufeffA'],
      [
        'every length of sequence',
        bytes(0x41, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0xa7, 0xa1),
        'Aé€🧡',
      ],
    ])('decodes %s', (_name, body, text) => {
      expect(decodeBody(body, 'text/plain; charset=utf-8')).toBe(text);
    });
  });
});
