import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isIPv6 } from 'node:net';

const KEY = /^[0-9a-f]{32}$/;
/** The Loading screen's orange, shown by the system while the app starts. */
const SPLASH_COLOUR = '#FF9800';

/** A setting that stops the build; its message is all the user needs. */
export class SettingsError extends Error {}

// A DNS name: letter, digit and hyphen labels, none starting or ending with a hyphen.
const LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
// A URL parser reads a name whose last label looks numeric (12, 0x7f) as an IPv4 address.
const NUMERIC = /^(0x[0-9a-f]*|\d+)$/i;
const OCTET = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

type Host = { kind: 'name' | 'ipv4' | 'ipv6'; text: string };

/** The host as one of the three forms allowed, or undefined. */
function parseHost(text: string): Host | undefined {
  if (text.startsWith('[') && text.endsWith(']')) {
    const inner = text.slice(1, -1);
    return isIPv6(inner) && !inner.includes('%') ? { kind: 'ipv6', text } : undefined;
  }
  const labels = text.split('.');
  if (labels.length === 4 && labels.every((l) => OCTET.test(l))) return { kind: 'ipv4', text };
  if (text.length > 253 || !labels.every((l) => LABEL.test(l)) || NUMERIC.test(labels.at(-1)!)) {
    return undefined;
  }
  return { kind: 'name', text };
}

const isLoopback = (host: Host) =>
  (host.kind === 'name' && host.text.toLowerCase() === 'localhost') ||
  (host.kind === 'ipv4' && host.text.startsWith('127.')) ||
  (host.kind === 'ipv6' && host.text === '[::1]');

/** Throws unless `value` is `https://host[:port]` (plain http only on loopback). */
export function checkBaseAddress(name: string, value: string): string {
  // A value with userinfo may hold a password or a key: never repeat it.
  const shown = value.includes('@') ? '(not shown: it holds "@")' : `"${value}"`;
  const m = /^(https?):\/\/(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(value);
  const host = m ? parseHost(m[2]!) : undefined;
  const port = m?.[3] === undefined ? 443 : Number(m[3]);
  if (!m || !host || port < 1 || port > 65535) {
    throw new SettingsError(
      `${name} must be https://host[:port], the host a domain name, an IPv4 address or a bracketed ` +
        `IPv6 address, with no path and no trailing slash; got ${shown}`,
    );
  }
  if (m[1] === 'http' && !isLoopback(host)) {
    throw new SettingsError(`${name} may use plain http only for a loopback host; got ${shown}`);
  }
  return value;
}

/** Throws unless the key is empty or 32 lowercase hexadecimal characters; never echoes it. */
export function checkApiKey(name: string, value: string): string {
  if (value !== '' && !KEY.test(value)) {
    throw new SettingsError(`${name} must be 32 lowercase hexadecimal characters (the value is not shown)`);
  }
  return value;
}

/** Throws unless the domain is a plain host name, as the attribution line shows it. */
export function checkDomain(name: string, value: string): string {
  if (!/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/.test(value)) {
    throw new SettingsError(`${name} must be a domain name such as openweathermap.org; got "${value}"`);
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
  try {
    checkSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    // Said once and plainly: the CLI would print it twice, each with a stack trace.
    console.error(`Bad setting: ${error.message}`);
    process.exit(1);
  }
  return {
    ...config,
    name: 'Weather',
    slug: 'weather-app',
    version: '1.0.0',
    scheme: 'weatherapp',
    orientation: 'default',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.dorvane.weather',
      // The network only: no storage, overlay or vibration, and nothing to back up.
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundImage: './assets/images/adaptive-icon-background.png',
      },
    },
    // The favicon is inlined in public/index.html: as a file, the browser fetches it again on every
    // change of address, that is on every screen.
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-font', { fonts: ['./assets/fonts/WeatherIcons.ttf', './assets/fonts/MaterialIcons.ttf'] }],
      './plugins/withEnglishOnly',
      './plugins/withPrivateNetwork',
      './plugins/withKeyboardOverContent',
      // The system splash at launch: the Loading screen's orange, and no picture of its own.
      [
        'expo-splash-screen',
        { backgroundColor: SPLASH_COLOUR, image: './assets/images/splash-blank.png', imageWidth: 1 },
      ],
    ],
  };
};
