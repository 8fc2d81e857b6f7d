import type { ExpoConfig } from 'expo/config';

import appConfig, { checkApiKey, checkBaseAddress, checkDomain } from '../../app.config';

describe('build-time settings', () => {
  test.each([
    'https://api.openweathermap.org',
    'https://weather.example.com:8443',
    'http://127.0.0.1:8089',
    'http://localhost:3000',
    'http://[::1]:8089',
  ])('accepts the base address %p', (address) => {
    expect(checkBaseAddress('X', address)).toBe(address);
  });

  test.each([
    ['a trailing slash', 'https://api.openweathermap.org/'],
    ['a path', 'https://api.openweathermap.org/data'],
    ['a query', 'https://api.openweathermap.org?x=1'],
    ['plain http to another host', 'http://api.openweathermap.org'],
    ['no scheme', 'api.openweathermap.org'],
    ['another scheme', 'ftp://api.openweathermap.org'],
    ['credentials', 'https://user@api.openweathermap.org'],
    ['a port out of range', 'https://api.openweathermap.org:70000'],
    ['nothing', ''],
  ])('refuses a base address with %s', (_why, address) => {
    expect(() => checkBaseAddress('EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS', address)).toThrow(
      /EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS/,
    );
  });

  test('accepts no key, or 32 lowercase hex characters', () => {
    expect(checkApiKey('K', '')).toBe('');
    expect(checkApiKey('K', '0123456789abcdef0123456789abcdef')).toBe('0123456789abcdef0123456789abcdef');
  });

  test.each(['0123456789ABCDEF0123456789ABCDEF', '0123456789abcdef', 'g123456789abcdef0123456789abcdef'])(
    'refuses the key %p without printing it',
    (key) => {
      expect(() => checkApiKey('EXPO_PUBLIC_WEATHER_API_KEY', key)).toThrow(
        expect.objectContaining({ message: expect.not.stringContaining(key) }),
      );
    },
  );

  test.each([
    ['openweathermap.org', true],
    ['a b', false],
    ['https://openweathermap.org', false],
  ])('domain %p accepted: %p', (domain, ok) => {
    if (ok) expect(checkDomain('D', domain)).toBe(domain);
    else expect(() => checkDomain('D', domain)).toThrow(/D/);
  });
});

describe('the app config', () => {
  const saved = { ...process.env };
  beforeEach(() => {
    process.env.EXPO_PUBLIC_WEATHER_API_KEY = '0123456789abcdef0123456789abcdef';
  });
  afterEach(() => {
    // Restored in place: the bundler's env module holds on to this very object.
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  });
  const build = () => appConfig({ config: {} } as never) as ExpoConfig;

  test('is light only, keeps its layout under the keyboard, and has a scheme for deep links', () => {
    const config = build();
    expect(config.userInterfaceStyle).toBe('light');
    expect(config.android?.softwareKeyboardLayoutMode).toBe('pan');
    expect(config.android?.package).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    expect(config.scheme).toBe('weatherapp');
  });

  test('stops the build on a bad setting', () => {
    process.env.EXPO_PUBLIC_ICON_BASE_ADDRESS = 'http://openweathermap.org';
    expect(build).toThrow(/EXPO_PUBLIC_ICON_BASE_ADDRESS may use plain http only for a loopback host/);
  });

  test('says once, without a key, that queries will fail', () => {
    delete process.env.EXPO_PUBLIC_WEATHER_API_KEY;
    delete (globalThis as { weatherKeyWarned?: boolean }).weatherKeyWarned;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    build();
    build();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/EXPO_PUBLIC_WEATHER_API_KEY is not set/);
    warn.mockRestore();
  });
});
