import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';

import { App } from '../../src/routes';
import { store, type RouteParams } from '../../src/records';
import { PUNE, freshAppState, pendingQueries } from '../support/fakeWorker';

jest.mock('../../src/worker/worker');

freshAppState();

const finish = (fields = PUNE, index = pendingQueries.length - 1) =>
  act(async () => {
    pendingQueries[index]!.finish(fields);
  });
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

test('the splash queries Pune once and hands over a second after the answer', async () => {
  render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  expect(await screen.findByText('Weather app')).toBeOnTheScreen();
  expect(screen.getByText('Created by Dorvane 🧡')).toBeOnTheScreen();
  expect(pendingQueries.map((q) => q.city)).toEqual(['Pune']);

  await wait(3000); // a slow query
  expect(screen.getByText('Weather app')).toBeOnTheScreen();
  await finish();
  expect(store).toMatchObject({ city: 'Pune', temperature: '27.0', humidity: '62', iconCode: '03d' });
  await wait(999);
  expect(screen.queryByText('°C')).not.toBeOnTheScreen();
  await wait(1);
  expect(screen.getByText('27.0')).toBeOnTheScreen();
  expect(screen.getByText('In Pune')).toBeOnTheScreen();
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

test('the record carries the store and the city, in key order, as the only route', async () => {
  const nav = await renderStack();
  await finish();
  await wait(1000);
  const state = nav.getRootState()!;
  expect(state.routes).toHaveLength(1);
  expect(state.routes[0]!.name).toBe('/home');
  const params = state.routes[0]!.params as Record<string, string>;
  expect(Object.entries(params)).toEqual([
    ['temp', '27.0'],
    ['humi', '62'],
    ['air', '9.0'],
    ['weather', 'Clouds'],
    ['desc', 'scattered clouds'],
    ['icon', '03d'],
    ['city', 'Pune'],
  ]);
});

test('a search request sets the city that is queried, stored and reported', async () => {
  const nav = await renderStack();
  await finish();
  await wait(1000);
  act(() =>
    nav.dispatch({ type: 'REPLACE', payload: { name: '/loading', params: { searchText: 'NewYork' } } }),
  );
  expect(pendingQueries.map((q) => q.city)).toEqual(['Pune', 'NewYork']);
  expect(store.city).toBe('NewYork');
  await finish({});
  await wait(1000);
  const route = nav.getRootState()!.routes[0]!;
  expect(route.params).toMatchObject({ city: 'NewYork', temp: 'N/A' });
  expect(nav.getRootState()!.routes).toHaveLength(1);
});

test('the splash tells a screen reader which city it is loading, and shows nothing of it', async () => {
  const nav = await renderStack();
  const status = () => screen.getByRole('status');
  expect(status().props.accessibilityLiveRegion).toBe('polite');
  await wait(20); // the text comes a frame after the region
  expect(status()).toHaveTextContent('Loading the weather for Pune');
  expect(screen.getByText('Loading the weather for Pune')).toHaveStyle({ color: 'transparent' });
  await finish();
  await wait(1000);
  act(() =>
    nav.dispatch({ type: 'REPLACE', payload: { name: '/loading', params: { searchText: 'NewYork' } } }),
  );
  await wait(20);
  expect(status()).toHaveTextContent('Loading the weather for NewYork');
});

test('a failed query hands over the defaults after the same pause', async () => {
  const nav = await renderStack();
  await finish({});
  await wait(999);
  expect(nav.getCurrentRoute()?.name).toBe('/');
  await wait(1);
  expect(nav.getCurrentRoute()?.params).toEqual({
    temp: 'N/A',
    humi: 'N/A',
    air: 'N/A',
    weather: "Can't find data ",
    desc: "Can't find data ",
    icon: '03d',
    city: 'Pune',
  });
});

test('re-rendering while the query runs or the timer waits starts nothing more', async () => {
  const nav = await renderStack();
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
  await wait(1000);
  expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['/loca']);
  expect(store.temperature).toBe('27.0');
});
