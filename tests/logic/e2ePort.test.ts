// E2E_PORT, the browser tests' ports: checked before Playwright starts, in one line that names it.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

/** What the browser tests say with `E2E_PORT` set to `port`, listing their tests only. */
const list = (port: string) =>
  spawnSync('npx', ['playwright', 'test', '--list'], {
    encoding: 'utf8',
    timeout: 60_000,
    env: { ...process.env, E2E_PORT: port },
  });

test.each(['abc', '0', '65535', '80 80'])('refuses E2E_PORT=%p in one line that names it', (port) => {
  const result = list(port);
  expect(result.status).toBe(1);
  expect(result.stderr.trim()).toBe(
    `E2E_PORT: must be a port number from 1 to 65534 (the tests take it and the next); got "${port}"`,
  );
});

test.each([0, 1])(
  'says which port is busy when E2E_PORT + %i is taken, and names the setting',
  async (offset) => {
    const busy = createServer();
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    const taken = (busy.address() as AddressInfo).port;
    try {
      const result = list(String(taken - offset));
      expect(result.status).toBe(1);
      expect(result.stderr.trim()).toBe(
        `E2E_PORT: port ${taken} is already in use; set E2E_PORT to a free port (the tests take it and the next)`,
      );
      expect(result.stderr).not.toContain('reuseExistingServer');
    } finally {
      await new Promise((done) => busy.close(done));
    }
  },
);
