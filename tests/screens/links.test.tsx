import { AppRegistry, DeviceEventEmitter, Linking } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { linking } from '../../src/shell/linking';
import { App } from '../../src/shell/App';
import type { RouteParams } from '../../src/records/routeParams';
import { START_CITY, store } from '../../src/records/store';
import { PUNE, PUNE_REPORT, freshAppState, iso, pendingQueries, type Fields } from '../support/fakeWorker';

jest.mock('../../src/worker/worker');
// The real Linking, so a link reaches the app the way Android delivers one to the running activity:
// DeviceEventManagerModule.emitNewIntentReceived emits a "url" device event.
jest.mock('react-native/Libraries/Linking/Linking', () =>
  jest.requireActual('react-native/Libraries/Linking/Linking'),
);

freshAppState();

const nav = createNavigationContainerRef<RouteParams>();

/** Starts the app as Android does, opened by `url` or by the launcher. */
async function start(url: string | null = null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  render(<App navigationRef={nav} />);
  await screen.findByText('Weather app');
}

/** A link arriving while the app runs (the activity is singleTask, so it gets onNewIntent). */
function arrive(url: string) {
  act(() => {
    DeviceEventEmitter.emit('url', { url });
  });
}

async function answer(fields: Fields, query = pendingQueries.at(-1)!) {
  await act(async () => query.finish(fields));
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const routes = () => nav.getRootState()!.routes.map((r) => r.name);

describe('a deep link that opens the app', () => {
  test('to /home cannot forge a dashboard: it starts as the app does and shows real weather', async () => {
    await start('weatherapp://home?temp=45.0&weather=Heat%20warning&desc=heat&city=Mumbai&humi=1&air=2');
    expect(routes()).toEqual(['/']);
    expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY]);
    await answer(PUNE);
    await wait(1000);
    expect(screen.getByText(`${iso('Scattered clouds')} in ${iso(START_CITY)}.`)).toBeOnTheScreen();
    expect(screen.queryByText('45.0')).not.toBeOnTheScreen();
    expect(screen.queryByText('Heat warning')).not.toBeOnTheScreen();
  });

  test.each<[string, string, string]>([
    [
      'a city, spaces removed as from a typed search',
      'weatherapp://loading?searchText=%20New%20York%20',
      'NewYork',
    ],
    ['only spaces: the current city', 'weatherapp://loading?searchText=%20%20', START_CITY],
    ['no city: the current city', 'weatherapp://loading', START_CITY],
    ['the city twice: the current city', 'weatherapp://loading?searchText=a&searchText=b', START_CITY],
    ['the start route takes no city', 'weatherapp://?searchText=Delhi', START_CITY],
    ['a fragment is no part of the city', 'weatherapp://loading?searchText=Delhi#top', 'Delhi'],
    ['a doubled slash', 'weatherapp:///loading?searchText=Delhi', 'Delhi'],
  ])('/loading with %s', async (_name, url, city) => {
    await start(url);
    expect(pendingQueries.map((q) => q.city)).toEqual([city]);
    expect(store.city).toBe(city);
  });
});

describe('a link that reaches the running app replaces the screen, leaving one route', () => {
  test('a search link on the dashboard: one Home after it, with the linked city', async () => {
    await start();
    await answer(PUNE);
    await wait(1000);
    arrive('weatherapp://loading?searchText=Delhi');
    expect(routes()).toEqual(['/loading']);
    await answer({ ...PUNE, temperature: '31.5' });
    await wait(1000);
    expect(routes()).toEqual(['/home']);
    expect(screen.getByText(`In ${iso('Delhi')}`)).toBeOnTheScreen();
    expect(nav.canGoBack()).toBe(false);
  });

  test('/home during the splash: a new splash, no endless one beneath', async () => {
    await start();
    const first = pendingQueries[0]!;
    arrive('weatherapp://home');
    expect(routes()).toEqual(['/']);
    expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY, START_CITY]);
    await answer(PUNE);
    await answer({}, first);
    await wait(1000);
    expect(routes()).toEqual(['/home']);
    expect(screen.getByText('27.0')).toBeOnTheScreen();
    expect(nav.canGoBack()).toBe(false);
  });

  test('a search link during the splash keeps its own result, whenever the first query ends', async () => {
    await start();
    const first = pendingQueries[0]!;
    arrive('weatherapp://loading?searchText=Delhi');
    await answer({ ...PUNE, temperature: '31.5' });
    // The replaced splash's query ends last: it must not overwrite Delhi's weather.
    await answer({ ...PUNE, temperature: '12.0' }, first);
    await wait(1000);
    expect(routes()).toEqual(['/home']);
    expect(screen.getByText(`In ${iso('Delhi')}`)).toBeOnTheScreen();
    expect(screen.getByText('31.5')).toBeOnTheScreen();
    expect(store.temperature).toBe('31.5');
  });

  test.each(['weatherapp://loca', 'weatherapp://home', 'weatherapp://', 'weatherapp://nowhere'])(
    '%s on the dashboard',
    async (url) => {
      await start();
      await answer(PUNE);
      await wait(1000);
      arrive(url);
      await wait(1000);
      expect(nav.getRootState()!.routes).toHaveLength(1);
      expect(nav.canGoBack()).toBe(false);
    },
  );
});

describe('a link at any moment ends on one screen for its city', () => {
  const DELHI = 'weatherapp://loading?searchText=Delhi';

  /** Runs the app up to a moment, lets the link arrive there, and settles. */
  async function linkAt(moment: 'querying' | 'waiting' | 'on Home' | 'handing over') {
    await start();
    if (moment !== 'querying') await answer(PUNE);
    if (moment === 'on Home') await wait(1000);
    if (moment === 'handing over') await wait(999);
    arrive(DELHI);
    await answer({ ...PUNE, temperature: '31.5' });
    await wait(1000);
  }

  test.each(['querying', 'waiting', 'handing over', 'on Home'] as const)('while %s', async (moment) => {
    await linkAt(moment);
    // Whatever the earlier screen's query or timer still does, it hands nothing over.
    await answer({}, pendingQueries[0]!);
    await wait(2000);
    expect(nav.getRootState()!.routes.map((r) => [r.name, r.params])).toEqual([
      ['/home', { ...PUNE_REPORT, temp: '31.5', city: 'Delhi' }],
    ]);
    expect(screen.getByText(`In ${iso('Delhi')}`)).toBeOnTheScreen();
    expect(nav.canGoBack()).toBe(false);
  });

  test('while the app still asks for the link it was started by', async () => {
    // React has loaded but the initial address has not come back yet: the running app's link wins.
    let launch!: (url: string | null) => void;
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (launch = resolve)));
    render(<App navigationRef={nav} />);
    arrive(DELHI);
    await act(async () => launch(null));
    await screen.findByText('Weather app');
    // Taken once, as the start address: one splash, one query.
    expect(pendingQueries.map((q) => q.city)).toEqual(['Delhi']);
    await answer({ ...PUNE, temperature: '31.5' });
    await wait(1000);
    expect(routes()).toEqual(['/home']);
    expect(screen.getByText(`In ${iso('Delhi')}`)).toBeOnTheScreen();
  });

  /**
   * Starts the app with its start address held back; the function it gives answers it (and its
   * `now` answers it inside an act already running).
   */
  function startHeld() {
    let launch!: (url: string | null) => void;
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (launch = resolve)));
    render(<App navigationRef={nav} />);
    return Object.assign((url: string | null) => act(async () => launch(url)), { now: launch });
  }

  /** Lets both queries end, the linked city's last, and checks the app ended on it alone. */
  async function expectEndsOn(city: string) {
    expect(pendingQueries.filter((q) => q.city === city)).toHaveLength(1);
    await answer(
      { ...PUNE, temperature: '31.5' },
      pendingQueries.find((q) => q.city === city),
    );
    for (const query of pendingQueries.filter((q) => q.city !== city)) await answer({}, query);
    await wait(2000);
    expect(nav.getRootState()!.routes.map((r) => [r.name, r.params])).toEqual([
      ['/home', { ...PUNE_REPORT, temp: '31.5', city }],
    ]);
    expect(nav.canGoBack()).toBe(false);
  }

  test('the address the app was opened by, answered after the 150 ms the app waits', async () => {
    const launch = startHeld();
    await wait(400);
    await screen.findByText('Weather app');
    await launch(DELHI);
    expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY, 'Delhi']);
    await expectEndsOn('Delhi');
  });

  test('a late start address loses to a link that came before it', async () => {
    const launch = startHeld();
    await wait(400);
    await screen.findByText('Weather app');
    arrive('weatherapp://loading?searchText=Mumbai');
    await launch(DELHI);
    expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY, 'Mumbai']);
    await expectEndsOn('Mumbai');
  });

  test('a late start address on the dashboard, after the first query ended', async () => {
    const launch = startHeld();
    await wait(400);
    await answer(PUNE);
    await wait(1000);
    await launch(DELHI);
    await expectEndsOn('Delhi');
  });

  test('a link just after the start address, before the navigator is there', async () => {
    const launch = startHeld();
    await act(async () => {
      launch.now(null);
      // The start address has been taken; React has not yet put the navigator in place.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      DeviceEventEmitter.emit('url', { url: DELHI });
    });
    await screen.findByText('Weather app');
    await expectEndsOn('Delhi');
  });

  test('two links before the navigator is there: the last one wins', async () => {
    const launch = startHeld();
    await act(async () => {
      launch.now(null);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
      DeviceEventEmitter.emit('url', { url: 'weatherapp://loading?searchText=Mumbai' });
      DeviceEventEmitter.emit('url', { url: DELHI });
    });
    await screen.findByText('Weather app');
    expect(pendingQueries.map((q) => q.city)).not.toContain('Mumbai');
    await expectEndsOn('Delhi');
  });

  test('a new mount (the activity made anew) starts from its own intent, not an earlier link', async () => {
    await start(DELHI);
    await answer(PUNE);
    await wait(1000);
    screen.unmount();
    await start(null);
    expect(routes()).toEqual(['/']);
    // The store's city lives as long as the process: the last city queried.
    expect(pendingQueries.at(-1)!.city).toBe('Delhi');
  });
});

describe('web addresses', () => {
  const report = PUNE_REPORT;
  const pathOf = (name: string, params: object) =>
    linking.getPathFromState!({ routes: [{ name, params }] } as never, linking.config as never);

  test.each<[string, string, object, string]>([
    ['the dashboard carries no values', '/home', report, '/home'],
    ['a search keeps its city', '/loading', { searchText: 'New York' }, '/loading?searchText=New%20York'],
    [
      'a lone surrogate is written as U+FFFD',
      '/loading',
      { searchText: 'Pa\ud800ris' },
      '/loading?searchText=Pa%EF%BF%BDris',
    ],
  ])('%s', (_name, name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });
});

describe('from the entry, as the phone starts the app', () => {
  const DELHI = 'weatherapp://loading?searchText=Delhi';

  /** The root component the entry registers, as the native side asks for it. */
  function registeredRoot() {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined); // expo-splash-screen in a test runner
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs as the bundle does
    require('../../src/main');
    const provider = register.mock.calls.filter(([name]) => name === 'main').at(-1)?.[1];
    expect(provider).toBeDefined();
    return provider!();
  }

  test('a start address answered late, then a link: the last one wins', async () => {
    const Root = registeredRoot();
    let launch!: (url: string | null) => void;
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise((resolve) => (launch = resolve)));
    render(<Root />);
    await wait(400);
    await screen.findByText('Weather app');
    await act(async () => launch(DELHI));
    expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY, 'Delhi']);
    arrive('weatherapp://loading?searchText=Mumbai');
    expect(pendingQueries.map((q) => q.city)).toEqual([START_CITY, 'Delhi', 'Mumbai']);
    for (const query of pendingQueries.slice(0, 2)) await answer({}, query);
    await answer({ ...PUNE, temperature: '31.5' }, pendingQueries[2]);
    await wait(2000);
    expect(screen.getByText(`In ${iso('Mumbai')}`)).toBeOnTheScreen();
    expect(screen.getByText('31.5')).toBeOnTheScreen();
    expect(screen.queryAllByText('Weather app', { includeHiddenElements: true }).length).toBe(0);
  });
});
