import { Image, PixelRatio, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Home, capitalizeFirstLetter } from '../../src/activity/home';
import { SearchBar } from '../../src/components/dashboard/SearchBar';
import { App } from '../../src/shell/App';
import type { RouteParams } from '../../src/records/routeParams';
import { START_CITY } from '../../src/records/store';
import { PUNE, freshAppState, iso, pendingQueries, type Fields } from '../support/fakeWorker';

jest.mock('../../src/worker/worker');

freshAppState();

/** Starts the app, answers its query with `fields` and waits for the hand-over. */
async function showHome(fields: Fields) {
  render(<App />);
  await screen.findByText('Weather app');
  await finishQuery(fields);
}

async function finishQuery(fields: Fields) {
  await act(async () => {
    pendingQueries.at(-1)!.finish(fields);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

const field = () => screen.getByLabelText('Search for a city');

describe('capitalizeFirstLetter', () => {
  test.each([
    ['', ''],
    ['a', 'A'],
    ['3d', '3d'],
    ['new york', 'New york'],
    ['pUNE', 'PUNE'],
    ['élan', 'Élan'],
    ['🧡x', '🧡x'],
  ])('%p -> %p', (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });
});

describe('the dashboard', () => {
  test('shows every value of the report where it belongs', async () => {
    await showHome({ ...PUNE, temperature: '-3.5', description: 'light snow', condition: 'snow' });
    expect(screen.getByText(iso('snow'))).toBeOnTheScreen(); // the condition is not capitalised
    expect(screen.getByText(`In ${iso(START_CITY)}`)).toBeOnTheScreen();
    expect(screen.getByText('-3.5')).toBeOnTheScreen();
    expect(screen.getByText('°C')).toBeOnTheScreen();
    expect(screen.getByText('9.0')).toBeOnTheScreen();
    expect(screen.getByText('kmph')).toBeOnTheScreen();
    expect(screen.getByText('62')).toBeOnTheScreen();
    expect(screen.getByText('%')).toBeOnTheScreen();
    expect(screen.getByText(`${iso('Light snow')} in ${iso(START_CITY)}.`)).toBeOnTheScreen();
    expect(screen.getByText('Data provided by openweathermap.org')).toBeOnTheScreen();
    expect(screen.getByText('Created by Dorvane 🧡')).toBeOnTheScreen();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.accessibilityLabel).toBe(iso('snow'));
    expect(image.props.source).toEqual({ uri: 'https://openweathermap.org/img/wn/03d@2x.png' });
    // At the size the image has (the test loader's 96 x 72), shown at once: Android would fade it in.
    expect(image.props.style).toMatchObject({ width: 96, height: 72 });
    expect(image.props.fadeDuration).toBe(0);
  });

  test('clips each card at its edge, so no text draws over another card or the footer', async () => {
    await showHome(PUNE);
    const cards = screen.getAllByRole('group');
    expect(cards.length).toBe(5);
    for (const card of cards) {
      expect([card.props.accessibilityLabel, StyleSheet.flatten(card.props.style).overflow]).toEqual([
        card.props.accessibilityLabel,
        'hidden',
      ]);
    }
  });

  test("the cards in their order, with the theme's own sizes, margins and gaps", async () => {
    await showHome(PUNE);
    const cards = screen.getAllByRole('group').map((card) => {
      const { height, minHeight, margin, marginHorizontal, marginVertical, padding } = StyleSheet.flatten(
        card.props.style,
      );
      // No card has a fixed height: the theme's heights are least heights.
      expect(height).toBeUndefined();
      return [
        card.props.accessibilityLabel,
        { minHeight, margin, marginHorizontal, marginVertical, padding },
      ];
    });
    expect(cards).toEqual([
      [
        `${iso('Clouds')}, in ${iso(START_CITY)}`,
        {
          minHeight: undefined,
          margin: undefined,
          marginHorizontal: 13,
          marginVertical: undefined,
          padding: 10,
        },
      ],
      [
        'Temperature 27.0 degrees Celsius',
        { minHeight: 155, margin: undefined, marginHorizontal: 13, marginVertical: 10, padding: 20 },
      ],
      [
        'Wind 9.0 kilometres per hour',
        { minHeight: 155, margin: undefined, marginHorizontal: 13, marginVertical: 10, padding: 20 },
      ],
      [
        'Humidity 62 per cent',
        // 10 on every side.
        { minHeight: 155, margin: undefined, marginHorizontal: 10, marginVertical: 10, padding: 20 },
      ],
      [
        `${iso('Scattered clouds')} in ${iso(START_CITY)}.`,
        { minHeight: 175, margin: undefined, marginHorizontal: 13, marginVertical: 10, padding: 15 },
      ],
    ]);
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style(iso('Clouds'))).toMatchObject({ fontSize: 30, fontWeight: '700' });
    expect(style('27.0')).toMatchObject({ fontSize: 75, fontWeight: '700' });
    expect(style('°C')).toMatchObject({ fontSize: 25, fontWeight: '700' });
    expect(style('9.0')).toMatchObject({ fontSize: 35, fontWeight: '700' });
    expect(style(`${iso('Scattered clouds')} in ${iso(START_CITY)}.`)).toMatchObject({ fontSize: 25 });
    // The gaps of 20 above the bar, 44.2 above the attribution and 25 below the credit.
    expect(style('Data provided by openweathermap.org')).toMatchObject({
      marginTop: 44.2,
      fontSize: 13,
      fontWeight: '300',
    });
    expect(style('Created by Dorvane 🧡')).toMatchObject({ fontSize: 13, fontWeight: '700' });
    const box = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: ViewStyle } }) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.paddingTop === 20,
    );
    expect(
      box.map(
        (node: { type: unknown; props: { style?: ViewStyle } }) =>
          StyleSheet.flatten(node.props.style).paddingBottom,
      ),
    ).toContain(25);
  });

  test('shows a failed query as the defaults', async () => {
    await showHome({});
    expect(screen.getByText(iso("Can't find data "))).toBeOnTheScreen();
    expect(screen.getByText(`${iso("Can't find data ")} in ${iso(START_CITY)}.`)).toBeOnTheScreen();
    // Counts, not the elements: printing a screen's elements fails for want of a navigation context.
    expect(screen.getAllByText('N/A').length).toBe(3);
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/\/img\/wn\/03d@2x\.png$/);
  });

  test('reads a failed query without the stray spaces of its texts', async () => {
    await showHome({});
    expect(screen.getByLabelText(`${iso("Can't find data")}, in ${iso(START_CITY)}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${iso("Can't find data")} in ${iso(START_CITY)}.`)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe(iso("Can't find data"));
  });

  test('reads any run of blanks in a text as one space, none before a comma or full stop', async () => {
    // Tabs, line breaks and no-break spaces from the service would be read out one by one.
    await showHome({ ...PUNE, condition: ' Heavy\t\train ', description: 'light\n\u00a0snow ' });
    // Compared as they are: the query would otherwise fold blanks itself.
    const asIs = { normalizer: (text: string) => text };
    expect(screen.getByLabelText(`${iso('Heavy rain')}, in ${iso(START_CITY)}`, asIs)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${iso('Light snow')} in ${iso(START_CITY)}.`, asIs)).toBeOnTheScreen();
  });

  test('reads each card to a screen reader as one sentence', async () => {
    await showHome({ ...PUNE, temperature: '-3.5', humidity: 'N/A' });
    for (const label of [
      `${iso('Clouds')}, in ${iso(START_CITY)}`,
      'Temperature minus 3.5 degrees Celsius',
      'Wind 9.0 kilometres per hour',
      'Humidity not available',
      `${iso('Scattered clouds')} in ${iso(START_CITY)}.`,
    ]) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  test.each<[string, string, string, string]>([
    ['a lone high surrogate', '\ud800x', iso('\ud800x'), iso('\ud800x')],
    ['a lone low surrogate', 'x\udc00', iso('x\udc00'), iso('X\udc00')],
    [
      'a text of 1,000 letters, shown whole',
      'x'.repeat(1000),
      iso('x'.repeat(1000)),
      iso(`X${'x'.repeat(999)}`),
    ],
    // The right-to-left override is closed inside its isolate; after the line break the text is
    // isolated again.
    [
      'control characters',
      '\u0000\u0007\r\n\u001b[2J\u202e',
      `${iso('\u0000\u0007')}\r\n${iso('\u001b[2J\u202e\u202c')}`,
      `${iso('\u0000\u0007')}\r\n${iso('\u001b[2J\u202e\u202c')}`,
    ],
    [
      'text that looks like HTML',
      '<img src=x onerror="alert(1)"><script>alert(1)</script>',
      iso('<img src=x onerror="alert(1)"><script>alert(1)</script>'),
      iso('<img src=x onerror="alert(1)"><script>alert(1)</script>'),
    ],
    [
      'text that looks like a path',
      '../../../etc/passwd?x=#y',
      iso('../../../etc/passwd?x=#y'),
      iso('../../../etc/passwd?x=#y'),
    ],
  ])(
    'renders %s in every field, the icon address well-formed',
    async (_name, value, condition, description) => {
      await showHome({
        temperature: value,
        humidity: value,
        windSpeed: value,
        condition: value,
        description: value,
        iconCode: value,
      });
      expect(screen.getAllByText(value).length).toBe(3); // temperature, wind, humidity
      expect(screen.getByText(condition)).toBeOnTheScreen(); // the condition, from the service
      expect(screen.getByText(`${description} in ${iso(START_CITY)}.`)).toBeOnTheScreen();
      const uri: string = screen.UNSAFE_getByType(Image).props.source.uri;
      expect(uri.startsWith('https://openweathermap.org/img/wn/')).toBe(true);
      expect(uri.endsWith('@2x.png')).toBe(true);
      // One path segment, every character that could change the address encoded.
      expect(uri.slice('https://openweathermap.org/img/wn/'.length, -'@2x.png'.length)).toMatch(
        /^[A-Za-z0-9%\-_.!~*'()]*$/,
      );
      expect(() => decodeURIComponent(uri)).not.toThrow();
    },
  );

  test('lays out at most 1,000 code units of any one text, cut with an ellipsis', async () => {
    const marks = 'a' + '\u0301'.repeat(50_000);
    await showHome({
      ...PUNE,
      condition: marks,
      description: 'x'.repeat(20_000),
      temperature: '9'.repeat(1001),
      humidity: `${'h'.repeat(999)}😀`, // the cut falls inside the emoji's surrogate pair
    });
    // The cut never leaves a letter without its marks: all of that one goes.
    expect(screen.getByText(iso('…'))).toBeOnTheScreen();
    expect(screen.getByText(`${iso(`X${'x'.repeat(999)}…`)} in ${iso(START_CITY)}.`)).toBeOnTheScreen();
    expect(screen.getByText(`${'9'.repeat(1000)}…`)).toBeOnTheScreen();
    expect(screen.getByText(`${'h'.repeat(999)}…`)).toBeOnTheScreen();
    // The spoken labels carry the same bounded texts.
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe(iso('…'));
  });

  test.each<[string, string, string]>([
    // What the native text view gets: each outside text closed, what follows a break isolated again.
    ['a PDI, then an override', 'rain\u2069\u202ex', '\u2068Rain\u202ex\u202c\u2069'],
    ['two open RLIs', '\u2067\u2067rain', '\u2068\u2067\u2067rain\u2069\u2069\u2069'],
    ['a line feed, then an override', 'rain\n\u202ex', '\u2068Rain\u2069\n\u2068\u202ex\u202c\u2069'],
    ['Arabic', 'سماء صافية', '\u2068سماء صافية\u2069'],
  ])('%s: the lines are left to right and the text reaches no word of the app', async (_why, text, shown) => {
    await showHome({ ...PUNE, description: text, condition: text });
    const line = screen.getByText(`${shown} in ${iso(START_CITY)}.`);
    const condition = screen.getByText(shown.replace('Rain', 'rain'));
    const cityLine = screen.getByText(`In ${iso(START_CITY)}`);
    for (const each of [line, condition, cityLine]) {
      expect(StyleSheet.flatten(each.props.style).writingDirection).toBe('ltr');
    }
  });

  test("a card's name holds each outside text in the isolate its line has", async () => {
    // An override in the description would otherwise reverse " in Pune." wherever the name is drawn.
    await showHome({ ...PUNE, condition: 'rain\u202e', description: 'snow\u2069\u202e' });
    expect(screen.getByLabelText(`${iso('rain\u202e\u202c')}, in ${iso(START_CITY)}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${iso('Snow\u202e\u202c')} in ${iso(START_CITY)}.`)).toBeOnTheScreen();
  });

  const family = '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}\u200d\u{1f466}';
  test.each<[string, string, string]>([
    ['a family emoji across the bound is dropped whole', `${'a'.repeat(998)}${family}`, 'a'.repeat(998)],
    ['a family emoji within the bound is kept', `${'a'.repeat(989)}${family}`, `${'a'.repeat(989)}${family}`],
    ['a letter and its mark across the bound go together', `${'a'.repeat(999)}e\u0301`, 'a'.repeat(999)],
    ['a long paste is held to the bound', 'x'.repeat(5000), 'x'.repeat(1000)],
  ])(
    'the field holds at most what a screen lays out, cut between characters: %s',
    async (_case, paste, held) => {
      await showHome(PUNE);
      fireEvent.changeText(field(), paste);
      expect(field().props.value).toBe(held);
      // What the field holds is what is searched.
      fireEvent(field(), 'submitEditing');
      await screen.findByText('Weather app');
      expect(pendingQueries.at(-1)!.city).toBe(held);
    },
  );

  test('its texts and field stay inside the side and bottom insets; the gradient runs edge to edge', async () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 800, height: 360 },
      insets: { top: 24, left: 48, right: 56, bottom: 20 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <App />
      </SafeAreaProvider>,
    );
    await screen.findByText('Weather app');
    const padded = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && StyleSheet.flatten(node.props.style)?.paddingLeft === undefined) node = node.parent;
      return StyleSheet.flatten(node!.props.style);
    };
    expect(padded('Weather app')).toMatchObject({
      paddingLeft: 48,
      paddingRight: 56,
      paddingBottom: 205 + 20,
    });
    await finishQuery(PUNE);
    expect(padded('Created by Dorvane 🧡')).toMatchObject({
      paddingTop: 20,
      paddingLeft: 48,
      paddingRight: 56,
      paddingBottom: 25 + 20,
    });
  });

  test('with the font scale at 2, no text is held to a fixed height, and a number is drawn smaller, never cut', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    await showHome({ ...PUNE, windSpeed: '1234567890123456789012' });
    for (const card of screen.getAllByRole('group')) {
      const { height, maxHeight } = StyleSheet.flatten(card.props.style);
      expect([card.props.accessibilityLabel, height, maxHeight]).toEqual([
        card.props.accessibilityLabel,
        undefined,
        undefined,
      ]);
    }
    const oneLine: string[] = [];
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier ?? 0).toBe(0);
      if ((text.props.numberOfLines ?? 0) === 0) continue;
      // One line only where Android draws the text smaller to fit it, rather than cutting it.
      expect([text.props.children, text.props.adjustsFontSizeToFit]).toEqual([text.props.children, true]);
      oneLine.push(text.props.children);
    }
    expect(oneLine.sort()).toEqual(['1234567890123456789012', '27.0', '62']);
    // The unit stays beside its number.
    let row = screen.getByText('°C').parent;
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(StyleSheet.flatten(row!.props.style).flexWrap ?? 'nowrap').toBe('nowrap');
  });

  test('without a report (no address opens one) shows the defaults rather than failing', async () => {
    const Stack = createNativeStackNavigator<RouteParams>();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="/home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(`${iso("Can't find data ")} in ${iso(START_CITY)}.`)).toBeOnTheScreen();
    expect(screen.getAllByText('N/A').length).toBe(3);
  });
});

describe('the search', () => {
  const hint = () => field().props.placeholder as string;

  // How the search starts, what is typed, the city queried, the city the dashboard then names.
  test.each<[string, string, string, string, (f: ReturnType<typeof field>) => void]>([
    [
      'the action key',
      ' New York ',
      'NewYork',
      'NewYork',
      (f) => fireEvent(f, 'submitEditing', { nativeEvent: { text: 'ignored' } }),
    ],
    [
      'the search icon',
      ' New York ',
      'NewYork',
      'NewYork',
      () => fireEvent.press(screen.getByRole('button', { name: 'Search' })),
    ],
    ['the action key, case kept', 'pune', 'pune', 'Pune', (f) => fireEvent(f, 'submitEditing')],
    ['the action key, a tab kept', 'a\tb c', 'a\tbc', 'A\tbc', (f) => fireEvent(f, 'submitEditing')],
  ])('%s searches the text without its spaces', async (_how, typed, sent, shown, trigger) => {
    await showHome(PUNE);
    fireEvent.changeText(field(), typed);
    trigger(field());
    expect(await screen.findByText('Weather app')).toBeOnTheScreen();
    expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY, sent]);
    await finishQuery({});
    expect(screen.getByText(`In ${iso(shown)}`)).toBeOnTheScreen();
  });

  test.each(['', '   '])('%p starts no search', async (typed) => {
    await showHome(PUNE);
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(pendingQueries).toHaveLength(1);
    expect(screen.getByText('27.0')).toBeOnTheScreen();
  });

  test('every arrival on the dashboard starts with an empty field', async () => {
    await showHome(PUNE);
    fireEvent.changeText(field(), 'Delhi');
    fireEvent(field(), 'submitEditing');
    await finishQuery(PUNE);
    // A new field: the text typed before does not come back.
    fireEvent(field(), 'submitEditing');
    expect(pendingQueries).toHaveLength(2);
  });

  test('typing does not redraw the dashboard, so the hint stays put', async () => {
    await showHome(PUNE);
    const before = hint();
    for (const text of ['P', 'Pu', 'Pun', 'Pune', 'Pune ', 'Pune c', 'Pune ci', 'Pune cit', 'Pune city']) {
      fireEvent.changeText(field(), text);
    }
    expect(hint()).toBe(before);
  });

  test('the hint names each of the seven cities about equally often', () => {
    const bar = (n: number) => (
      <SearchBar key="bar" textRef={{ current: String(n) }} onSearch={() => undefined} />
    );
    render(bar(0));
    const counts = new Map<string, number>();
    for (let i = 0; i < 7000; i += 1) {
      screen.rerender(bar(i));
      counts.set(hint(), (counts.get(hint()) ?? 0) + 1);
    }
    const cities = ['Mumbai', 'Pune', 'Delhi', 'Chennai', 'Lucknow', 'Kolkata', 'Bengaluru'];
    expect([...counts.keys()].sort()).toEqual(cities.map((c) => `Search for ${c}...`).sort());
    for (const n of counts.values()) {
      expect(n).toBeGreaterThan(850); // 1000 expected; 850 is five standard deviations off
      expect(n).toBeLessThan(1150);
    }
  });
});

describe('every word and number whole at the size a reader sets', () => {
  /** Tells the dashboard the width one of its texts takes, as Android's layout does. */
  function measured(text: string, width: number) {
    const probe = screen
      .getAllByText(text, { includeHiddenElements: true })
      .find((element) => StyleSheet.flatten(element.props.style).opacity === 0);
    fireEvent(probe!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } } });
  }
  const column = () => {
    let node = screen.getByText('Created by Dorvane 🧡').parent;
    while (node && !node.props.onLayout) node = node.parent;
    return node!;
  };
  const direction = (label: RegExp | string) => {
    let node = screen.getByLabelText(label).parent;
    // The card itself for the condition; the row that holds both for wind and humidity.
    while (node && StyleSheet.flatten(node.props.style)?.flexDirection === undefined) node = node.parent;
    return StyleSheet.flatten(node!.props.style).flexDirection;
  };

  test('a word too wide beside the image puts the image above; a value too wide for its half stacks the pair', async () => {
    await showHome(PUNE);
    const condition = () =>
      StyleSheet.flatten(screen.getByLabelText(`${iso('Clouds')}, in ${iso(START_CITY)}`).props.style);
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } } });
    fireEvent(column(), 'layout', layout(360));
    // The image's place, at the test loader's 96 wide: 360 - 2 x 13 - 2 x 10 - 96 - 20 = 198 beside it.
    fireEvent(screen.UNSAFE_getByType(Image), 'layout', layout(96));
    measured(iso('Clouds'), 150);
    measured('9.0', 100);
    expect(condition().flexDirection).toBe('row');
    expect(direction(/^Wind /)).toBe('row');
    // Twice the size: "Clouds" no longer fits the 198 beside the image, nor "9.0" its half's 114.
    measured(iso('Clouds'), 210);
    measured('9.0', 130);
    expect(condition().flexDirection).toBe('column');
    expect(direction(/^Wind /)).toBe('column');
    // Back at the usual size, back as designed.
    measured(iso('Clouds'), 150);
    measured('9.0', 100);
    expect(condition().flexDirection).toBe('row');
    expect(direction(/^Wind /)).toBe('row');
  });
});
