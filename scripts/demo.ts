// npm run demo: builds the web app and serves it; without an API key it runs against the sample service.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SAMPLE_KEY, startSampleService } from '../sample-service/server';
import { listenStatic } from './serve-dist';

/** A port from the environment: digits only, 0 to 65535; 0 lets the system choose. */
function portSetting(name: string, fallback: number, env = process.env): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) throw new Error(`${name} must be a port number from 0 to 65535; got "${text}"`);
  return port;
}

const why = (e: NodeJS.ErrnoException) =>
  e.code === 'EADDRINUSE' ? 'it is already in use' : (e.code ?? e.message);

const servers: Server[] = [];
const folders: string[] = [];

function cleanUp() {
  for (const s of servers) s.close();
  for (const f of folders) rmSync(f, { recursive: true, force: true });
}

async function main() {
  if (existsSync('.env')) process.loadEnvFile('.env');
  const webPort = portSetting('DEMO_PORT', 8088);
  const servicePort = portSetting('DEMO_SERVICE_PORT', 8089);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
  const sampleNeeded = !env.EXPO_PUBLIC_WEATHER_API_KEY;

  // Both ports are taken before the build, so a clash shows at once, not minutes later.
  const web = await listenStatic(webPort).catch((e: NodeJS.ErrnoException) => {
    throw new Error(`cannot serve the app on port ${webPort}: ${why(e)}; set DEMO_PORT`);
  });
  servers.push(web.server);
  if (sampleNeeded) {
    const sample = await startSampleService(servicePort).catch((e: NodeJS.ErrnoException) => {
      throw new Error(
        `the sample weather service cannot use port ${servicePort}: ${why(e)}; set DEMO_SERVICE_PORT`,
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

  // A folder of its own, bundler cache included: a second demo cannot rebuild this one's app.
  const folder = mkdtempSync(join(tmpdir(), 'weather-demo-'));
  folders.push(folder);
  const dist = join(folder, 'dist');
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
    stdio: 'inherit',
    env: { ...env, TMPDIR: folder },
  });
  web.serve(dist);
  console.log(`\nOpen http://127.0.0.1:${web.port}/ (Ctrl-C stops)`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    cleanUp();
    process.exit(0);
  });
}

main().catch((error: Error) => {
  console.error(`demo: ${error.message}`);
  cleanUp();
  process.exit(1);
});
