// On a phone the system splash covers the start: the app starts at once, in the bundle's own run,
// so that its root is registered before the native side asks for it.
export function afterFirstFrame(start: () => void): void {
  start();
}
