// A local stand-in for the provider: current weather and condition icons, on loopback only.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerClientError } from './clientError';
import { weatherFor } from './cities';
import { drawIcon, ICON_CODES } from './icons';

/** The key the sample service accepts, obviously not a real one. */
export const SAMPLE_KEY = '0000000000000000000000000000a11e';

const ICONS = new Map(ICON_CODES.map((code) => [code, drawIcon(code)]));

export function createSampleService(apiKey = SAMPLE_KEY): Server {
  const server = createServer((req, res) => {
    let url: URL;
    try {
      // Only origin-form targets ("/path?query") are ours; anything else is a bad request.
      if (!req.url?.startsWith('/')) throw new TypeError('not origin-form');
      url = new URL(req.url, 'http://127.0.0.1');
    } catch {
      res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"cod":400,"message":"bad request"}');
      return;
    }
    const send = (status: number, type: string, body: string | Buffer) => {
      res.writeHead(status, {
        'Content-Type': type,
        'Access-Control-Allow-Origin': '*',
        'Timing-Allow-Origin': '*',
        'Cache-Control': 'no-store',
        // Each connection ends with its answer: a client never sends on a kept connection that the
        // service is closing for idleness at that moment, which a loaded machine makes likely.
        Connection: 'close',
      });
      res.end(body);
    };
    const json = 'application/json; charset=utf-8';
    if (req.method !== 'GET') return send(405, json, '{"cod":405,"message":"method not allowed"}');
    if (url.pathname === '/data/2.5/weather') {
      if (url.searchParams.get('appid') !== apiKey) {
        return send(
          401,
          json,
          JSON.stringify({
            cod: 401,
            message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
          }),
        );
      }
      const body = weatherFor(url.searchParams.get('q') ?? '');
      return body ? send(200, json, body) : send(404, json, '{"cod":"404","message":"city not found"}');
    }
    const icon = /^\/img\/wn\/(\w+)@2x\.png$/.exec(url.pathname);
    const png = icon && ICONS.get(icon[1]!);
    if (png) return send(200, 'image/png', png);
    return send(404, json, '{"cod":"404","message":"Internal error"}');
  });
  server.on('clientError', answerClientError);
  return server;
}

/** Starts the service on 127.0.0.1; port 0 picks a free one. */
export function startSampleService(
  port: number,
  apiKey = SAMPLE_KEY,
): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = createSampleService(apiKey);
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ server, port: (server.address() as AddressInfo).port }));
  });
}

/**
 * The build settings that point the app at the sample service on `port`: its weather, its icons
 * and its key, for the demo and the browser tests alike. `weather` may name a front that stands
 * before the service (the browser tests' caching front).
 */
export function sampleSettings(port: number, weather = `http://127.0.0.1:${port}`) {
  return {
    EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS: weather,
    EXPO_PUBLIC_ICON_BASE_ADDRESS: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_WEATHER_API_KEY: SAMPLE_KEY,
  };
}

// npm run sample-service [PORT]: the service alone, for `npm run web` to build against; the port
// from the argument, else DEMO_SERVICE_PORT, else the demo's 8089.
if (require.main === module) {
  const arg = process.argv[2] ?? (process.env.DEMO_SERVICE_PORT || '8089');
  const port = Number(arg);
  if (!/^\d{1,5}$/.test(arg) || port > 65535) {
    console.error(`sample weather service: the port must be a number from 0 to 65535; got "${arg}"`);
    process.exit(2);
  }
  startSampleService(port).then(
    ({ server, port: bound }) => {
      console.log(`sample weather service on http://127.0.0.1:${bound} (Ctrl-C stops)`);
      for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
        process.on(signal, () => {
          server.closeAllConnections();
          server.close(() => process.exit(0));
        });
      }
    },
    (error: NodeJS.ErrnoException) => {
      const why = error.code === 'EADDRINUSE' ? `port ${port} is already in use` : error.message;
      console.error(`sample weather service: cannot listen on 127.0.0.1:${port}: ${why}`);
      process.exit(1);
    },
  );
}
