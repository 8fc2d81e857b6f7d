// What a screen reader is given for the dashboard's values and outside texts.
import { said, spoken, spokenText } from '../../src/text/spoken';

const FSI = '\u2068';
const PDI = '\u2069';

test.each<[string, string, string]>([
  ['a value and its unit', '27.0', '27.0 degrees Celsius'],
  ['a sign said as a word', '-12.3', 'minus 12.3 degrees Celsius'],
  ['only a leading sign', '1-2', '1-2 degrees Celsius'],
  ['the failed value said in words', 'N/A', 'not available'],
])('spoken: %s', (_case, value, expected) => {
  expect(spoken(value, 'degrees Celsius')).toBe(expected);
});

test.each<[string, string, string]>([
  ['runs of spaces, tabs and line breaks folded', 'Scattered \t\n clouds', 'Scattered clouds'],
  ['none at either end', '  Pune  ', 'Pune'],
  ['none before a comma or full stop', 'Clouds , in Pune .', 'Clouds, in Pune.'],
  ["the failed description's trailing space", "Can't find data ", "Can't find data"],
])('spokenText: %s', (_case, text, expected) => {
  expect(spokenText(text)).toBe(expected);
});

test('an outside text is said plainly, in an isolate of its own, with its own controls closed', () => {
  expect(said('  New   York ')).toBe(`${FSI}New York${PDI}`);
  // A right-to-left override left open would reorder the app's words after it.
  expect(said('\u202eabc')).toBe(`${FSI}\u202eabc\u202c${PDI}`);
});
