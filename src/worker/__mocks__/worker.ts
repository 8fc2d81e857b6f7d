// Jest's stand-in for the query, used by `jest.mock('…/worker/worker')`: the real class with the
// network left out. Each query waits in `pendingQueries` until the test finishes it by hand.
import type * as Real from '../worker';

const actual = jest.requireActual<typeof Real>('../worker');

export type Fields = Partial<
  Pick<Real.worker, 'temperature' | 'humidity' | 'windSpeed' | 'condition' | 'description' | 'iconCode'>
>;

/** A query the test finishes by hand. */
export type PendingQuery = { city: string; finish: (fields?: Fields) => void };

export const pendingQueries: PendingQuery[] = [];

export const { DISPLAY_DEFAULTS, BODY_LIMIT, NESTING_LIMIT } = actual;

export class worker extends actual.worker {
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
