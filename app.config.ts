import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
const KEY = /^[0-9a-f]{32}$/;

/** Throws unless `value` is `https://host[:port]` (plain http only on loopback). */
export function checkBaseAddress(name: string, value: string): string {
  const m = /^(https?):\/\/([^/?#@\s:]+|\[[0-9a-fA-F:.]+\])(:\d{1,5})?$/.exec(value);
  const port = m?.[3] ? Number(m[3].slice(1)) : 443;
  if (!m || port < 1 || port > 65535) {
    throw new Error(
      `${name} must be https://host[:port], with no path and no trailing slash; got "${value}"`,
    );
  }
  if (m[1] === 'http' && !LOOPBACK.test(m[2] ?? '')) {
    throw new Error(`${name} may use plain http only for a loopback host; got "${value}"`);
  }
  return value;
}

/** Throws unless the key is empty or 32 lowercase hexadecimal characters; never echoes it. */
export function checkApiKey(name: string, value: string): string {
  if (value !== '' && !KEY.test(value)) {
    throw new Error(`${name} must be 32 lowercase hexadecimal characters (the value is not shown)`);
  }
  return value;
}

/** Throws unless the domain is a plain host name, as the attribution line shows it. */
export function checkDomain(name: string, value: string): string {
  if (!/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/.test(value)) {
    throw new Error(`${name} must be a domain name such as openweathermap.org; got "${value}"`);
  }
  return value;
}

export function checkSettings(env: NodeJS.ProcessEnv): void {
  const read = (name: string, fallback: string) => env[name] ?? fallback;
  checkBaseAddress(
    'EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS',
    read('EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS', 'https://api.openweathermap.org'),
  );
  checkBaseAddress(
    'EXPO_PUBLIC_ICON_BASE_ADDRESS',
    read('EXPO_PUBLIC_ICON_BASE_ADDRESS', 'https://openweathermap.org'),
  );
  checkDomain('EXPO_PUBLIC_PROVIDER_DOMAIN', read('EXPO_PUBLIC_PROVIDER_DOMAIN', 'openweathermap.org'));
  const key = checkApiKey('EXPO_PUBLIC_WEATHER_API_KEY', read('EXPO_PUBLIC_WEATHER_API_KEY', ''));
  const said = globalThis as { weatherKeyWarned?: boolean };
  if (key === '' && !said.weatherKeyWarned) {
    said.weatherKeyWarned = true;
    console.warn(
      'EXPO_PUBLIC_WEATHER_API_KEY is not set: every weather query will fail and show "N/A". See README.',
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkSettings(process.env);
  return {
    ...config,
    name: 'Weather',
    slug: 'weather-app',
    version: '1.0.0',
    scheme: 'weatherapp',
    orientation: 'default',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.dorvane.weather',
      softwareKeyboardLayoutMode: 'pan',
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-font', { fonts: ['./assets/fonts/WeatherIcons.ttf', './assets/fonts/MaterialIcons.ttf'] }],
      './plugins/withEnglishOnly',
    ],
  };
};
