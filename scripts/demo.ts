// npm run demo: builds the web app and serves it; without an API key it runs against the sample service.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sampleSettings, startSampleService } from '../sample-service/server';
import defaults from '../src/settings/defaults.json';
import { checkSettings } from '../src/settings/rules';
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
let folder: string | undefined;
let build: ChildProcess | undefined;
let stopping = false;
// Whether anything was started: a refusal before that has nothing to stop, and says nothing of it.
let started = false;

/** Signals the whole group; false when no process of it is left. Signal 0 only asks. */
function signalGroup(pgid: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pgid, signal);
    return true;
  } catch {
    return false;
  }
}

/**
 * Ends every process of the build's group, not only npx: the bundler and its workers would go on
 * writing into the folder while it is removed.
 */
async function endGroup(pgid: number) {
  if (!signalGroup(pgid, 'SIGTERM')) return;
  const deadline = Date.now() + 3000;
  while (signalGroup(pgid, 0)) {
    if (Date.now() > deadline) signalGroup(pgid, 'SIGKILL');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Closes both servers, ends the build and removes the folder, then exits. */
async function stop(code: number) {
  if (stopping) return;
  stopping = true;
  for (const s of servers) {
    s.closeAllConnections();
    s.close();
  }
  if (build?.pid !== undefined) await endGroup(build.pid);
  // The build may still be closing files in it: removal retries rather than leaving a part behind.
  try {
    if (folder) rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  } catch (error) {
    console.error(`demo: could not remove ${folder}: ${(error as Error).message}`);
  }
  // Said last, once nothing is left running, listening or on disk; a closed terminal may not hear it.
  try {
    if (started) process.stdout.write('Demo stopped.\n');
  } catch {
    // nobody to tell
  }
  process.exit(code);
}

/** Runs the export in a process group of its own, so a stop can end every process it started. */
function runBuild(dist: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    build = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
      detached: true,
    });
    build.once('error', fail);
    build.once('exit', (status, signal) => {
      if (status === 0) done();
      else fail(new Error(`the build failed (${signal ?? `exit code ${status}`})`));
    });
  });
}

async function main() {
  if (existsSync('.env')) process.loadEnvFile('.env');
  const webPort = portSetting('DEMO_PORT', 8088);
  const servicePort = portSetting('DEMO_SERVICE_PORT', 8089);
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
  const sampleNeeded = !env.EXPO_PUBLIC_WEATHER_API_KEY;
  if (sampleNeeded && webPort === servicePort && webPort !== 0) {
    throw new Error(`DEMO_PORT and DEMO_SERVICE_PORT must differ; both are ${webPort}`);
  }
  // Every setting the build will check, checked first: the demo says what it will do only once it can.
  checkSettings(env, defaults, { warnMissingKey: false });

  // Both ports are taken before the build, so a clash shows at once, not minutes later.
  started = true;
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
    const settings = sampleSettings(sample.port);
    // The sample service stands in for the provider: any address of the user's is set aside, named.
    const replaced = (
      ['EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS', 'EXPO_PUBLIC_ICON_BASE_ADDRESS'] as const
    ).filter((name) => env[name]);
    Object.assign(env, settings);
    console.log(
      `No API key set: using the sample weather service on ${settings.EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS}`,
    );
    if (replaced.length > 0) console.log(`(in place of your ${replaced.join(' and ')})`);
  } else {
    const service =
      env.EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS || defaults.EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS;
    console.log(
      `An API key is set: querying ${service} (it needs the network: offline, every city shows "N/A")`,
    );
  }

  // A folder of its own, bundler cache included: a second demo cannot rebuild this one's app.
  folder = mkdtempSync(join(tmpdir(), 'weather-demo-'));
  const dist = join(folder, 'dist');
  console.log('Building the web app…');
  await runBuild(dist, { ...env, TMPDIR: folder });
  if (stopping) return;
  web.serve(dist);
  console.log(`\nOpen http://127.0.0.1:${web.port}/ (Ctrl-C stops)`);
}

// Ctrl-C, kill, and the terminal closing (SIGHUP) all leave nothing running, listening or on disk.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void stop(0));
}
// npm does not pass every way of ending it on to its script: a demo whose parent is gone stops too.
const parent = process.ppid;
// Node's timer, not the DOM's the shared compiler settings also declare.
const parentWatch = setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500) as unknown as NodeJS.Timeout;
parentWatch.unref();

main().catch((error: Error) => {
  if (stopping) return;
  console.error(`demo: ${error.message}`);
  void stop(1);
});
