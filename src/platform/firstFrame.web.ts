// Web fork. The page draws its splash before any script; a bundle that is ready when the page is
// parsed would otherwise run the whole app start first, and on a slow machine the page's first
// frame would wait for it. The page sets the flag from its first frame (public/index.html).
declare global {
  var pageSplashPainted: true | undefined;
}

/** A page whose frames are held (an off-screen frame of another site) starts after this all the same. */
const LONGEST_WAIT_MS = 500;

export function afterFirstFrame(start: () => void): void {
  if (globalThis.pageSplashPainted || document.visibilityState !== 'visible') {
    // Drawn already, or nothing is drawn while the page is hidden: no frame to wait for.
    start();
    return;
  }
  let waiting = true;
  const once = () => {
    if (!waiting) return;
    waiting = false;
    clearTimeout(fallback);
    start();
  };
  const fallback = setTimeout(once, LONGEST_WAIT_MS);
  // A callback runs before its frame is drawn; the task after it runs once it is.
  requestAnimationFrame(() => setTimeout(once, 0));
}
