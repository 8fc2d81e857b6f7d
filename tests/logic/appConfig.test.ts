import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import type { ExpoConfig } from 'expo/config';

import appConfig, { SettingsError, checkApiKey, checkBaseAddress, checkDomain } from '../../app.config';

describe('build-time settings', () => {
  test.each([
    'https://api.openweathermap.org',
    'https://weather.example.com:8443',
    'http://127.0.0.1:8089',
    'http://localhost:3000',
    'http://[::1]:8089',
    'https://[2001:db8::1]',
    'https://10.0.0.255:443',
    'https://a-b.c9.example',
    'https://xn--bcher-kva.example',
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
    ['a backslash, which a URL parser takes for a slash', 'https://127.0.0.1\\evil'],
    ['a percent-encoded letter', 'https://%65vil.example'],
    ['a percent-encoded slash', 'https://a%2fb.example'],
    ['a semicolon', 'https://a;b'],
    ['an IPv4 part above 255', 'http://127.999.999.999'],
    ['an IPv4 part with a leading zero, read as octal', 'https://127.0.0.010'],
    ['a short numeric host, read as IPv4', 'https://2130706433'],
    ['a hexadecimal last label, read as IPv4', 'https://example.0x7f'],
    ['a label starting with a hyphen', 'https://-a.example'],
    ['an empty label', 'https://a..example'],
    ['an unbracketed IPv6 address', 'https://::1'],
    ['a bracketed address that is not IPv6', 'https://[evil.example]'],
    ['an IPv6 zone', 'https://[fe80::1%25eth0]'],
    ['a space', 'https://a b.example'],
    ['an empty host', 'https://'],
    ['an empty port', 'https://a.example:'],
    ['port zero', 'https://a.example:0'],
  ])('refuses a base address with %s', (_why, address) => {
    expect(() => checkBaseAddress('EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS', address)).toThrow(
      /EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS/,
    );
  });

  test.each(['https://u:0123456789abcdef0123456789abcdef@host', 'http://KEY@127.0.0.1/x'])(
    'never repeats a value that holds userinfo: %p',
    (address) => {
      expect(() => checkBaseAddress('X', address)).toThrow(
        expect.objectContaining({ message: expect.not.stringMatching(/0123456789abcdef|KEY/) }),
      );
    },
  );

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

  test('is light only and has a scheme for deep links', () => {
    const config = build();
    expect(config.userInterfaceStyle).toBe('light');
    expect(config.android?.package).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    expect(config.scheme).toBe('weatherapp');
  });

  /** Width, height and the first pixel's RGBA of one of our PNGs (unfiltered, 8-bit RGBA). */
  function png(path: string) {
    const file = readFileSync(path);
    const idat = file.indexOf('IDAT');
    const pixels = inflateSync(file.subarray(idat + 4, idat + 4 + file.readUInt32BE(idat - 4)));
    return { width: file.readUInt32BE(16), height: file.readUInt32BE(20), first: [...pixels.subarray(1, 5)] };
  }

  test('has its own launcher icon, adaptive layers and favicon', () => {
    const config = build();
    const icons = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.backgroundImage,
    ];
    for (const icon of icons) expect(png(icon!)).toMatchObject({ width: 1024, height: 1024 });
    // The background layer's top row is the dashboard's red.
    expect(png(icons[2]!).first).toEqual([0xf4, 0x43, 0x36, 255]);
    expect(png('assets/images/favicon.png')).toMatchObject({ width: 48, height: 48 });
    const page = readFileSync('public/index.html', 'utf8');
    const inlined =
      /<link\s+rel="icon"\s+type="image\/png"\s+href="data:image\/png;base64,([^"]+)"\s*\/>/.exec(page);
    expect(inlined?.[1]).toBe(readFileSync('assets/images/favicon.png').toString('base64'));
  });

  test("the system splash is one of the Loading screen's colours and shows no picture", () => {
    const plugin = build().plugins!.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as [
      string,
      { backgroundColor: string; image: string },
    ];
    expect(['#F44336', '#FF9800', '#FFEB3B', '#90CAF9']).toContain(plugin[1].backgroundColor);
    expect(png(plugin[1].image)).toEqual({ width: 1, height: 1, first: [0, 0, 0, 0] });
  });

  test('the web page shows the very picture the app packages', () => {
    expect(readFileSync('public/images/sunr.jpeg').equals(readFileSync('assets/images/sunr.jpeg'))).toBe(
      true,
    );
  });

  test('stops the build on a bad setting, saying so once and without a stack trace', () => {
    process.env.EXPO_PUBLIC_ICON_BASE_ADDRESS = 'http://openweathermap.org';
    const said = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const exit = jest.spyOn(process, 'exit').mockImplementation(() => {
      throw new SettingsError('exited');
    });
    try {
      expect(build).toThrow('exited');
      expect(exit).toHaveBeenCalledWith(1);
      expect(said).toHaveBeenCalledTimes(1);
      expect(said.mock.calls[0]).toEqual([
        'Bad setting: EXPO_PUBLIC_ICON_BASE_ADDRESS may use plain http only for a loopback host; got "http://openweathermap.org"',
      ]);
    } finally {
      said.mockRestore();
      exit.mockRestore();
    }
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
