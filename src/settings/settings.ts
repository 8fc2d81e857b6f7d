// Build-time settings, inlined by the bundler; app.config.ts rejects bad values.
// The key ships inside the app like any client-side key: never log or show it.

// What each setting is when unset, in JSON so that app.config.ts (which can load no other
// TypeScript) checks the very same values.
import settingDefaults from './defaults.json';

export { settingDefaults };

// Each read names its variable in full: the bundler inlines only `process.env.EXPO_PUBLIC_…`.

/** Scheme and host of the current-weather service, no path. */
export const weatherServiceBaseAddress =
  process.env.EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS ??
  settingDefaults.EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS;

/** The service's API key; empty means every query fails and shows the defaults. */
export const weatherApiKey =
  process.env.EXPO_PUBLIC_WEATHER_API_KEY ?? settingDefaults.EXPO_PUBLIC_WEATHER_API_KEY;

/** Scheme and host of the provider's condition icons, no trailing slash. */
export const iconBaseAddress =
  process.env.EXPO_PUBLIC_ICON_BASE_ADDRESS ?? settingDefaults.EXPO_PUBLIC_ICON_BASE_ADDRESS;

/** The provider's domain as the attribution line names it. */
export const providerDomain =
  process.env.EXPO_PUBLIC_PROVIDER_DOMAIN ?? settingDefaults.EXPO_PUBLIC_PROVIDER_DOMAIN;
