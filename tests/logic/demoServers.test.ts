import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { SAMPLE_KEY, startSampleService } from '../../sample-service/server';
import { serveDist } from '../../scripts/serve-dist';

/** Sends one raw request line, exactly as written, and gives back the status line of the answer. */
function raw(port: number, requestLine: string): Promise<string> {
  // Resolves with everything received, headers and body included; the web server's table relies on
  // that to match file contents.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      // Connection: close makes the server end the socket after its answer. With keep-alive the
      // promise would wait for the server's idle timeout.
      socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    // latin1 gives one character for each byte, so a chunk boundary cannot split a character.
    socket.on('data', (d) => (text += d.toString('latin1')));
    socket.on('end', () => resolve(text));
    // Covers a socket that closes without a normal end; after an end this second resolve does
    // nothing. A connection dropped without an answer gives an empty text, which fails the status
    // patterns.
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

/**
 * The callback comes only once open connections have ended, so a socket left open would hold up
 * the test here.
 */
const close = (s: Server) => new Promise((done) => s.close(done));

describe('the sample service', () => {
  // A lone % and %E0%A4 both make decodeURIComponent throw. The expected 404 and 401 show that
  // such input ends in an ordinary answer.
  test.each([
    ['an absolute-form target with a bad port', 'GET http://a:b/ HTTP/1.1', 400],
    ['an absolute-form target', 'GET http://127.0.0.1/data/2.5/weather?q=Pune HTTP/1.1', 400],
    ['an asterisk target', 'OPTIONS * HTTP/1.1', 400],
    ['a lone percent sign', 'GET /% HTTP/1.1', 404],
    ['a broken escape in the query', 'GET /data/2.5/weather?q=%E0%A4&appid=x HTTP/1.1', 401],
  ])('answers %s and keeps running', async (_name, line, status) => {
    // Port 0 lets the system choose a free port, so runs side by side do not collide.
    const { server, port } = await startSampleService(0);
    try {
      expect(await raw(port, line)).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      // A second request on a new socket shows that the first one did not bring the server down.
      expect(await raw(port, 'GET /img/wn/01d@2x.png HTTP/1.1')).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      await close(server);
    }
  });
});

describe('a request line over Node\u2019s 16 KiB limit is answered, not dropped', () => {
  // 20,000 characters exceed the 16,384 byte limit. Node's parser rejects the line before a
  // request handler runs, so route code never sees it.
  const long = `GET /loading?searchText=${'x'.repeat(20_000)} HTTP/1.1`;
  test.each<[string, () => Promise<{ server: Server; port: number }>]>([
    ['the sample service', () => startSampleService(0)],
    ['the web server', () => serveDist(mkdtempSync(join(tmpdir(), 'weather-dist-')), 0)],
  ])('by %s, with 431', async (_name, start) => {
    const { server, port } = await start();
    try {
      expect(await raw(port, long)).toMatch(/^HTTP\/1\.1 431 /);
      expect(await raw(port, 'GET /\u0000 HTTP/1.1')).toMatch(/^HTTP\/1\.1 400 /);
    } finally {
      await close(server);
    }
  });
});

describe('the web server', () => {
  let root: string;
  let server: Server;
  let port: number;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'serve-test-'));
    mkdirSync(join(root, 'dist'));
    // This sibling folder shares the prefix "dist" with the served one. A check that only compares
    // the start of the path would let it through.
    mkdirSync(join(root, 'dist-android'));
    writeFileSync(join(root, 'dist', 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'dist', 'app.js'), 'js();');
    writeFileSync(join(root, 'dist-android', 'metadata.json'), '{"secret":1}');
    writeFileSync(join(root, 'secret.txt'), 'secret');
    // The outer parentheses are needed: without them the opening brace would start a block, not an
    // assignment to the variables above.
    ({ server, port } = await serveDist(join(root, 'dist'), 0));
  });
  afterAll(async () => {
    await close(server);
    rmSync(root, { recursive: true, force: true });
  });

  // [^]* also matches line breaks, so a pattern can run from the status line through the headers
  // to the body. The final $ needs the body to be the last thing sent; a chunked answer would end
  // in its zero chunk and fail.
  test.each([
    ['a file of the build', 'GET /app.js HTTP/1.1', /^HTTP\/1\.1 200 [^]*js\(\);$/],
    ['a route, as the app', 'GET /home HTTP/1.1', /^HTTP\/1\.1 200 [^]*<p>app<\/p>$/],
    ['a route with a query, as the app', 'GET /loading?searchText=Pune HTTP/1.1', /<p>app<\/p>$/],
    ['a lone percent sign', 'GET /% HTTP/1.1', /^HTTP\/1\.1 (200|400|404) /],
    ['an absolute-form target', 'GET http://a:b/ HTTP/1.1', /^HTTP\/1\.1 (200|400|404) /],
  ])('%s', async (_name, line, answer) => {
    expect(await raw(port, line)).toMatch(answer);
  });

  test('sends text files gzipped to a browser that accepts gzip, and plain to one that does not', async () => {
    const fetchApp = (headers: Record<string, string>) =>
      new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
        // Node's get adds no Accept-Encoding and does not unpack the answer, so the test sees the
        // exact encoding and bytes sent. fetch would hide both.
        get({ host: '127.0.0.1', port, path: '/app.js', headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        }).on('error', fail);
      });
    const zipped = await fetchApp({ 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.encoding).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe('js();');
    const plain = await fetchApp({});
    expect(plain.encoding).toBeUndefined();
    expect(plain.body.toString()).toBe('js();');
  });

  // %2f hides the slash until the path is decoded, so a check made before decoding misses it. The
  // backslash row matters where that character separates folders.
  test.each([
    'GET /..%2fdist-android%2fmetadata.json HTTP/1.1',
    'GET /../dist-android/metadata.json HTTP/1.1',
    'GET /..%2f..%2fsecret.txt HTTP/1.1',
    'GET /%2e%2e/secret.txt HTTP/1.1',
    'GET /..\\secret.txt HTTP/1.1',
  ])('serves nothing outside the build: %s', async (line) => {
    const answer = await raw(port, line);
    // Only the content is checked, not the status, since an unknown path may be answered with the
    // app page.
    expect(answer).not.toContain('secret');
    expect(await raw(port, 'GET /app.js HTTP/1.1')).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('npm run demo', () => {
  // The row's settings are spread last, so they win over inherited ones. If the script runs past
  // 30 seconds it is killed and its status is null, which fails the check for 1.
  const demo = (env: Record<string, string>) =>
    spawnSync('npx', ['tsx', 'scripts/demo.ts'], {
      encoding: 'utf8',
      timeout: 30_000,
      env: { ...process.env, EXPO_PUBLIC_WEATHER_API_KEY: '', ...env },
    });

  test.each([
    ['DEMO_PORT', 'abc'],
    ['DEMO_PORT', '70000'],
    ['DEMO_SERVICE_PORT', '-1'],
    ['DEMO_SERVICE_PORT', '80 80'],
  ])('refuses %s=%p before building', (name, value) => {
    const result = demo({ [name]: value });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`${name} must be a port number from 0 to 65535; got "${value}"`);
    expect(result.stdout).not.toContain('Building');
    // Nothing was started, so nothing is said to have stopped.
    expect(result.stdout).not.toContain('Demo stopped');
  });

  test('refuses a malformed key before it says what it will do', () => {
    const result = demo({ EXPO_PUBLIC_WEATHER_API_KEY: 'not-a-key', DEMO_PORT: '0', DEMO_SERVICE_PORT: '0' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('EXPO_PUBLIC_WEATHER_API_KEY');
    expect(result.stderr).not.toContain('not-a-key');
    expect(result.stdout).toBe('');
  });

  /** What the demo says until its build starts; then it is stopped as Ctrl-C stops it. */
  async function untilBuilding(env: Record<string, string | undefined>): Promise<string> {
    const child = spawn('npx', ['tsx', 'scripts/demo.ts'], {
      // A group of its own, which Ctrl-C ends as a terminal's would.
      detached: true,
      env: { ...process.env, ...env },
    });
    let out = '';
    const said = new Promise<void>((resolve) => {
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes('Building')) resolve();
      });
    });
    try {
      await said;
    } finally {
      const exited = new Promise((done) => child.once('exit', done));
      process.kill(-child.pid!, 'SIGINT');
      await exited;
    }
    return out;
  }

  test('with a key, says before building that it queries the real provider, and which', async () => {
    const out = await untilBuilding({
      EXPO_PUBLIC_WEATHER_API_KEY: SAMPLE_KEY,
      // Unset: the provider's own address.
      EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS: undefined,
      DEMO_PORT: '0',
    });
    expect(out).toContain(
      'An API key is set: querying https://api.openweathermap.org (it needs the network: offline, every city shows "N/A")',
    );
    expect(out).not.toContain('sample');
  }, 30_000);

  test('without a key, names the addresses of the user that it sets aside, never their values', async () => {
    const out = await untilBuilding({
      EXPO_PUBLIC_WEATHER_API_KEY: '',
      EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS: 'https://weather.example.test',
      EXPO_PUBLIC_ICON_BASE_ADDRESS: 'https://icons.example.test',
      DEMO_PORT: '0',
      DEMO_SERVICE_PORT: '0',
    });
    const lines = out.split('\n');
    expect(lines[0]).toMatch(
      /^No API key set: using the sample weather service on http:\/\/127\.0\.0\.1:\d+$/,
    );
    expect(lines[1]).toBe(
      '(in place of your EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS and EXPO_PUBLIC_ICON_BASE_ADDRESS)',
    );
    expect(lines[2]).toBe('Building the web app…');
    expect(out).not.toContain('example.test');
  }, 30_000);

  test('says that the two ports must differ', () => {
    const result = demo({ DEMO_PORT: '8123', DEMO_SERVICE_PORT: '8123' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('DEMO_PORT and DEMO_SERVICE_PORT must differ; both are 8123');
    expect(result.stdout).not.toContain('Building');
  });

  test.each(['DEMO_PORT', 'DEMO_SERVICE_PORT'])('says before building that %s is busy', async (name) => {
    // Holds a real port while the script runs. spawnSync blocks this process's event loop, but the
    // system keeps the listening socket, so the port stays taken.
    const busy = createServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    const taken = String((busy.address() as AddressInfo).port);
    try {
      // The computed key replaces one of the two zeros, so only the named port is busy and the
      // message must name that variable.
      const result = demo({ DEMO_PORT: '0', DEMO_SERVICE_PORT: '0', [name]: taken });
      expect(result.status).toBe(1);
      expect(result.stderr).toMatch(new RegExp(`port ${taken}: it is already in use; set ${name}`));
      expect(result.stdout).not.toContain('Building');
    } finally {
      await close(busy);
    }
  });
});
