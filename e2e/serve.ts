// Playwright's web server: builds the web app against a fresh sample service, through the caching
// front, and serves the export. The addresses are baked in at build.
import { execFileSync } from 'node:child_process';

import { sampleSettings, startSampleService } from '../sample-service/server';
import { serveDist } from '../scripts/serve-dist';
import { startCachingFront } from './cachingFront';
import { FRONT, FRONT_PORT, WEB_PORT } from './ports';

async function main() {
  const weather = await startSampleService(0);
  // Queries go through a front that lets the browser cache: the app must ask for a fresh answer.
  await startCachingFront(weather.port, FRONT_PORT);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...sampleSettings(weather.port, FRONT),
      EXPO_PUBLIC_PROVIDER_DOMAIN: 'openweathermap.org',
    },
  });
  await serveDist('dist-e2e', WEB_PORT);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
