import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isIPv6 } from 'node:net';
import { domainToASCII } from 'node:url';

import look from './src/look.json';
import settingDefaults from './src/settingDefaults.json';

const KEY = /^[0-9a-f]{32}$/;
/** The Loading screen's orange, shown by the system while the app starts. */
const SPLASH_COLOUR = look.colours.orange;

/** A setting that stops the build; its message is all the user needs. */
export class SettingsError extends Error {}

// A DNS label: letters, digits and hyphens, 1 to 63 of them, no hyphen at either end.
const LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
// A URL parser reads a name whose last label looks numeric (12, 0x7f) as an IPv4 address.
const NUMERIC = /^(0x[0-9a-f]*|\d+)$/i;
const OCTET = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

const NAME_RULE =
  'labels of letters, digits and hyphens, 1 to 63 characters each, no hyphen at either end, ' +
  'an xn-- label valid punycode, 253 characters in all at most';

type Host = { kind: 'name' | 'ipv4' | 'ipv6'; text: string };

/** True for a DNS name of LDH labels, at most 253 characters, its `xn--` labels valid punycode. */
function isDomainName(text: string): boolean {
  const labels = text.split('.');
  return (
    text.length <= 253 &&
    labels.every((l) => LABEL.test(l)) &&
    !NUMERIC.test(labels.at(-1)!) &&
    // Node's IDNA processing turns an invalid A-label into "" and leaves a valid one as it is.
    labels.every((l) => !/^xn--/i.test(l) || domainToASCII(l) === l.toLowerCase())
  );
}

/** The host as one of the three forms allowed, or undefined. */
function parseHost(text: string): Host | undefined {
  if (text.startsWith('[') && text.endsWith(']')) {
    const inner = text.slice(1, -1);
    return isIPv6(inner) && !inner.includes('%') ? { kind: 'ipv6', text } : undefined;
  }
  const labels = text.split('.');
  if (labels.length === 4 && labels.every((l) => OCTET.test(l))) return { kind: 'ipv4', text };
  return isDomainName(text) ? { kind: 'name', text } : undefined;
}

const isLoopback = (host: Host) =>
  (host.kind === 'name' && host.text.toLowerCase() === 'localhost') ||
  (host.kind === 'ipv4' && host.text.startsWith('127.')) ||
  (host.kind === 'ipv6' && host.text === '[::1]');

/**
 * The value quoted for a refusal, or a note that it is withheld. Only the characters a bare
 * address is made of are quoted: anything else (userinfo, a query, `=`) may carry a key or a
 * password. A 32-hex run is withheld too, as it has the key's shape. Control and format
 * characters are escaped so a value cannot forge a line or drive the terminal.
 */
export function shown(value: string): string {
  if (!/^[A-Za-z0-9.:/[\]\p{Cc}\p{Cf}\p{Zl}\p{Zp} -]{0,300}$/u.test(value) || /[0-9a-f]{32}/i.test(value)) {
    return '(the value is not shown, as it may hold a secret)';
  }
  const escaped = value.replace(
    /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu,
    (c) => `\\u{${c.codePointAt(0)!.toString(16)}}`,
  );
  return `got "${escaped}"`;
}

/** Throws unless `value` is `https://host[:port]` (plain http only on loopback). */
export function checkBaseAddress(name: string, value: string): string {
  // Ports in plain decimal: a URL parser reads 00443 as 443, other tools may not.
  const m = /^(https?):\/\/(\[[^\]]*\]|[^:]*)(?::([1-9]\d{0,4}))?$/.exec(value);
  const host = m ? parseHost(m[2]!) : undefined;
  const port = m?.[3] === undefined ? 443 : Number(m[3]);
  if (!m || !host || port > 65535) {
    throw new SettingsError(
      `${name} must be https://host[:port] with no path and no trailing slash, the host a domain ` +
        `name (${NAME_RULE}), an IPv4 address or a bracketed IPv6 address, the port 1 to 65535 in ` +
        `plain decimal; ${shown(value)}`,
    );
  }
  if (m[1] === 'http' && !isLoopback(host)) {
    throw new SettingsError(`${name} may use plain http only for a loopback host; ${shown(value)}`);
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
  if (!isDomainName(value)) {
    throw new SettingsError(
      `${name} must be a domain name such as openweathermap.org (${NAME_RULE}); ${shown(value)}`,
    );
  }
  return value;
}

export function checkSettings(env: NodeJS.ProcessEnv): void {
  const read = (name: keyof typeof settingDefaults) => env[name] ?? settingDefaults[name];
  checkBaseAddress(
    'EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS',
    read('EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS'),
  );
  checkBaseAddress('EXPO_PUBLIC_ICON_BASE_ADDRESS', read('EXPO_PUBLIC_ICON_BASE_ADDRESS'));
  checkDomain('EXPO_PUBLIC_PROVIDER_DOMAIN', read('EXPO_PUBLIC_PROVIDER_DOMAIN'));
  const key = checkApiKey('EXPO_PUBLIC_WEATHER_API_KEY', read('EXPO_PUBLIC_WEATHER_API_KEY'));
  const warned = globalThis as { weatherKeyWarned?: boolean };
  if (key === '' && !warned.weatherKeyWarned) {
    warned.weatherKeyWarned = true;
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
    // Said once and plainly: the CLI would print it twice, each with a stack trace. Written to
    // stderr itself, as `expo config --json` silences the console.
    process.stderr.write(`Bad setting: ${error.message}\n`);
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
      './plugins/withNothingWritten',
      './plugins/withNoBackup',
      './plugins/withNoRestart',
      './plugins/withLinkDelivery',
      './plugins/withOnlyTheNetwork',
      // The system splash at launch: the Loading screen's orange, and no picture of its own.
      [
        'expo-splash-screen',
        { backgroundColor: SPLASH_COLOUR, image: './assets/images/splash-blank.png', imageWidth: 1 },
      ],
    ],
  };
};
