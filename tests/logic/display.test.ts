/*
 * Checks how icon addresses are built, how long text is cut without splitting a visible character,
 * and how direction marks in a text are kept from reaching the text around it. The cutting cases
 * run twice, with Intl.Segmenter and with it removed, and both runs must agree. For the harder
 * scripts the expected cut is not written down but computed with Node's own segmenter. Since
 * removing the segmenter changes a global, it is put back after each call.
 */
import { DISPLAY_LIMIT, iconAddress, isolated, shownText } from '../../src/text/display';
import { clusters as webClusters } from '../../src/text/graphemes';

/**
 * Lengths in UTF-16 units matter to the rows below: this family is four pairs and three joiners,
 * 11 units, and the flag after it is 4.
 */
const FAMILY = '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}\u200d\u{1f466}';
const INDIA = '\u{1f1ee}\u{1f1f3}';

describe('iconAddress', () => {
  test.each<[string, string, string]>([
    ['a real code', '03d', 'https://icons.example/img/wn/03d@2x.png'],
    ['a path', '../../x?y=#z', 'https://icons.example/img/wn/..%2F..%2Fx%3Fy%3D%23z@2x.png'],
    ['a space and a non-ASCII letter', '1 é', 'https://icons.example/img/wn/1%20%C3%A9@2x.png'],
    ['a lone surrogate', 'a\ud800', 'https://icons.example/img/wn/a%EF%BF%BD@2x.png'],
    ['nothing', '', 'https://icons.example/img/wn/@2x.png'],
  ])('%s', (_why, code, address) => {
    expect(iconAddress('https://icons.example', code)).toBe(address);
  });
});

/** Runs `body` as on Hermes, which has no Intl.Segmenter. */
function withoutSegmenter<T>(body: () => T): T {
  const intl = Intl as { Segmenter?: typeof Intl.Segmenter };
  const segmenter = intl.Segmenter;
  delete intl.Segmenter;
  // The finally block restores the segmenter even when body throws. body has to be synchronous:
  // work left in a promise would run after the restore.
  try {
    return body();
  } finally {
    intl.Segmenter = segmenter;
  }
}

describe('shownText', () => {
  // The limit counts UTF-16 units, and the ellipsis comes on top of it. Text over 1,000 units is
  // cut at the last cluster boundary at or before 1,000: after 999 letters an emoji spans 999 to
  // 1,001, so it goes out whole. A single cluster that starts at 0 and passes the limit leaves
  // just the ellipsis. Flags pair up from the start of their run, so with 996 letters the first
  // flag ends exactly at 1,000 and stays.
  test.each<[string, string, string]>([
    ['a short text, exactly', "Can't find data ", "Can't find data "],
    ['1,000 units, whole', 'y'.repeat(1000), 'y'.repeat(1000)],
    ['1,001 units, cut', 'y'.repeat(1001), `${'y'.repeat(1000)}…`],
    ['a pair across the cut, kept out whole', `${'y'.repeat(999)}😀`, `${'y'.repeat(999)}…`],
    ['a pair before the cut, kept', `${'y'.repeat(998)}😀y`, `${'y'.repeat(998)}😀…`],
    ['a letter under 50,000 marks: all of it out', `a${'\u0301'.repeat(50_000)}`, '…'],
    ['an accent across the cut, its letter out too', `${'x'.repeat(999)}e\u0301tail`, `${'x'.repeat(999)}…`],
    ['a family across the cut, out whole', `${'x'.repeat(997)}${FAMILY}`, `${'x'.repeat(997)}…`],
    ['a family before the cut, kept', `${'x'.repeat(989)}${FAMILY}x`, `${'x'.repeat(989)}${FAMILY}…`],
    ['a second flag across the cut', `${'x'.repeat(996)}${INDIA}${INDIA}`, `${'x'.repeat(996)}${INDIA}…`],
    ['a flag whose pair starts at the cut', `${'x'.repeat(998)}${INDIA}${INDIA}`, `${'x'.repeat(998)}…`],
    ['two letters at the cut, cut between them', `${'x'.repeat(999)}ab`, `${'x'.repeat(999)}a…`],
    ['a conjunct across the cut', `${'x'.repeat(998)}\u0915\u094d\u0937`, `${'x'.repeat(998)}…`],
  ])('%s', (_why, text, shown) => {
    expect(shownText(text)).toBe(shown);
    expect(withoutSegmenter(() => shownText(text))).toBe(shown);
  });

  // Each cluster placed so the limit falls before, inside and after it: the cut must fall where
  // the engine's own segmenter (Node's ICU, the standard's rules) puts the last boundary.
  const CLUSTERS: [string, string][] = [
    ['Hangul as conjoining jamo', '\u1100\u1161\u11a8'],
    ['a Hangul LV syllable and a trailing jamo', '\uac00\u11a8'],
    ['a Devanagari conjunct', '\u0915\u094d\u0937'],
    ['a Bengali conjunct', '\u0995\u09cd\u09b7'],
    ['a Devanagari conjunct with a joiner', '\u0915\u094d\u200d\u0937'],
    ['CR LF', '\r\n'],
    ['a letter and ZWNJ', 'a\u200c'],
    ['halfwidth katakana and its voiced mark', '\uff76\uff9e'],
    ['an Arabic number sign before a digit', '\u0600\u0661\u0662'],
    ['a Malayalam dot reph before a letter', '\u0d4e\u0d15'],
    ['Thai SARA AM', '\u0e01\u0e33'],
    ['a Tamil vowel sign', '\u0b95\u0bbf'],
    ['a keycap', '1\ufe0f\u20e3'],
    ['a skin tone', '\u{1f44d}\u{1f3fd}'],
    ['a ZWJ family', FAMILY],
    ['a flag, then half a flag', `${INDIA}\u{1f1ee}`],
    ["England's tag flag", '\u{1f3f4}\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}'],
    ['a lone surrogate', '\ud800a'],
  ];
  // Keeps the last cluster start that is not past the limit, then adds the ellipsis. It needs the
  // real Intl.Segmenter, so it must be called outside withoutSegmenter. It always cuts, which fits
  // because the texts built below are all over the limit.
  const reference = (text: string) => {
    let end = 0;
    for (const { index } of new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)) {
      if (index <= DISPLAY_LIMIT) end = index;
    }
    return `${text.slice(0, end)}…`;
  };
  test.each(CLUSTERS)(
    '%s: cut where the standard puts the boundary, with or without Intl',
    (_why, cluster) => {
      // The first round ends the first cluster one unit before the limit and the last starts it
      // right at the limit. For a two-unit cluster that is 997 to 1,000 letters. The second copy
      // tests the join as well, since two clusters side by side may group differently, as half a
      // flag does before another flag.
      for (let before = DISPLAY_LIMIT - cluster.length - 1; before <= DISPLAY_LIMIT; before += 1) {
        const text = `${'x'.repeat(before)}${cluster}${cluster}yz`;
        const expected = reference(text);
        expect(shownText(text)).toBe(expected);
        expect(withoutSegmenter(() => shownText(text))).toBe(expected);
      }
    },
  );

  test("the web's form without a segmenter still never splits a code point", () => {
    const text = `${'x'.repeat(DISPLAY_LIMIT - 1)}😀😀`;
    // The two emoji start at 999 and 1,001. Stepping by single units would give 1,001 and 1,002 as
    // the last two starts, the latter inside a pair.
    expect(withoutSegmenter(() => [...webClusters(text)].map((c) => c.index).slice(-2))).toEqual([
      DISPLAY_LIMIT - 1,
      DISPLAY_LIMIT + 1,
    ]);
  });

  test('the library is loaded only when a text is long enough to be cut', () => {
    // A fresh module registry makes display load again, so an earlier load of the library by the
    // tests above cannot hide this one.
    jest.isolateModules(() => {
      const loaded = jest.fn();
      // doMock is not hoisted, so it has to come before the require. Its factory runs when the
      // library is first required, which is the moment being counted.
      jest.doMock('unicode-segmenter/grapheme', () => {
        loaded();
        return jest.requireActual('unicode-segmenter/grapheme');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh, with the mock
      const display = require('../../src/text/display') as typeof import('../../src/text/display');
      // The text at the limit has to come first: once the longer one has loaded the library, the
      // check for no load could not pass.
      withoutSegmenter(() => display.shownText('y'.repeat(DISPLAY_LIMIT)));
      expect(loaded).not.toHaveBeenCalled();
      withoutSegmenter(() => display.shownText('y'.repeat(DISPLAY_LIMIT + 1)));
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});

test('the bound is ten times the largest card', () => {
  // The shownText table spells out lengths such as 999 and 1,000, so a change of the limit means
  // working those rows out again.
  expect(DISPLAY_LIMIT).toBe(1000);
});

/**
 * These characters are invisible in an editor, hence the names. PDF closes LRE, RLE, LRO and RLO;
 * PDI closes LRI, RLI and FSI.
 */
const [FSI, PDI, LRE, RLE, PDF, LRO, RLO, LRI, RLI] = [
  '\u2068',
  '\u2069',
  '\u202a',
  '\u202b',
  '\u202c',
  '\u202d',
  '\u202e',
  '\u2066',
  '\u2067',
];

describe('isolated', () => {
  // Each paragraph is wrapped in FSI and PDI. Inside, closers with nothing to close are dropped,
  // and openers left open are closed in reverse order: LRE, RLI, LRO gives PDF, PDI, PDF before
  // the outer PDI. A PDI also ends embeddings opened inside its isolate, so they get no PDF of
  // their own. Direction state ends at a paragraph break, so the break stays outside and a new
  // wrapper follows it; U+2028 is no such break.
  test.each<[string, string, string]>([
    ['plain text, as received', 'scattered clouds', `${FSI}scattered clouds${PDI}`],
    [
      'marks and a balanced override, as received',
      `a\u200f${RLO}b${PDF}`,
      `${FSI}a\u200f${RLO}b${PDF}${PDI}`,
    ],
    ['a PDI that would close the app’s isolate, left out', `a${PDI}${RLO}b`, `${FSI}a${RLO}b${PDF}${PDI}`],
    ['two open RLIs, closed', `${RLI}${RLI}a`, `${FSI}${RLI}${RLI}a${PDI}${PDI}${PDI}`],
    ['an override left open, closed', `${RLO}ab`, `${FSI}${RLO}ab${PDF}${PDI}`],
    ['a PDF with nothing to close, left out', `a${PDF}b`, `${FSI}ab${PDI}`],
    [
      'a PDF inside an inner isolate closes nothing outside it',
      `${RLE}${LRI}a${PDF}`,
      `${FSI}${RLE}${LRI}a${PDI}${PDF}${PDI}`,
    ],
    [
      'a PDI closes its isolate and the embeddings in it',
      `${LRI}${RLE}${LRO}a${PDI}b`,
      `${FSI}${LRI}${RLE}${LRO}a${PDI}b${PDI}`,
    ],
    [
      'nested, mixed, all closed in order',
      `${LRE}${RLI}${LRO}x`,
      `${FSI}${LRE}${RLI}${LRO}x${PDF}${PDI}${PDF}${PDI}`,
    ],
    [
      'a line feed: the line breaks, what follows is isolated again',
      `a\n${RLO}b`,
      `${FSI}a${PDI}\n${FSI}${RLO}b${PDF}${PDI}`,
    ],
    ['an override before a line feed ends there', `${RLO}a\nb`, `${FSI}${RLO}a${PDF}${PDI}\n${FSI}b${PDI}`],
    ['CR LF kept as one break', 'a\r\nb', `${FSI}a${PDI}\r\n${FSI}b${PDI}`],
    [
      'CR, NEL, U+2029 and U+001C to U+001E',
      'a\rb\u0085c\u2029d\u001ce\u001df\u001eg',
      `${FSI}a${PDI}\r${FSI}b${PDI}\u0085${FSI}c${PDI}\u2029${FSI}d${PDI}\u001c${FSI}e${PDI}\u001d${FSI}f${PDI}\u001e${FSI}g${PDI}`,
    ],
    ['a line separator is no paragraph end', `a\u2028${RLO}b`, `${FSI}a\u2028${RLO}b${PDF}${PDI}`],
    ['nothing', '', `${FSI}${PDI}`],
  ])('%s', (_why, text, shown) => {
    expect(isolated(text)).toBe(shown);
  });

  test('stays linear: a thousand openers and breaks add at most a closer each', () => {
    // Each of the 500 lines grows from 2 units to 5, and the empty last paragraph adds 2, so 1,000
    // units become 2,502, under the bound of 3,002. Carrying openers over from line to line would
    // make the length grow with the square of the line count.
    const text = `${RLO}\n`.repeat(500);
    expect(isolated(text).length).toBeLessThanOrEqual(text.length * 3 + 2);
  });
});
