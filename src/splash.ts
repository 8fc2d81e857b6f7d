import { setOptions } from 'expo-splash-screen';

// The system splash goes the moment the Loading screen first draws: no fade over the app's own splash.
export function endSystemSplashAtOnce(): void {
  setOptions({ duration: 0, fade: false });
}
