/**
 * Runs `warm` while `pending` is awaited, where running code once makes it faster the next time.
 * Not on the phone: Hermes runs bytecode compiled at build, so there is nothing to gain.
 */
export function whileWaiting(_pending: Promise<unknown>, _warm: () => Promise<unknown>): void {}
