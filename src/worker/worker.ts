import { isLosslessNumber, parse } from 'lossless-json';

import { weatherApiKey, weatherServiceBaseAddress } from '../settings/settings';
import { readCapped } from './body';
import { decodeBody, formatOneDecimal, nestsWithin, percentEncode, textForm, toDouble } from './convert';
import { send } from './request';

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
/** The largest answer read, after any gzip is inflated: a real one is under a kilobyte. */
export const BODY_LIMIT = 1_048_576;
/**
 * The deepest nesting read: a real answer is three deep. Far below where any engine's JSON reader
 * runs out of stack, so a deeper answer fails alike on the phone and elsewhere.
 */
export const NESTING_LIMIT = 512;

type Json = Record<string, unknown>;

function object(value: unknown): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) {
    throw new TypeError('not an object');
  }
  return value as Json;
}

/** A member of a parsed object, its own keys only. */
function member(value: Json, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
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
    // The limit covers the whole query: the answer's wait and reading, and its decoding and parsing.
    const deadline = Date.now() + TIME_LIMIT_MS;
    const timer = setTimeout(() => abort.abort(), TIME_LIMIT_MS);
    const inTime = () => {
      if (Date.now() > deadline) throw new Error('time limit');
    };
    try {
      const { baseAddress, apiKey } = this.service;
      const address =
        `${baseAddress}/data/2.5/weather?q=${percentEncode(this.city)}` + `&appid=${percentEncode(apiKey)}`;
      const answer = await send(address, abort.signal);
      if (answer.status !== 200) {
        void answer.body?.cancel().catch(() => undefined);
        return;
      }
      await readAnswer(this, answer, abort.signal, inTime);
    } catch {
      // A failed query shows its defaults; nothing is reported.
    } finally {
      clearTimeout(timer);
      abort.abort();
    }
  }
}

type Fields = { -readonly [K in keyof typeof DISPLAY_DEFAULTS]: string };

/** Reads a 200 answer into the six texts; throws on the first thing it cannot read. */
async function readAnswer(into: Fields, answer: Response, signal: AbortSignal, inTime: () => void) {
  const bytes = await readCapped(answer, BODY_LIMIT, signal);
  const text = decodeBody(bytes, answer.headers.get('content-type'));
  inTime();
  if (!nestsWithin(text, NESTING_LIMIT)) throw new RangeError('nested too deep');
  // A repeated member name keeps its last value, as common JSON readers do.
  const top = object(parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }));
  inTime();
  const weather = member(top, 'weather');
  if (!Array.isArray(weather)) throw new TypeError('no weather list');
  const conditionEntry = object(weather[0]);
  const measurement = object(member(top, 'main'));
  // Assigned one by one in this order: a failure part-way keeps the earlier ones.
  into.temperature = formatOneDecimal(toDouble(member(measurement, 'temp')) - 273.15);
  into.windSpeed = formatOneDecimal(toDouble(member(object(member(top, 'wind')), 'speed')) / 0.2777778);
  into.humidity = textForm(member(measurement, 'humidity'));
  into.condition = string(member(conditionEntry, 'main'));
  into.description = string(member(conditionEntry, 'description'));
  into.iconCode = textForm(member(conditionEntry, 'icon'));
}
