// Fixed loopback ports for the browser tests, since Playwright's config and its workers each need
// them before anything starts; E2E_PORT moves both (it takes that port and the next).
import { spawnSync } from 'node:child_process';

/** Says what is wrong with E2E_PORT in one line, and stops. */
function refuse(why: string): never {
  console.error(`E2E_PORT: ${why}`);
  process.exit(1);
}

function portSetting(): number {
  const text = process.env.E2E_PORT;
  if (text === undefined || text === '') return 8741;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65534)) {
    refuse(`must be a port number from 1 to 65534 (the tests take it and the next); got "${text}"`);
  }
  return port;
}

export const WEB_PORT = portSetting();
/** The caching front for the weather queries, whose log the tests read at /seen. */
export const FRONT_PORT = WEB_PORT + 1;
export const FRONT = `http://127.0.0.1:${FRONT_PORT}`;

// Listens on each port in turn and says the first that is taken; the config must know before
// Playwright starts its web server, whose own message would advise reusing whatever is there.
const PROBE = `
const net = require('node:net');
const ports = process.argv.slice(1).map(Number);
(async () => {
  for (const port of ports) {
    const taken = await new Promise((done) => {
      const server = net.createServer().once('error', () => done(true));
      server.listen(port, '127.0.0.1', () => server.close(() => done(false)));
    });
    if (taken) { process.stdout.write(String(port)); process.exit(1); }
  }
})();`;

/** Stops with one line when either of the tests' ports is taken. */
export function refuseBusyPorts(): void {
  const probe = spawnSync(process.execPath, ['-e', PROBE, String(WEB_PORT), String(FRONT_PORT)], {
    encoding: 'utf8',
  });
  if (probe.status !== 0) {
    refuse(
      `port ${probe.stdout || WEB_PORT} is already in use; set E2E_PORT to a free port (the tests take it and the next)`,
    );
  }
}
