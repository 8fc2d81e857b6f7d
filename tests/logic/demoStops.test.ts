// The demo stops cleanly however it is ended: nothing left running, listening or on disk.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

jest.setTimeout(240_000);

type Demo = { npm: ChildProcess; output: () => string; tmp: string; ports: [number, number] };

/** Two ports that are free now. */
async function freePorts(): Promise<[number, number]> {
  const take = () =>
    new Promise<ReturnType<typeof createServer>>((done) => {
      const s = createServer();
      s.listen(0, '127.0.0.1', () => done(s));
    });
  const servers = [await take(), await take()];
  const ports = servers.map((s) => (s.address() as { port: number }).port) as [number, number];
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  return ports;
}

/** `npm run demo` as a user starts it, in a process group of its own (as a terminal gives it). */
async function startDemo(): Promise<Demo> {
  const tmp = mkdtempSync(join(tmpdir(), 'demo-stop-'));
  const ports = await freePorts();
  const npm = spawn('npm', ['run', 'demo'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: tmp,
      DEMO_PORT: String(ports[0]),
      DEMO_SERVICE_PORT: String(ports[1]),
      EXPO_PUBLIC_WEATHER_API_KEY: '',
    },
  });
  let text = '';
  npm.stdout!.on('data', (d: Buffer) => (text += d.toString()));
  npm.stderr!.on('data', (d: Buffer) => (text += d.toString()));
  return { npm, output: () => text, tmp, ports };
}

async function until(check: () => boolean, ms: number) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

const listening = (port: number) =>
  new Promise<boolean>((done) => {
    const s = createServer();
    s.once('error', () => done(true));
    s.listen(port, '127.0.0.1', () => s.close(() => done(false)));
  });

/** Processes whose command line or environment names the demo's temporary folder. */
function processesUsing(tmp: string): number[] {
  const found: number[] = [];
  for (const pid of readdirSync('/proc').filter((p) => /^\d+$/.test(p))) {
    try {
      const text =
        readFileSync(`/proc/${pid}/cmdline`, 'utf8') + readFileSync(`/proc/${pid}/environ`, 'utf8');
      if (text.includes(tmp)) found.push(Number(pid));
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return found;
}

/** What the demo left: its own entries in its TMPDIR (tsx's compile cache is the runner's). */
const leftOnDisk = (tmp: string) => readdirSync(tmp).filter((name) => !name.startsWith('tsx-'));

async function expectNothingLeft(demo: Demo) {
  // A few seconds to end everything.
  expect(await until(() => processesUsing(demo.tmp).length === 0, 8000)).toBe(true);
  expect(await listening(demo.ports[0])).toBe(false);
  expect(await listening(demo.ports[1])).toBe(false);
  expect(leftOnDisk(demo.tmp)).toEqual([]);
}

let demo: Demo | undefined;
afterEach(() => {
  if (!demo) return;
  for (const pid of processesUsing(demo.tmp)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  rmSync(demo.tmp, { recursive: true, force: true });
  demo = undefined;
});

const serving = (d: Demo) => until(() => d.output().includes('Open http://'), 200_000);
/** Well inside the build: it has begun writing to the folder and takes far longer than this. */
const building = async (d: Demo) => {
  const started = await until(() => d.output().includes('Building the web app'), 60_000);
  await new Promise((r) => setTimeout(r, 1500));
  return started && !d.output().includes('Open http://');
};

test.each<[string, (d: Demo) => Promise<boolean>, (d: Demo) => void]>([
  ['kill of the npm process, while serving', serving, (d) => d.npm.kill('SIGTERM')],
  [
    'the terminal closing (SIGHUP to the group), while serving',
    serving,
    (d) => process.kill(-d.npm.pid!, 'SIGHUP'),
  ],
  ['Ctrl-C (SIGINT to the group) during the build', building, (d) => process.kill(-d.npm.pid!, 'SIGINT')],
])('%s leaves nothing behind', async (_name, ready, end) => {
  demo = await startDemo();
  expect(await ready(demo)).toBe(true);
  end(demo);
  await expectNothingLeft(demo);
  // And says so, last.
  expect(await until(() => /Demo stopped\.\n$/.test(demo!.output()), 3000)).toBe(true);
});

test('kill of the npm process of `npm start` stops the development server with it', async () => {
  const tmp = mkdtempSync(join(tmpdir(), 'start-stop-'));
  const [port] = await freePorts();
  // As a user's shell starts it: not as a test (React Native's dev middleware refuses to run then).
  const npm = spawn('npm', ['start', '--', '--port', String(port)], {
    stdio: 'ignore',
    env: {
      ...process.env,
      NODE_ENV: 'development',
      JEST_WORKER_ID: undefined,
      TMPDIR: tmp,
      CI: '1',
      EXPO_OFFLINE: '1',
    },
  });
  try {
    // Metro answers its status page once it runs.
    const status = () =>
      fetch(`http://127.0.0.1:${port}/status`).then(
        (r) => r.text(),
        () => '',
      );
    let up = false;
    for (const end = Date.now() + 120_000; !up && Date.now() < end;) {
      up = (await status()) === 'packager-status:running';
      if (!up) await new Promise((r) => setTimeout(r, 250));
    }
    expect(up).toBe(true);
    npm.kill('SIGTERM');
    let down = false;
    for (const end = Date.now() + 10_000; !down && Date.now() < end;) {
      down = !(await listening(port));
      if (!down) await new Promise((r) => setTimeout(r, 250));
    }
    expect(down).toBe(true);
  } finally {
    for (const pid of processesUsing(tmp)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    rmSync(tmp, { recursive: true, force: true });
  }
}, 180_000);
