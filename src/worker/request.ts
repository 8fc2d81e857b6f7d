// Android: expo/fetch (the SDK's global fetch there) streams the body and lets the app follow
// redirects itself, so it stops after five as the query should. The cap is shared with the
// Android client (plugins/networkClient writes it into the Kotlin).
import redirects from './redirects.json';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** One GET, redirects followed up to five; the request carries no header or cookie of the app's. */
export async function send(address: string, signal: AbortSignal): Promise<Response> {
  let url = address;
  for (let hops = 0; ; hops += 1) {
    const answer = await fetch(url, { signal, redirect: 'manual', credentials: 'omit' });
    const location = answer.headers.get('location');
    if (!REDIRECTS.has(answer.status) || location === null) return answer;
    if (hops === redirects.maxRedirects) throw new Error('too many redirects');
    void answer.body?.cancel().catch(() => undefined);
    const next = new URL(location, url);
    // The client itself follows only web addresses; a file: or other scheme is a failure.
    if (next.protocol !== 'https:' && next.protocol !== 'http:') throw new Error('not a web address');
    url = next.href;
  }
}
