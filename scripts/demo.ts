// npm run demo: builds the web app and serves it; without an API key it runs against the sample service.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';

import { SAMPLE_KEY, startSampleService } from '../sample-service/server';
import { serveDist } from './serve-dist';

async function main() {
  if (existsSync('.env')) process.loadEnvFile('.env');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
  const servers: Server[] = [];
  if (!env.EXPO_PUBLIC_WEATHER_API_KEY) {
    const port = Number(process.env.DEMO_SERVICE_PORT ?? 8089);
    const sample = await startSampleService(port).catch((e: NodeJS.ErrnoException) => {
      throw new Error(
        `the sample weather service cannot use port ${port} (${e.code ?? e.message}); set DEMO_SERVICE_PORT`,
      );
    });
    servers.push(sample.server);
    const address = `http://127.0.0.1:${sample.port}`;
    Object.assign(env, {
      EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS: address,
      EXPO_PUBLIC_ICON_BASE_ADDRESS: address,
      EXPO_PUBLIC_WEATHER_API_KEY: SAMPLE_KEY,
    });
    console.log(`No API key set: using the sample weather service on ${address}`);
  }
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: 'inherit',
    env,
  });
  const port = Number(process.env.DEMO_PORT ?? 8088);
  const web = await serveDist('dist', port).catch((e: NodeJS.ErrnoException) => {
    throw new Error(`cannot serve the app on port ${port} (${e.code ?? e.message}); set DEMO_PORT`);
  });
  servers.push(web.server);
  console.log(`\nOpen http://127.0.0.1:${web.port}/ (Ctrl-C stops)`);
  process.on('SIGINT', () => {
    for (const s of servers) s.close();
    process.exit(0);
  });
}

main().catch((error: Error) => {
  console.error(`demo: ${error.message}`);
  process.exit(1);
});
