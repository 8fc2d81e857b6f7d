import { DISPLAY_LIMIT, iconAddress, isolated, shownText } from '../../src/display';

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

describe('shownText', () => {
  test.each<[string, string, string]>([
    ['a short text, exactly', "Can't find data ", "Can't find data "],
    ['1,000 units, whole', 'y'.repeat(1000), 'y'.repeat(1000)],
    ['1,001 units, cut', 'y'.repeat(1001), `${'y'.repeat(1000)}…`],
    ['a pair across the cut, kept out whole', `${'y'.repeat(999)}😀`, `${'y'.repeat(999)}…`],
    ['a pair before the cut, kept', `${'y'.repeat(998)}😀y`, `${'y'.repeat(998)}😀…`],
    // Cut only between user-perceived characters: never a base without its marks, half a flag or
    // part of a ZWJ sequence (which would show another family).
    ['a letter under 50,000 marks: all of it out', `a${'\u0301'.repeat(50_000)}`, '…'],
    ['an accent across the cut, its letter out too', `${'x'.repeat(999)}e\u0301tail`, `${'x'.repeat(999)}…`],
    ['a family across the cut, out whole', `${'x'.repeat(997)}${FAMILY}`, `${'x'.repeat(997)}…`],
    ['a family before the cut, kept', `${'x'.repeat(989)}${FAMILY}x`, `${'x'.repeat(989)}${FAMILY}…`],
    ['a second flag across the cut', `${'x'.repeat(996)}${INDIA}${INDIA}`, `${'x'.repeat(996)}${INDIA}…`],
    ['a flag whose pair starts at the cut', `${'x'.repeat(998)}${INDIA}${INDIA}`, `${'x'.repeat(998)}…`],
    ['a skin tone across the cut', `${'x'.repeat(998)}\u{1f44d}\u{1f3fd}x`, `${'x'.repeat(998)}…`],
    ['an emoji presentation selector at the cut', `${'x'.repeat(999)}\u2764\ufe0fx`, `${'x'.repeat(999)}…`],
    ['two letters at the cut, cut between them', `${'x'.repeat(999)}ab`, `${'x'.repeat(999)}a…`],
  ])('%s', (_why, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });
});

test('the bound is ten times the largest card', () => {
  expect(DISPLAY_LIMIT).toBe(1000);
});

describe('isolated', () => {
  test('puts a text between FSI and PDI, its letters as received', () => {
    const text = 'clouds and rain in \u202eolR';
    expect(isolated(text)).toBe(`\u2068${text}\u2069`);
  });
});
