import { START_CITY, store } from '../../src/records/store';
import type * as FakeWorker from '../../src/worker/__mocks__/worker';

export type { Fields } from '../../src/worker/__mocks__/worker';

/** The queries the mocked worker holds; a test file calls `jest.mock('…/worker/worker')` first. */
export const pendingQueries = jest.requireMock<typeof FakeWorker>('../../src/worker/worker').pendingQueries;

export const PUNE: FakeWorker.Fields = {
  temperature: '27.0',
  humidity: '62',
  windSpeed: '9.0',
  condition: 'Clouds',
  description: 'scattered clouds',
  iconCode: '03d',
};

/** The record Home gets for PUNE's answer, keys in their order. */
export const PUNE_REPORT = {
  temp: '27.0',
  humi: '62',
  air: '9.0',
  weather: 'Clouds',
  desc: 'scattered clouds',
  icon: '03d',
  city: START_CITY,
};

/** Fake timers, no pending query and the store as at process start, for every test of the file. */
export function freshAppState() {
  const initialStore = { ...store };
  beforeEach(() => {
    jest.useFakeTimers();
    pendingQueries.length = 0;
    Object.assign(store, initialStore);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** A text from outside as the screens show it: in its own direction isolate. */
export const iso = (text: string) => `\u2068${text}\u2069`;
