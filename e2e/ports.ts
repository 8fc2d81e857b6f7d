// Fixed loopback ports for the browser tests, since Playwright's config and its workers each need
// them before anything starts; E2E_PORT moves both.
export const WEB_PORT = Number(process.env.E2E_PORT ?? 8741);
/** The caching front for the weather queries, whose log the tests read at /seen. */
export const FRONT_PORT = WEB_PORT + 1;
export const FRONT = `http://127.0.0.1:${FRONT_PORT}`;
