import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { App } from '../../src/shell/App';
import { START_CITY } from '../../src/records/store';
import { PUNE, freshAppState, iso, pendingQueries } from '../support/fakeWorker';

jest.mock('../../src/worker/worker');

freshAppState();

const weight = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight ?? '400';

test("Android's bold text: every text heavier by the system's adjustment, from start and on each change", async () => {
  // What MainActivity hands the root at start (plugins/boldText).
  render(<App fontWeightAdjustment={300} />);
  await screen.findByText('Weather app');
  expect([weight('Weather app'), weight('Created by Dorvane 🧡')]).toEqual(['900', '600']);
  await act(async () => {
    pendingQueries.at(-1)!.finish(PUNE);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(weight(iso('Clouds'))).toBe('900');
  expect(weight(`In ${iso(START_CITY)}`)).toBe('700');
  expect(weight(`${iso('Scattered clouds')} in ${iso(START_CITY)}.`)).toBe('700');
  expect(weight('Data provided by openweathermap.org')).toBe('600');
  expect(weight('kmph')).toBe('700');
  expect(StyleSheet.flatten(screen.getByLabelText('Search for a city').props.style).fontWeight).toBe('700');
  // Turned off while the app runs: the event MainActivity sends on a configuration change.
  act(() => DeviceEventEmitter.emit('fontWeightAdjustment', 0));
  expect([
    weight(iso('Clouds')),
    weight(`In ${iso(START_CITY)}`),
    weight('Data provided by openweathermap.org'),
  ]).toEqual(['700', '400', '300']);
  // A value that is no adjustment is none.
  act(() => DeviceEventEmitter.emit('fontWeightAdjustment', 'bold'));
  expect(weight(`In ${iso(START_CITY)}`)).toBe('400');
});
