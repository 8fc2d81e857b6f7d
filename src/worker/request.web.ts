// Web fork, for what the platform lacks: a page cannot follow redirects itself (a manual redirect
// is an opaque answer with no Location). The browser follows them and hides them from scripts, so
// the web build cannot stop after five: it stops after twenty.

/**
 * One GET; the request carries no header or cookie of the app's. `no-store` asks the service
 * every time, whatever caching its answers allow, and keeps nothing.
 */
export function send(address: string, signal: AbortSignal): Promise<Response> {
  return fetch(address, { signal, credentials: 'omit', cache: 'no-store' });
}
