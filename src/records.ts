// What screens hand each other on a route, and the results that outlive a screen.
import { DISPLAY_DEFAULTS } from './worker/worker';

/** Home to Loading: the city to query, spaces removed, never empty. */
export type SearchRequest = { searchText: string };

/** Loading to Home: display texts only, keys in this order. */
export type WeatherReport = {
  temp: string;
  humi: string;
  air: string;
  weather: string;
  desc: string;
  icon: string;
  city: string;
};

export type RouteParams = {
  '/': undefined;
  '/home': WeatherReport | undefined;
  '/loca': undefined;
  '/loading': SearchRequest;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}

export const START_CITY = 'Pune';

/** The last query's city and results, kept in memory for the life of the process. */
export const store = {
  city: START_CITY,
  temperature: '',
  humidity: '',
  windSpeed: '',
  condition: '',
  description: '',
  iconCode: '',
};

/**
 * The city a Loading visit was asked for, spaces removed as from a typed search; a link without a
 * usable one asks for none, and the store's city stands.
 */
export function cityFromArgs(args: SearchRequest | undefined): string | undefined {
  const text: unknown = args?.searchText;
  const city = typeof text === 'string' ? text.replace(/ /g, '') : '';
  return city !== '' ? city : undefined;
}

export function buildWeatherReport(results: Omit<typeof store, 'city'>, city: string): WeatherReport {
  return {
    temp: results.temperature,
    humi: results.humidity,
    air: results.windSpeed,
    weather: results.condition,
    desc: results.description,
    icon: results.iconCode,
    city,
  };
}

/** What a failed query of the start city reports: for a Home without a record, and the warm-up. */
export const FAILED_REPORT = buildWeatherReport(DISPLAY_DEFAULTS, START_CITY);
