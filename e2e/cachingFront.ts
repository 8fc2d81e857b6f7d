// A front for the sample service that answers the way a caching service or CDN would: every
// weather answer says it may be kept ten minutes and carries an ETag, and a matching
// If-None-Match gets a 304. It logs each query it sees, for the tests to read at /seen.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A query as it arrived: its city, whether it asked to revalidate, and the headers it carried. */
export type Seen = { q: string | null; conditional: boolean; headers: Record<string, string> };

export function startCachingFront(
  servicePort: number,
  port: number,
): Promise<{ server: Server; port: number }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/seen') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(seen));
      return;
    }
    const conditional = req.headers['if-none-match'] !== undefined;
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([name, value]) => [name, String(value)]),
    );
    seen.push({ q: url.searchParams.get('q'), conditional, headers });
    const etag = `"${Buffer.from(url.search).toString('base64url')}"`;
    const cors = { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, { ...cors, ETag: etag, 'Cache-Control': 'max-age=600' });
      res.end();
      return;
    }
    const onward = request(
      { port: servicePort, host: '127.0.0.1', path: req.url, method: req.method },
      (up) => {
        res.writeHead(up.statusCode ?? 502, {
          ...up.headers,
          'cache-control': 'max-age=600',
          etag,
          'last-modified': new Date(0).toUTCString(),
        });
        up.pipe(res);
      },
    );
    onward.on('error', () => res.destroy());
    onward.end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ server, port: (server.address() as AddressInfo).port }));
  });
}
