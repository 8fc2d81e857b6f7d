// The browser follows redirects itself and hides them from scripts, so it cannot stop after five:
// it stops after twenty.

/** One GET; the request carries no header or cookie of the app's. */
export function send(address: string, signal: AbortSignal): Promise<Response> {
  return fetch(address, { signal, credentials: 'omit' });
}
