import { store } from '../../src/records';
import type { worker } from '../../src/worker/worker';

export type Fields = Partial<
  Pick<worker, 'temperature' | 'humidity' | 'windSpeed' | 'condition' | 'description' | 'iconCode'>
>;

/** A query the test finishes by hand: the real worker class, with the network left out. */
export type PendingQuery = { city: string; finish: (fields?: Fields) => void };

export const pendingQueries: PendingQuery[] = [];

export function fakeWorkerModule() {
  const actual = jest.requireActual('../../src/worker/worker');
  class FakeWorker extends actual.worker {
    getWeather(): Promise<void> {
      return new Promise((resolve) => {
        pendingQueries.push({
          city: this.city,
          finish: (fields: Fields = {}) => {
            Object.assign(this, fields);
            resolve();
          },
        });
      });
    }
  }
  return { ...actual, worker: FakeWorker };
}

export const PUNE: Fields = {
  temperature: '27.0',
  humidity: '62',
  windSpeed: '9.0',
  condition: 'Clouds',
  description: 'scattered clouds',
  iconCode: '03d',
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
