import { gzipSync } from 'node:zlib';

import { BODY_LIMIT, worker } from '../../src/worker/worker';
import { startHttpsServer, type Handler } from '../support/httpsServer';

const KEY = '0123456789abcdef0123456789abcdef';
const NOT_FOUND = "Can't find data ";

type Fields = Pick<
  worker,
  'temperature' | 'windSpeed' | 'humidity' | 'condition' | 'description' | 'iconCode'
>;

const DEFAULTS: Fields = {
  temperature: 'N/A',
  windSpeed: 'N/A',
  humidity: 'N/A',
  condition: NOT_FOUND,
  description: NOT_FOUND,
  iconCode: '03d',
};

const CONVERTED: Fields = {
  temperature: '27.0',
  windSpeed: '9.0',
  humidity: '78',
  condition: 'Rain',
  description: 'light rain',
  iconCode: '10d',
};

/** An answer in the provider's shape; each part can be swapped for raw JSON text. */
function body(parts: { weather?: string; main?: string; wind?: string } = {}): string {
  const weather = parts.weather ?? '[{"id":500,"main":"Rain","description":"light rain","icon":"10d"}]';
  const main = parts.main ?? '{"temp":300.15,"feels_like":301.2,"humidity":78}';
  const wind = parts.wind === undefined ? ',"wind":{"speed":2.5,"deg":240}' : parts.wind;
  return `{"coord":{"lon":73.86,"lat":18.52},"weather":${weather},"main":${main}${wind},"name":"Pune","cod":200}`;
}

function answer(status: number, text: string | Buffer, headers: Record<string, string> = {}): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(text);
  };
}

let server: Awaited<ReturnType<typeof startHttpsServer>>;
beforeAll(async () => {
  server = await startHttpsServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

async function query(city = 'Pune', service = { baseAddress: server.baseAddress, apiKey: KEY }) {
  const w = new worker(city, service);
  await expect(w.getWeather()).resolves.toBeUndefined();
  return w;
}

function fields(w: worker): Fields {
  const { temperature, windSpeed, humidity, condition, description, iconCode } = w;
  return { temperature, windSpeed, humidity, condition, description, iconCode };
}

test('a new worker holds the defaults', () => {
  expect(fields(new worker('Pune'))).toEqual(DEFAULTS);
});

test('sends one GET for the city and the key, and converts the answer', async () => {
  server.handle(answer(200, body()));
  const w = await query('São Paulo & Co=1#+%');
  expect(fields(w)).toEqual(CONVERTED);
  expect(server.requests).toHaveLength(1);
  const [req] = server.requests;
  expect(req!.method).toBe('GET');
  expect(req!.url).toBe(`/data/2.5/weather?q=S%C3%A3o%20Paulo%20%26%20Co%3D1%23%2B%25&appid=${KEY}`);
  const params = new URL(req!.url!, 'https://x').searchParams;
  expect([...params.keys()]).toEqual(['q', 'appid']);
  expect(params.get('q')).toBe('São Paulo & Co=1#+%');
});

test('the GET carries the HTTP client\u2019s own headers only, none of the app\u2019s', async () => {
  server.handle(answer(200, body()));
  await query();
  // Node's fetch stands in for the phone's here: these are its defaults, values and all. An
  // Accept, a Content-Type or any header of the app's own changes the set.
  const { 'user-agent': agent, ...rest } = server.requests[0]!.headers;
  expect(rest).toEqual({
    host: server.baseAddress.replace(/^https:\/\//, ''),
    connection: 'keep-alive',
    accept: '*/*',
    'accept-language': '*',
    'sec-fetch-mode': 'cors',
    'accept-encoding': 'br, gzip, deflate',
  });
  expect(agent).toMatch(/^(node|undici)/);
});

test.each([404, 401, 500, 201, 204, 304])('status %i leaves every default', async (status) => {
  server.handle(answer(status, status === 204 || status === 304 ? '' : body()));
  expect(fields(await query())).toEqual(DEFAULTS);
});

describe('a failure part-way keeps what was converted before it', () => {
  test.each<[string, string, Partial<Fields>]>([
    ['not JSON', '<html>502</html>', {}],
    ['a top level that is not an object', `[${body()}]`, {}],
    ['an empty weather list', body({ weather: '[]' }), {}],
    ['a weather list that is not an array', body({ weather: '{"main":"Rain"}' }), {}],
    ['a condition entry that is not an object', body({ weather: '["Rain"]' }), {}],
    ['no measurement entry', body({ main: 'null' }), {}],
    ['a temperature that is a string', body({ main: '{"temp":"300","humidity":78}' }), {}],
    ['trailing garbage', `${body()}x`, {}],
    ['an answer nested deeper than the reader can go', `${'['.repeat(200_000)}${']'.repeat(200_000)}`, {}],
    [
      'an icon one level past the limit of 512',
      body({
        weather: `[{"main":"Rain","description":"light rain","icon":${'['.repeat(510)}${']'.repeat(510)}}]`,
      }),
      {},
    ],
    [
      'a member the app ignores, 3,400 deep: past the limit, so no engine gets to read it',
      body({ wind: `,"wind":{"speed":2.5},"extra":${'{"a":'.repeat(3400)}1${'}'.repeat(3400)}` }),
      {},
    ],
    ['no wind', body({ wind: '' }), { temperature: '27.0' }],
    ['a wind speed that is not a number', body({ wind: ',"wind":{"speed":"2.5"}' }), { temperature: '27.0' }],
    [
      'a condition that is not a string',
      body({ weather: '[{"main":500,"description":"light rain","icon":"10d"}]' }),
      { temperature: '27.0', windSpeed: '9.0', humidity: '78' },
    ],
    [
      'no description',
      body({ weather: '[{"main":"Rain","icon":"10d"}]' }),
      { temperature: '27.0', windSpeed: '9.0', humidity: '78', condition: 'Rain' },
    ],
  ])('%s', async (_name, text, converted) => {
    server.handle(answer(200, text));
    expect(fields(await query())).toEqual({ ...DEFAULTS, ...converted });
  });
});

describe('conversions', () => {
  test.each<[string, string, Partial<Fields>]>([
    ['no humidity reads "null"', body({ main: '{"temp":300.15}' }), { humidity: 'null' }],
    ['humidity written 78.0', body({ main: '{"temp":300.15,"humidity":78.0}' }), { humidity: '78.0' }],
    ['an integer temperature of 300', body({ main: '{"temp":300,"humidity":78}' }), { temperature: '26.9' }],
    ['273.15 K is 0.0', body({ main: '{"temp":273.15,"humidity":78}' }), { temperature: '0.0' }],
    ['a difference of exactly 0.25', body({ main: '{"temp":273.4,"humidity":78}' }), { temperature: '0.3' }],
    [
      'a difference of exactly -1.25',
      body({ main: '{"temp":271.9,"humidity":78}' }),
      { temperature: '-1.3' },
    ],
    ['a small negative difference', body({ main: '{"temp":273.11,"humidity":78}' }), { temperature: '-0.0' }],
    ['below freezing', body({ main: '{"temp":269.65,"humidity":78}' }), { temperature: '-3.5' }],
    ['no wind', body({ wind: ',"wind":{"speed":0}' }), { windSpeed: '0.0' }],
    ['one eighth of a metre per second', body({ wind: ',"wind":{"speed":0.125}' }), { windSpeed: '0.4' }],
    ['three eighths', body({ wind: ',"wind":{"speed":0.375}' }), { windSpeed: '1.3' }],
    ['one metre per second', body({ wind: ',"wind":{"speed":1}' }), { windSpeed: '3.6' }],
    ['ten metres per second', body({ wind: ',"wind":{"speed":10}' }), { windSpeed: '36.0' }],
    [
      'an integer icon and no icon',
      body({ weather: '[{"main":"Clear","description":"clear sky","icon":800}]' }),
      { condition: 'Clear', description: 'clear sky', iconCode: '800' },
    ],
    ['a wind speed written as the integer -0', body({ wind: ',"wind":{"speed":-0}' }), { windSpeed: '0.0' }],
    [
      'a humidity written as the integer -0',
      body({ main: '{"temp":300.15,"humidity":-0}' }),
      { humidity: '0' },
    ],
    ['a wind speed of -0.0 keeps its sign', body({ wind: ',"wind":{"speed":-0.0}' }), { windSpeed: '-0.0' }],
    [
      'a repeated member keeps its last value',
      body({ main: '{"temp":1,"humidity":5,"temp":300.15,"humidity":78}' }),
      {},
    ],
    ['a repeated member the app ignores', body({ wind: ',"wind":{"speed":2.5},"name":"a","name":"b"' }), {}],
    [
      // The top level, the weather list and its entry are three levels: the icon takes the rest.
      'an icon nested to the limit of 512 levels',
      body({
        weather: `[{"main":"Rain","description":"light rain","icon":${'['.repeat(509)}${']'.repeat(509)}}]`,
      }),
      { iconCode: '['.repeat(509) + ']'.repeat(509) },
    ],
    [
      'an icon and a humidity that are objects',
      body({
        weather: '[{"main":"Rain","description":"light rain","icon":{"a":[1.50,"x\\"",true,null],"b":{}}}]',
        main: '{"temp":300.15,"humidity":[-0,1e2]}',
      }),
      { iconCode: '{"a":[1.50,"x\\"",true,null],"b":{}}', humidity: '[-0,1e2]' },
    ],
    [
      'a humidity of a hundred thousand digits',
      body({ main: `{"temp":300.15,"humidity":-${'9'.repeat(100_000)}}` }),
      { humidity: `-${'9'.repeat(100_000)}` },
    ],
    [
      'only element 0 of the weather list counts',
      body({
        weather:
          '[{"main":"Mist","description":"mist","icon":"50n"},{"main":"Rain","description":"rain","icon":"10n"}]',
      }),
      { condition: 'Mist', description: 'mist', iconCode: '50n' },
    ],
  ])('%s', async (_name, text, changed) => {
    server.handle(answer(200, text));
    expect(fields(await query())).toEqual({ ...CONVERTED, ...changed });
  });
});

describe('decoding the answer', () => {
  const latin1Body = Buffer.from(
    body({ weather: '[{"main":"Rain","description":"pluie l\u00e9g\u00e8re","icon":"10d"}]' }),
    'latin1',
  );
  const utf8Body = Buffer.from(
    body({ weather: '[{"main":"Rain","description":"pluie l\u00e9g\u00e8re","icon":"10d"}]' }),
    'utf8',
  );
  const french = { ...CONVERTED, description: 'pluie légère' };

  test.each<[string, Buffer, Record<string, string>, Fields]>([
    ['UTF-8 as named', utf8Body, {}, french],
    ['ISO-8859-1 by an alias', latin1Body, { 'Content-Type': 'application/json; charset=Latin1' }, french],
    ['no charset reads as ISO-8859-1', latin1Body, { 'Content-Type': 'application/json' }, french],
    [
      'an unknown charset reads as ISO-8859-1',
      latin1Body,
      { 'Content-Type': 'application/json; charset=koi8-r' },
      french,
    ],
    ['bytes that are not UTF-8 under UTF-8', latin1Body, {}, DEFAULTS],
    [
      'bytes that are not US-ASCII under US-ASCII',
      latin1Body,
      { 'Content-Type': 'application/json; charset=us-ascii' },
      DEFAULTS,
    ],
    ['a malformed Content-Type', utf8Body, { 'Content-Type': 'application/json; charset' }, DEFAULTS],
    ['a tab before the charset', utf8Body, { 'Content-Type': 'application/json;\tcharset=utf-8' }, french],
    [
      'spaces around "=" are malformed',
      utf8Body,
      { 'Content-Type': 'application/json; charset = utf-8' },
      DEFAULTS,
    ],
    [
      'a charset named like a member of every object reads as ISO-8859-1',
      latin1Body,
      { 'Content-Type': 'application/json; charset=constructor' },
      french,
    ],
    ['a gzip-compressed answer', gzipSync(utf8Body), { 'Content-Encoding': 'gzip' }, french],
  ])('%s', async (_name, bytes, headers, expected) => {
    server.handle(answer(200, bytes, headers));
    expect(fields(await query())).toEqual(expected);
  });

  test('no Content-Type at all reads as ISO-8859-1', async () => {
    server.handle((_req, res) => {
      res.removeHeader('Content-Type');
      res.writeHead(200);
      res.end(latin1Body);
    });
    expect(fields(await query())).toEqual(french);
  });
});

describe('the network', () => {
  test('a refused connection completes with the defaults', async () => {
    expect(fields(await query('Pune', { baseAddress: 'https://127.0.0.1:1', apiKey: KEY }))).toEqual(
      DEFAULTS,
    );
  });

  test('a connection closed mid-answer completes with the defaults', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '500' });
      res.write('{"weather":[');
      setTimeout(() => res.destroy(), 20);
    });
    expect(fields(await query())).toEqual(DEFAULTS);
  });

  test.each<[string, Handler]>([
    ['a service that never answers', () => undefined],
    [
      'a body that stops half-way',
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"weather":[');
      },
    ],
  ])('%s runs into the time limit', async (_name, handler) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.handle(handler);
      const w = new worker('Pune', { baseAddress: server.baseAddress, apiKey: KEY });
      let done = false;
      const running = w.getWeather().then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(9_900);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      await running;
      expect(fields(w)).toEqual(DEFAULTS);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bounds on the answer', () => {
  /** A valid answer padded with spaces after the JSON to exactly `size` bytes. */
  const padded = (size: number) => {
    const text = body();
    return Buffer.concat([Buffer.from(text), Buffer.alloc(size - text.length, ' ')]);
  };

  test.each<[string, Buffer, Record<string, string>, Fields]>([
    ['a body of exactly the cap', padded(BODY_LIMIT), {}, CONVERTED],
    ['a body one byte over the cap', padded(BODY_LIMIT + 1), {}, DEFAULTS],
    [
      'a gzip body that inflates to the cap',
      gzipSync(padded(BODY_LIMIT)),
      { 'Content-Encoding': 'gzip' },
      CONVERTED,
    ],
    [
      'a gzip bomb: 50 KB that inflates to 50 MB',
      gzipSync(padded(50 * BODY_LIMIT)),
      { 'Content-Encoding': 'gzip' },
      DEFAULTS,
    ],
  ])('%s', async (_name, bytes, headers, expected) => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
      // Written in pieces without a length, so only the bytes themselves can tell the size.
      for (let at = 0; at < bytes.length; at += 65536) res.write(bytes.subarray(at, at + 65536));
      res.end();
    });
    expect(fields(await query())).toEqual(expected);
  });

  test('an endless body stops at the cap, and the connection is dropped', async () => {
    let sent = 0;
    let closed = false;
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"weather":"');
      const chunk = Buffer.alloc(65536, 'a');
      const pump = () => {
        while (!closed && res.write(chunk)) sent += chunk.length;
        if (!closed) res.once('drain', pump);
      };
      res.on('close', () => {
        closed = true;
      });
      pump();
    });
    expect(fields(await query())).toEqual(DEFAULTS);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(closed).toBe(true);
    // What sat in the socket buffers when the reader stopped, and no more.
    expect(sent).toBeLessThan(8 * BODY_LIMIT);
  });

  test('a declared length over the cap is refused before the body arrives', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(BODY_LIMIT + 1) });
      res.write('{'); // and then nothing, well inside the time limit
    });
    const started = Date.now();
    expect(fields(await query())).toEqual(DEFAULTS);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('redirects', () => {
  /** Redirects `hops` times, then answers; `last` is where the final redirect points. */
  const chain =
    (hops: number, last?: string): Handler =>
    (req, res) => {
      const n = Number(/^\/hop\/(\d+)$/.exec(req.url!)?.[1] ?? 0);
      if (n < hops) {
        res.writeHead(n % 2 ? 301 : 307, { Location: n + 1 === hops && last ? last : `/hop/${n + 1}` });
        res.end();
      } else answer(200, body())(req, res);
    };

  const QUERY = expect.stringMatching(/^\/data\/2\.5\/weather\?/);
  const hops = (n: number) => Array.from({ length: n }, (_, k) => `/hop/${k + 1}`);

  // Each case: the paths asked for, in order.
  test.each<[string, Handler, Fields, unknown[]]>([
    ['one redirect is followed', chain(1), CONVERTED, [QUERY, '/hop/1']],
    [
      'a 302 is followed to its Location',
      (req, res) =>
        req.url!.startsWith('/data/')
          ? res.writeHead(302, { Location: '/moved' }).end()
          : answer(200, body())(req, res),
      CONVERTED,
      [QUERY, '/moved'],
    ],
    ['five redirects are followed', chain(5), CONVERTED, [QUERY, ...hops(5)]],
    ['a sixth is a failure', chain(6), DEFAULTS, [QUERY, ...hops(5)]],
    ['a redirect to a file is a failure', chain(1, 'file:///etc/passwd'), DEFAULTS, [QUERY]],
    [
      'a 3xx without a Location is an answer other than 200',
      (_q, res) => res.writeHead(302).end(),
      DEFAULTS,
      [QUERY],
    ],
  ])('%s', async (_name, handler, expected, paths) => {
    server.handle(handler);
    expect(fields(await query())).toEqual(expected);
    expect(server.requests.map((r) => r.url)).toEqual(paths);
    expect(server.requests.every((r) => r.headers.cookie === undefined)).toBe(true);
  });
});
