import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { linking } from '../../src/linking';
import { App } from '../../src/main';
import { store } from '../../src/records';
import { freshAppState, pendingQueries } from '../support/fakeWorker';

jest.mock('../../src/worker/worker', () =>
  jest.requireActual<typeof import('../support/fakeWorker')>('../support/fakeWorker').fakeWorkerModule(),
);

freshAppState();

/** Starts the app as Android does when a weatherapp:// link opens it. */
async function openLink(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  render(<App />);
}

describe('a deep link', () => {
  test('cannot forge a dashboard: /home shows what Home shows without a record', async () => {
    await openLink('weatherapp://home?temp=45.0&weather=Heat%20warning&desc=heat&city=Mumbai&humi=1&air=2');
    expect(await screen.findByText("Can't find data  in Pune.")).toBeOnTheScreen();
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    expect(screen.queryByText('45.0')).not.toBeOnTheScreen();
    expect(screen.queryByText('Heat warning')).not.toBeOnTheScreen();
    expect(pendingQueries).toHaveLength(0);
  });

  test.each<[string, string, string]>([
    [
      'a city, spaces removed as from a typed search',
      'weatherapp://loading?searchText=%20New%20York%20',
      'NewYork',
    ],
    ['only spaces: the current city', 'weatherapp://loading?searchText=%20%20', 'Pune'],
    ['no city: the current city', 'weatherapp://loading', 'Pune'],
    ['the city twice: the current city', 'weatherapp://loading?searchText=a&searchText=b', 'Pune'],
    ['the start route takes no city', 'weatherapp://?searchText=Delhi', 'Pune'],
  ])('/loading with %s', async (_name, url, city) => {
    await openLink(url);
    await screen.findByText('Weather app');
    expect(pendingQueries.map((q) => q.city)).toEqual([city]);
    expect(store.city).toBe(city);
  });
});

describe('web addresses', () => {
  const report = {
    temp: '27.0',
    humi: '62',
    air: '9.0',
    weather: 'Clouds',
    desc: 'scattered clouds',
    icon: '03d',
    city: 'Pune',
  };

  test.each<[string, string, string]>([
    ['the dashboard carries no values', '/home', '/home'],
    ['a search keeps its city', '/loading', '/loading?searchText=New%20York'],
  ])('%s', (_name, name, path) => {
    const params = name === '/home' ? report : { searchText: 'New York' };
    const state = { routes: [{ name, params }] };
    expect(linking.getPathFromState!(state as never, linking.config as never)).toBe(path);
  });
});
