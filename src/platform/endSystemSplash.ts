import { setOptions } from 'expo-splash-screen';

// The system splash goes the moment the Loading screen first draws: no fade over the app's own
// splash. On the web there is none, and the library's call does nothing.
export function endSystemSplashAtOnce(): void {
  setOptions({ duration: 0, fade: false });
}
