import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import theme from './src/theme.json';
import settingDefaults from './src/settings/defaults.json';
import { SettingsError, checkProjectId, checkSettings } from './src/settings/rules';

/** The Loading screen's orange, shown by the system while the app starts. */
const SPLASH_COLOUR = theme.colours.orange;

/** The files Expo loads settings from, in any mode. */
const DOTENV_FILES = [
  '',
  '.local',
  '.development',
  '.development.local',
  '.production',
  '.production.local',
].map((suffix) => `.env${suffix}`);

/**
 * Whether a .env file may still bring the settings: `expo export` and `expo start` read this config
 * once before they load those files, and again after.
 */
export function dotenvPending(env: Record<string, string | undefined>, root = __dirname): boolean {
  if (env.__EXPO_ENV_LOADED || env.EXPO_NO_DOTENV) return false;
  return DOTENV_FILES.some((file) => existsSync(join(root, file)));
}

export default ({ config }: ConfigContext): ExpoConfig => {
  let projectId: string | undefined;
  try {
    checkSettings(process.env, settingDefaults, { warnMissingKey: !dotenvPending(process.env) });
    projectId = checkProjectId(process.env.EAS_PROJECT_ID);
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
    // `eas init` cannot write into a config made by code: it takes the id from the environment.
    ...(projectId && { extra: { ...config.extra, eas: { ...config.extra?.eas, projectId } } }),
    android: {
      package: 'com.dorvane.weather',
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
      // Permissions, backup and the rest of the Android project's shape: plugins/index.js.
      './plugins',
      // The system splash at launch: the Loading screen's orange, and no picture of its own.
      [
        'expo-splash-screen',
        { backgroundColor: SPLASH_COLOUR, image: './assets/images/splash-blank.png', imageWidth: 1 },
      ],
    ],
  };
};
