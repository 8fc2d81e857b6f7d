/*
 * Follows a splash from its query to the dashboard, mostly through the whole app. A typical test
 * renders, finishes a pending query, moves the clock over the 1000 ms pause, then reads the stack,
 * the store or the screen. The steps must come in that order, because the pause is counted from
 * the answer and not from the start. Other cases cover the screen reader's status region, which
 * outlives the splash that writes to it, and the splash's sizes.
 */
import { StrictMode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type StackNavigationState } from '@react-navigation/native';

import { App } from '../../src/shell/App';
import { SplashStatus, announce } from '../../src/components/splash/SplashStatus';
import type { RouteParams } from '../../src/records/routeParams';
import { START_CITY, store } from '../../src/records/store';
import { PUNE, PUNE_REPORT, freshAppState, iso, pendingQueries, type Fields } from '../support/fakeWorker';

jest.mock('../../src/worker/worker');

freshAppState();

/**
 * The default index is worked out at call time, so a bare finish() answers the newest query with
 * PUNE; finish({}) is a query that failed.
 */
const finish = (fields = PUNE, index = pendingQueries.length - 1) =>
  act(async () => {
    pendingQueries[index]!.finish(fields);
  });
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

test('the splash queries the start city once and hands over a second after the answer', async () => {
  // In development StrictMode runs mount effects twice, so a splash that queried without a guard
  // would show two entries below.
  render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  expect(await screen.findByText('Weather app')).toBeOnTheScreen();
  expect(screen.getByText('Created by Dorvane 🧡')).toBeOnTheScreen();
  expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY]);

  await wait(3000); // a slow query
  expect(screen.getByText('Weather app')).toBeOnTheScreen();
  await finish();
  expect(store).toMatchObject({ city: START_CITY, temperature: '27.0', humidity: '62', iconCode: '03d' });
  // 999 ms leaves the splash up and 1 ms more completes the second, which pins the pause to
  // exactly 1000 ms.
  await wait(999);
  expect(screen.queryByText('°C')).not.toBeOnTheScreen();
  await wait(1);
  expect(screen.getByText('27.0')).toBeOnTheScreen();
  expect(screen.getByText(`In ${iso(START_CITY)}`)).toBeOnTheScreen();
  expect(screen.queryByText('Weather app')).not.toBeOnTheScreen();
  expect(pendingQueries).toHaveLength(1);
});

/** The app, with a handle to steer and inspect its navigator. */
async function renderStack() {
  const ref = createNavigationContainerRef<RouteParams>();
  render(<App navigationRef={ref} />);
  await screen.findByText('Weather app');
  return ref;
}

const DEFAULT_RECORD = {
  temp: 'N/A',
  humi: 'N/A',
  air: 'N/A',
  weather: "Can't find data ",
  desc: "Can't find data ",
  icon: '03d',
};

// The record Home is handed: the store's results and the city queried, keys in this order, as the
// only route on the stack.
test.each<[string, string | undefined, Fields, Record<string, string>]>([
  ['an answer, at start', undefined, PUNE, PUNE_REPORT],
  ['a failure, at start', undefined, {}, { ...DEFAULT_RECORD, city: START_CITY }],
  ['a failure, for a search', 'NewYork', {}, { ...DEFAULT_RECORD, city: 'NewYork' }],
])('the record for %s', async (_case, searchText, fields, record) => {
  const nav = await renderStack();
  // A search needs a finished first run: START_CITY is answered and its dashboard reached before
  // /loading takes its place. The later finish(fields) then goes to the search's query, the
  // newest.
  if (searchText !== undefined) {
    await finish();
    await wait(1000);
    act(() => nav.dispatch({ type: 'REPLACE', payload: { name: '/loading', params: { searchText } } }));
    expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY, searchText]);
    expect(store.city).toBe(searchText);
  }
  await finish(fields);
  await wait(1000);
  const { routes } = nav.getRootState()!;
  expect(routes.map((r) => r.name)).toEqual(['/home']);
  // toEqual ignores the order of an object's keys, so the entries are compared as lists to hold
  // the order too.
  expect(Object.entries(routes[0]!.params as object)).toEqual(Object.entries(record));
});

test('the splash tells a screen reader which city it is loading, and shows nothing of it', async () => {
  const nav = await renderStack();
  const status = () => screen.getByRole('status');
  const region = status();
  expect(region.props.accessibilityLiveRegion).toBe('polite');
  expect(region).toHaveTextContent('', { exact: true }); // the region first, its text a frame later
  await wait(20);
  expect(status()).toHaveTextContent(`Loading the weather for ${iso(START_CITY)}`, { exact: true });
  expect(screen.getByText(`Loading the weather for ${iso(START_CITY)}`)).toHaveStyle({
    color: 'transparent',
  });
  await finish();
  await wait(1000);
  expect(screen.getByText('27.0')).toBeOnTheScreen();
  expect(status()).toHaveTextContent('', { exact: true }); // nothing left for Home
  act(() =>
    nav.dispatch({ type: 'REPLACE', payload: { name: '/loading', params: { searchText: 'NewYork' } } }),
  );
  // The same region, its text in the splash's first frame: a live region announces the change.
  expect(status()).toBe(region);
  expect(status()).toHaveTextContent(`Loading the weather for ${iso('NewYork')}`, { exact: true });
});

test("a link's city longer than the field holds is held to it, cut between characters, in the query and the region", async () => {
  const nav = await renderStack();
  await wait(20); // the region in place
  // The letter under its marks runs past the field's 1,000 units: it goes whole.
  const city = `${'b'.repeat(999)}a${'\u0301'.repeat(50_000)}`;
  act(() => nav.dispatch({ type: 'REPLACE', payload: { name: '/loading', params: { searchText: city } } }));
  expect(pendingQueries.at(-1)!.city).toBe('b'.repeat(999));
  expect(screen.getByRole('status')).toHaveTextContent(`Loading the weather for ${iso('b'.repeat(999))}`, {
    exact: true,
  });
});

test('a splash that goes after the next one came in leaves the next one its text', async () => {
  render(<SplashStatus />);
  await wait(20);
  let first = () => {};
  let second = () => {};
  act(() => {
    first = announce('Loading the weather for Pune');
    second = announce('Loading the weather for Delhi');
  });
  // announce returns the function that takes its text away. Pune's is called while Delhi's text
  // stands, so it must leave the region alone; clearing it regardless would silence the splash
  // still loading.
  act(first);
  expect(screen.getByRole('status')).toHaveTextContent('Loading the weather for Delhi');
  act(second);
  expect(screen.getByRole('status')).toHaveTextContent('', { exact: true });
});

test('a failed query hands over after the same pause', async () => {
  const nav = await renderStack();
  await finish({});
  await wait(999);
  expect(nav.getCurrentRoute()?.name).toBe('/');
  await wait(1);
  expect(nav.getCurrentRoute()?.name).toBe('/home');
});

test("the dashboard is built, hidden, during the splash's second, and the hand-over shows that one", async () => {
  const nav = await renderStack();
  await finish();
  // Built for the answer's record while the splash is still the route, and nothing of it shown.
  const stack = () => nav.getRootState() as StackNavigationState<RouteParams>;
  const [prepared] = stack().preloadedRoutes;
  expect(prepared).toMatchObject({ name: '/home', params: PUNE_REPORT });
  expect(nav.getCurrentRoute()?.name).toBe('/');
  // The two lookups differ in hidden elements: 27.0 is found with them and missing without, so the
  // dashboard is built but not shown.
  expect(screen.getAllByText('27.0', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  expect(screen.queryByText('27.0')).not.toBeOnTheScreen();
  await wait(1000);
  // The same screen, not a second one built at the hand-over.
  expect(nav.getCurrentRoute()).toMatchObject({ key: prepared!.key, params: PUNE_REPORT });
  expect(stack().preloadedRoutes).toEqual([]);
  expect(screen.getByText('27.0')).toBeOnTheScreen();
});

test('re-rendering while the query runs or the timer waits starts nothing more', async () => {
  const nav = await renderStack();
  // Empty params change no value but give the route a new object, which renders the splash again:
  // first while the query runs, then during the pause.
  act(() => nav.setParams({} as never));
  await finish();
  act(() => nav.setParams({} as never));
  await wait(1000);
  expect(pendingQueries).toHaveLength(1);
  expect(nav.getCurrentRoute()?.name).toBe('/home');
});

test('no route changes when the splash is gone before its timer fires', async () => {
  const nav = await renderStack();
  await finish();
  act(() => nav.dispatch({ type: 'REPLACE', payload: { name: '/loca' } }));
  expect(screen.getByText('Loading Activity')).toBeOnTheScreen();
  // The answer came before the splash was replaced, so its pause had begun. Letting the second
  // pass shows it no longer moves /loca to /home, while the store keeps the answer.
  await wait(1000);
  expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['/loca']);
  expect(store.temperature).toBe('27.0');
});

test("the splash's sizes and weights are the theme's own figures", async () => {
  render(<App />);
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(await screen.findByText('Weather app')).toBeOnTheScreen();
  expect(style('Weather app')).toMatchObject({ fontSize: 30, fontWeight: '700', marginTop: 30 });
  expect(style('Created by Dorvane 🧡')).toMatchObject({
    fontSize: 13,
    fontWeight: '300',
    marginTop: 10,
    marginBottom: 20,
  });
  // The band of 205 above and below, the picture 275 high after a gap of 50.
  let box = screen.getByText('Weather app').parent;
  // Climbs from the title to the nearest ancestor with a paddingVertical; paddingBottom is checked
  // too, because React Native lets it win over paddingVertical.
  while (box && StyleSheet.flatten(box.props.style)?.paddingVertical === undefined) box = box.parent;
  expect(StyleSheet.flatten(box!.props.style)).toMatchObject({ paddingVertical: 205, paddingBottom: 205 });
  const picture = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 275 });
  expect(StyleSheet.flatten(picture.parent!.parent!.props.style)).toMatchObject({ marginTop: 50 });
});

test('the status region lets every touch through to the screen beneath it', async () => {
  render(<App />);
  await screen.findByText('Weather app');
  // The region is laid over the screen, so without pointerEvents none it could take touches meant
  // for the controls beneath.
  expect(StyleSheet.flatten(screen.getByRole('status').props.style)).toMatchObject({
    position: 'absolute',
    pointerEvents: 'none',
  });
});
