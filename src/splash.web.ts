// The page's own HTML is the splash on the web; there is no system one.
export function endSystemSplashAtOnce(): void {}
