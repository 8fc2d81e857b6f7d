import { spawn, spawnSync } from 'node:child_process';
import type { Server } from 'node:http';

import { ICON_CODES } from '../../sample-service/icons';
import { SAMPLE_KEY, sampleSettings, startSampleService } from '../../sample-service/server';

let server: Server;
let base: string;
let port: number;
beforeAll(async () => {
  const started = await startSampleService(0);
  server = started.server;
  port = started.port;
  base = `http://127.0.0.1:${started.port}`;
});
afterAll(() => new Promise((done) => server.close(done)));

const weather = (q: string, key = SAMPLE_KEY) =>
  fetch(`${base}/data/2.5/weather?q=${encodeURIComponent(q)}&appid=${key}`);

test('answers a known city in the provider shape, whatever its case and spaces', async () => {
  const answer = await weather('new york');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  const body = await answer.json();
  expect(body).toMatchObject({
    name: 'New York',
    weather: [{ main: 'Drizzle', icon: '09n' }],
    main: { temp: expect.any(Number), humidity: expect.any(Number) },
    wind: { speed: expect.any(Number) },
  });
  expect((await (await weather('NewYork')).json()).name).toBe('New York');
});

test.each([
  ['an unknown city', 'Atlantis', SAMPLE_KEY, 404, 'city not found'],
  ['a wrong key', 'Pune', 'ffffffffffffffffffffffffffffffff', 401, 'Invalid API key'],
])('answers %s as the provider does', async (_case, city, key, status, message) => {
  const answer = await weather(city, key);
  expect(answer.status).toBe(status);
  expect((await answer.json()).message).toContain(message);
});

test('draws a 100 x 100 PNG for every icon code, day and night', async () => {
  expect(ICON_CODES).toHaveLength(18);
  for (const code of ICON_CODES) {
    const answer = await fetch(`${base}/img/wn/${code}@2x.png`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([100, 100]);
  }
  expect((await fetch(`${base}/img/wn/99x@2x.png`)).status).toBe(404);
});

describe('the command line', () => {
  const run = (port: string) =>
    spawnSync('npx', ['tsx', 'sample-service/server.ts', port], { encoding: 'utf8', timeout: 20_000 });

  test('refuses a port that is not a number', () => {
    const result = run('eighty');
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('the port must be a number from 0 to 65535; got "eighty"');
  });

  test('says so when the port is taken', () => {
    const result = run(new URL(base).port);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(/port \d+ is already in use/);
  });

  test('npm run sample-service takes DEMO_SERVICE_PORT, answers there, and Ctrl-C stops it', async () => {
    const child = spawn('npm', ['run', '--silent', 'sample-service'], {
      env: { ...process.env, DEMO_SERVICE_PORT: '0' },
      detached: true,
    });
    let out = '';
    const address = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /on (http:\/\/127\.0\.0\.1:\d+) \(Ctrl-C stops\)/.exec(out);
        if (found) resolve(found[1]!);
      });
      child.once('exit', () => reject(new Error(`exited first: ${out}`)));
    });
    const answer = await fetch(`${address}/data/2.5/weather?q=Pune&appid=${SAMPLE_KEY}`);
    expect([answer.status, (await answer.json()).name]).toEqual([200, 'Pune']);
    // Ctrl-C reaches the terminal's whole group: npm and the service.
    const exited = new Promise<number | null>((done) => child.once('exit', done));
    process.kill(-child.pid!, 'SIGINT');
    await exited;
    await expect(fetch(address)).rejects.toThrow();
  });
});

test('the settings it gives a build (the demo and the browser tests) reach its weather, its icons and its key', async () => {
  const settings = sampleSettings(port);
  const answer = await fetch(
    `${settings.EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS}/data/2.5/weather?q=Pune&appid=${settings.EXPO_PUBLIC_WEATHER_API_KEY}`,
  );
  expect([answer.status, (await answer.json()).name]).toEqual([200, 'Pune']);
  const icon = await fetch(`${settings.EXPO_PUBLIC_ICON_BASE_ADDRESS}/img/wn/03d@2x.png`);
  expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/png']);
  // A front before the service takes the weather alone; the icons still come from the service.
  expect(sampleSettings(port, 'http://127.0.0.1:1')).toMatchObject({
    EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS: 'http://127.0.0.1:1',
    EXPO_PUBLIC_ICON_BASE_ADDRESS: base,
  });
});
