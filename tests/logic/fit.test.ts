// Which arrangement keeps every word and number whole: widths as a 360-wide phone measures them.
import { AS_DESIGNED, arrange, fits, wordPerLine, type Widths } from '../../src/components/dashboard/fit';

// A phone of one device pixel a logical pixel, so that the whole widths below lie on its grid.
const GRID = 1;

// Pune at the theme's sizes on a 360-wide column: everything fits as designed.
const PHONE: Widths = {
  column: 360,
  image: 100,
  weather: 104,
  city: 50,
  temp: 160,
  unit: 34,
  air: 60,
  kmph: 33,
  humi: 40,
  percent: 12,
};

test.each<[string, Partial<Widths>, Partial<typeof AS_DESIGNED>]>([
  ['as designed at the theme’s sizes', {}, AS_DESIGNED],
  // Room beside the image: 360 - 2 x 13 - 2 x 10 - 100 - 20 = 194.
  ['a condition word just fits beside the image', { weather: 194 }, { conditionStacked: false }],
  ['a condition word one pixel wider moves the image above', { weather: 195 }, { conditionStacked: true }],
  ['a long city word moves it too', { city: 200 }, { conditionStacked: true }],
  ['without an image the words have its room', { image: 0, weather: 290 }, { conditionStacked: false }],
  // Each half: 180 - 2 x 13 - 2 x 20 = 114 for the wind, 180 - 2 x 10 - 2 x 20 = 120 for humidity.
  ['a wind value that fills its half', { air: 114 }, { pairStacked: false, airScale: 1 }],
  ['a wind value wider than its half stacks the pair', { air: 115 }, { pairStacked: true, airScale: 1 }],
  ['a humidity value of 120 fits its wider half', { humi: 120 }, { pairStacked: false }],
  ['a humidity unit wider than its half stacks the pair', { percent: 121 }, { pairStacked: true }],
  // Stacked, the wind card has 360 - 26 - 40 = 294.
  [
    'a wind value wider than the whole row is drawn smaller',
    { air: 588 },
    { pairStacked: true, airScale: 292 / 588 },
  ],
  // The number gives way to its unit: 294 - 34 = 260 for the number.
  ['a temperature that fits beside its unit', { temp: 260 }, { tempScale: 1 }],
  ['a temperature too wide beside its unit is drawn smaller', { temp: 320 }, { tempScale: 258 / 320 }],
])('%s', (_case, widths, expected) => {
  expect(arrange({ ...PHONE, ...widths }, GRID)).toMatchObject(expected);
});

test('nothing moves before the column is measured, and widths not measured yet count as none', () => {
  expect(arrange({ weather: 5000, air: 5000 }, GRID)).toEqual(AS_DESIGNED);
  expect(arrange({ column: 360 }, GRID)).toEqual(AS_DESIGNED);
});

test('a wide screen’s column keeps the phone’s arrangement', () => {
  expect(arrange({ ...PHONE, column: 600, weather: 300 }, GRID)).toEqual(AS_DESIGNED);
});

// Android measures a text at whole device pixels rounded up and lays it out in its room's whole
// pixels rounded down (2.625 a logical pixel on many phones); Chromium's grid is 1/64 px.
test.each<[string, number, number, number, boolean]>([
  ['Chromium: a fifth of a pixel over the room wraps', 227.2, 227, 64, false],
  ['Chromium: exactly the room fits', 227, 227, 64, true],
  ['Chromium: a hair under the room fits', 226.99, 227, 64, true],
  ['Android: 596 px in a room of 595.9 px wraps', 596 / 2.625, 227, 2.625, false],
  ['Android: 596 px in a room of 596.1 px fits', 596 / 2.625, 227.1, 2.625, true],
  ['Android: a width equal to its room, through floating point, fits', 595 / 2.625, 595 / 2.625, 2.625, true],
])('%s', (_case, width, room, grid, whole) => {
  expect(fits(width, room, grid)).toBe(whole);
});

test('a word as wide as its room, measured a fraction over it, moves the image above its texts', () => {
  // 194 beside a 100-wide image on a 360 column (see above), measured by Chromium at 194.2.
  expect(arrange({ ...PHONE, weather: 194.2 }, 64).conditionStacked).toBe(true);
  expect(arrange({ ...PHONE, weather: 194 }, 64).conditionStacked).toBe(false);
});

test.each<[string, string]>([
  ['Scattered clouds', 'Scattered\nclouds'],
  ['In  New\tYork', 'In\nNew\nYork'],
  // A no-break space joins its words, as a line break does not part them.
  ['São\u00a0Paulo', 'São\u00a0Paulo'],
])('the widest word of %j is measured from %j', (text, lines) => {
  expect(wordPerLine(text)).toBe(lines);
});
