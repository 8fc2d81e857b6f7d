import { loadAsync } from 'expo-font';

/** Starts fetching the icon fonts; text falls back until they arrive, nothing waits. */
export function loadIconFonts(): void {
  loadAsync({
    WeatherIcons: require('../assets/fonts/WeatherIcons.ttf'),
    MaterialIcons: require('../assets/fonts/MaterialIcons.ttf'),
  }).catch(() => undefined);
}
