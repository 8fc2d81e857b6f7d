// Which arrangement keeps every word and number whole: widths as a 360-wide phone measures them.
import { AS_DESIGNED, arrange, wordPerLine, type Widths } from '../../src/components/dashboard/fit';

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
  expect(arrange({ ...PHONE, ...widths })).toMatchObject(expected);
});

test('nothing moves before the column is measured, and widths not measured yet count as none', () => {
  expect(arrange({ weather: 5000, air: 5000 })).toEqual(AS_DESIGNED);
  expect(arrange({ column: 360 })).toEqual(AS_DESIGNED);
});

test('a wide screen’s column keeps the phone’s arrangement', () => {
  expect(arrange({ ...PHONE, column: 600, weather: 300 })).toEqual(AS_DESIGNED);
});

test.each<[string, string]>([
  ['Scattered clouds', 'Scattered\nclouds'],
  ['In  New\tYork', 'In\nNew\nYork'],
  // A no-break space joins its words, as a line break does not part them.
  ['São\u00a0Paulo', 'São\u00a0Paulo'],
])('the widest word of %j is measured from %j', (text, lines) => {
  expect(wordPerLine(text)).toBe(lines);
});
