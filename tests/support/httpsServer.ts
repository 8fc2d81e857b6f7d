/*
 * Starts a real TLS server on a free loopback port and points the global `fetch` at it through an
 * agent that accepts its certificate. Requests are recorded in arrival order and passed to the
 * handler set at that moment. The caller must await `close`, which puts the former `fetch` back.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Agent, fetch as undiciFetch } from 'undici';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** A throwaway certificate for 127.0.0.1, made now and trusted by nothing but this process. */
function makeCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'weather-cert-'));
  try {
    // Node matches an IP host against the certificate's IP alternative names, not its common name,
    // hence the added extension. `-nodes` leaves the key unencrypted, so the server needs no
    // passphrase.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    // Runs after both files are in memory, and also when openssl fails, so no key stays on disk.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A real HTTPS server on loopback whose answer each test sets with `handle`. */
export async function startHttpsServer() {
  const { key, cert } = makeCertificate();
  let handler: Handler = (_req, res) => res.end();
  const requests: IncomingMessage[] = [];
  const server: Server = createServer({ key, cert }, (req, res) => {
    requests.push(req);
    handler(req, res);
  });
  // Port 0 lets the system choose, so the address can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const agent = new Agent({ connect: { ca: cert } });
  const realFetch = globalThis.fetch;
  // The app's fetch, pointed at a client that trusts this certificate and nothing more.
  globalThis.fetch = ((input: string, init?: RequestInit) =>
    undiciFetch(input, { ...(init as object), dispatcher: agent })) as unknown as typeof fetch;
  return {
    baseAddress: `https://127.0.0.1:${port}`,
    requests,
    handle(next: Handler) {
      handler = next;
    },
    async close() {
      globalThis.fetch = realFetch;
      // `server.close` waits for open connections, so a kept-alive socket or an unanswered request
      // could hold it up.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await agent.close();
    },
  };
}
