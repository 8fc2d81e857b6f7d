// Which city a search asks for, typed on Home or carried by a link.
import { cityFromArgs, searchCity } from '../../src/records/search';

test.each<[string, string]>([
  ['New York', 'NewYork'],
  ['  Pune  ', 'Pune'],
  ['   ', ''],
  // Only the space itself: other blanks are part of what was typed, and the service is asked for them.
  ['New\tYork', 'New\tYork'],
  ['New\u00a0York', 'New\u00a0York'],
  ['São\u3000Paulo', 'São\u3000Paulo'],
])('the search asks for %j as %j', (typed, city) => {
  expect(searchCity(typed)).toBe(city);
});

test.each<[string, unknown, string | undefined]>([
  ['a city, spaces removed', 'New York', 'NewYork'],
  ['only spaces: none', '   ', undefined],
  ['not a text: none', 42, undefined],
  // Held to what the search field holds, cut between user-perceived characters, then spaces removed.
  ['a long city held to the field’s 1,000 units', 'x'.repeat(5000), 'x'.repeat(1000)],
  ['an emoji across the bound dropped whole', `${'a'.repeat(999)}\u{1f600}`, 'a'.repeat(999)],
])('a link’s city: %s', (_case, searchText, city) => {
  expect(cityFromArgs({ searchText } as { searchText: string })).toBe(city);
});
