// Serves a web export on loopback, falling back to index.html so every route's URL loads the app.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import sirv from 'sirv';

import { answerClientError } from '../sample-service/clientError';

export type StaticServer = { server: Server; port: number; serve(root: string): void };

/**
 * Listens on 127.0.0.1 at once, so the port is taken before a build; answers 503 until `serve`
 * names the folder. Only files that are in the folder when `serve` is called are ever sent.
 */
export function listenStatic(port: number): Promise<StaticServer> {
  let handler: RequestListener = (_req, res) => {
    res
      .writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end('The app is still being built.\n');
  };
  const server = createServer((req, res) => {
    try {
      handler(req, res);
    } catch {
      // A request the file server cannot make sense of is the client's fault, never the end of the demo.
      if (!res.headersSent) res.writeHead(400);
      res.end();
    }
  });
  server.on('clientError', answerClientError);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done({
        server,
        port: (server.address() as AddressInfo).port,
        serve(root) {
          precompress(root);
          const files = sirv(root, { single: true, dev: false, etag: false, gzip: true });
          handler = (req, res) => files(req, res);
        },
      });
    });
  });
}

const TEXT = /\.(html|js|css|json|svg|txt|map)$/;

/**
 * Writes a gzip copy beside every text file of the build: sirv serves a ".gz" file to a browser
 * that accepts gzip, but compresses nothing itself.
 */
function precompress(root: string) {
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TEXT.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }));
  }
}

export async function serveDist(root: string, port: number): Promise<StaticServer> {
  const web = await listenStatic(port);
  web.serve(root);
  return web;
}
