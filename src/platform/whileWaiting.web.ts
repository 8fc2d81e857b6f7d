// Web fork, for speed: a browser compiles a function the first time it runs, and on a slow phone
// compiling the answer's reading path cost more than reading it. Run once while the answer is on its
// way, it is compiled by the time the answer lands (README, Performance).

/**
 * Runs `warm` once the thread has nothing else to do, unless `pending` has settled by then: work
 * that waits for an idle moment never delays the start, nor the answer it prepares for.
 * Whatever it throws or rejects with is dropped.
 */
export function whileWaiting(pending: Promise<unknown>, warm: () => Promise<unknown>): void {
  let settled = false;
  const settle = () => {
    settled = true;
  };
  pending.then(settle, settle);
  const run = () => {
    if (settled) return;
    Promise.resolve()
      .then(warm)
      .catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
}
