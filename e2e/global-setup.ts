import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';

import { SAMPLE_KEY, startSampleService } from '../sample-service/server';
import { serveDist } from '../scripts/serve-dist';
import { startCachingFront } from './cachingFront';
import { findChromium } from './chromium';

/** Builds the web app against a fresh sample service and serves it; the ports are baked in at build. */
export default async function globalSetup() {
  findChromium();
  const weather = await startSampleService(0);
  const service = `http://127.0.0.1:${weather.port}`;
  // Queries go through a front that lets the browser cache: the app must ask for a fresh answer.
  const front = await startCachingFront(weather.port);
  const cachingService = `http://127.0.0.1:${front.port}`;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS: cachingService,
      EXPO_PUBLIC_ICON_BASE_ADDRESS: service,
      EXPO_PUBLIC_WEATHER_API_KEY: SAMPLE_KEY,
      EXPO_PUBLIC_PROVIDER_DOMAIN: 'openweathermap.org',
    },
  });
  const web = await serveDist('dist-e2e', 0);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${web.port}`;
  process.env.E2E_SERVICE = service;
  process.env.E2E_CACHING_SERVICE = cachingService;
  const close = (s: Server) => new Promise((done) => s.close(done));
  return async () => {
    const servers = [weather.server, front.server, web.server];
    for (const server of servers) server.closeAllConnections();
    await Promise.all(servers.map(close));
  };
}
