// The results that outlive a screen, for the life of the process.
import { DISPLAY_DEFAULTS } from '../worker/worker';
import type { WeatherReport } from './routeParams';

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

/** What a failed query of the start city reports: for a Home without a record. */
export const FAILED_REPORT = buildWeatherReport(DISPLAY_DEFAULTS, START_CITY);
