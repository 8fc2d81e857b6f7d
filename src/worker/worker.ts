import { isLosslessNumber, parse } from 'lossless-json';

import { weatherApiKey, weatherServiceBaseAddress } from '../settings';
import { decodeBody, formatOneDecimal, percentEncode, textForm, toDouble } from './convert';

export type WeatherService = { baseAddress: string; apiKey: string };

const NOT_FOUND = "Can't find data ";

/** What a query shows for every field it could not fill. */
export const DISPLAY_DEFAULTS = {
  temperature: 'N/A',
  humidity: 'N/A',
  windSpeed: 'N/A',
  condition: NOT_FOUND,
  iconCode: '03d',
  description: NOT_FOUND,
} as const;
const TIME_LIMIT_MS = 10_000;

type Json = Record<string, unknown>;

function object(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) {
    throw new TypeError('not an object');
  }
  return value as Json;
}

function string(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('not a string');
  return value;
}

/** One current-weather query for one city; a failure leaves the display defaults. */
export class worker {
  temperature: string = DISPLAY_DEFAULTS.temperature;
  humidity: string = DISPLAY_DEFAULTS.humidity;
  windSpeed: string = DISPLAY_DEFAULTS.windSpeed;
  condition: string = DISPLAY_DEFAULTS.condition;
  iconCode: string = DISPLAY_DEFAULTS.iconCode;
  description: string = DISPLAY_DEFAULTS.description;

  constructor(
    public city: string,
    private readonly service: WeatherService = {
      baseAddress: weatherServiceBaseAddress,
      apiKey: weatherApiKey,
    },
  ) {}

  async getWeather(): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIME_LIMIT_MS);
    try {
      const { baseAddress, apiKey } = this.service;
      const address =
        `${baseAddress}/data/2.5/weather?q=${percentEncode(this.city)}` + `&appid=${percentEncode(apiKey)}`;
      const answer = await fetch(address, { signal: abort.signal });
      if (answer.status !== 200) return;
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const top = object(parse(decodeBody(bytes, answer.headers.get('content-type'))));
      const weather = top.weather;
      if (!Array.isArray(weather)) throw new TypeError('no weather list');
      const conditionEntry = object(weather[0]);
      const measurement = object(top.main);
      // Assigned one by one in this order: a failure part-way keeps the earlier ones.
      this.temperature = formatOneDecimal(toDouble(measurement.temp) - 273.15);
      this.windSpeed = formatOneDecimal(toDouble(object(top.wind).speed) / 0.2777778);
      this.humidity = textForm(measurement.humidity);
      this.condition = string(conditionEntry.main);
      this.description = string(conditionEntry.description);
      this.iconCode = textForm(conditionEntry.icon);
    } catch {
      // A failed query shows its defaults; nothing is reported.
    } finally {
      clearTimeout(timer);
    }
  }
}
