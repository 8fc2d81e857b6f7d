// Playwright's web server: builds the web app against a fresh sample service, through the caching
// front, and serves the export. The addresses are baked in at build.
import { execFileSync } from 'node:child_process';

import { SAMPLE_KEY, startSampleService } from '../sample-service/server';
import { serveDist } from '../scripts/serve-dist';
import { startCachingFront } from './cachingFront';
import { FRONT, FRONT_PORT, WEB_PORT } from './ports';

async function main() {
  const weather = await startSampleService(0);
  const service = `http://127.0.0.1:${weather.port}`;
  // Queries go through a front that lets the browser cache: the app must ask for a fresh answer.
  await startCachingFront(weather.port, FRONT_PORT);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS: FRONT,
      EXPO_PUBLIC_ICON_BASE_ADDRESS: service,
      EXPO_PUBLIC_WEATHER_API_KEY: SAMPLE_KEY,
      EXPO_PUBLIC_PROVIDER_DOMAIN: 'openweathermap.org',
    },
  });
  await serveDist('dist-e2e', WEB_PORT);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
