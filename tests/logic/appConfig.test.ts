import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { PNG } from 'pngjs';

import appConfig, { dotenvPending } from '../../app.config';
import { SAMPLE_KEY } from '../../sample-service/server';
import settingDefaults from '../../src/settings/defaults.json';
import {
  SettingsError,
  checkApiKey,
  checkBaseAddress,
  checkDomain,
  checkProjectId,
  checkSettings,
} from '../../src/settings/rules';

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
    'https://XN--BCHER-KVA.example:65535',
    `https://${'a'.repeat(63)}.example`,
    `https://${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`, // 253 characters
    'HTTPS://api.openweathermap.org', // a scheme in any letter case
    'Http://localhost:8089',
    'http://[0:0:0:0:0:0:0:1]:8089', // the IPv6 loopback in any spelling
    'http://[::ffff:127.0.0.1]',
    'http://[::FFFF:7f00:1]',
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
    ['a port with leading zeros', 'https://a.example:00443'],
    ['a signed port', 'https://a.example:+443'],
    ['an invalid punycode label', 'https://xn--a.example'],
    ['an empty punycode label', 'https://xn--.example'],
    ['a label of 64 characters', `https://${'a'.repeat(64)}.example`],
    [
      'a name of 254 characters',
      `https://${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`,
    ],
    ['a label ending with a hyphen', 'https://a-.example'],
    ['plain http to an IPv4-mapped address off loopback', 'http://[::ffff:10.0.0.1]'],
    ['plain http to an IPv6 address off loopback', 'http://[::2]'],
  ])('refuses a base address with %s', (_why, address) => {
    expect(() => checkBaseAddress('EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS', address)).toThrow(
      /EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS/,
    );
  });

  const refusal = (check: () => unknown) => {
    try {
      check();
    } catch (error) {
      return (error as Error).message;
    }
    throw new Error('accepted');
  };

  // A refusal names the setting, the rule and the part that breaks it; it never quotes the value,
  // which may hold a password or a key in any form.
  test.each<[string, string, string, string]>([
    ['a password as userinfo', 'https://admin:hunter2', 'port', 'hunter2'],
    ['a password where the port goes', 'https://example.com:hunter2', 'port', 'hunter2'],
    ['userinfo', 'https://u:0123456789abcdef0123456789abcdef@host', 'userinfo', '0123456789abcdef'],
    ['userinfo on loopback', 'http://SECRET@127.0.0.1', 'userinfo', 'SECRET'],
    ['a key in the query', 'https://host?appid=SECRET', 'query', 'SECRET'],
    ['a 32-hex path', 'https://host/0123456789abcdef0123456789abcdef', 'path', '0123456789abcdef'],
    ['a 31-hex path', 'https://host/0123456789abcdef0123456789abcde', 'path', '0123456789abcdef'],
    ['a UUID path', 'https://host/123e4567-e89b-12d3-a456-426614174000', 'path', '426614174000'],
    ['a fragment', 'https://host#SECRET', 'fragment', 'SECRET'],
    ['a secret for a scheme', 'hunter2://host', 'scheme', 'hunter2'],
    ['a secret for a host', 'https://hunter2_x', 'host', 'hunter2'],
    ['plain http off loopback', 'http://hunter2.example', 'scheme', 'hunter2'],
    ['a pasted file', `https://${'hunter2'.repeat(50)}`, 'length', 'hunter2'],
  ])('a refusal of a base address with %s names the part, never the value', (_why, address, part, secret) => {
    const message = refusal(() => checkBaseAddress('EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS', address));
    expect(message).toMatch(/^EXPO_PUBLIC_WEATHER_SERVICE_BASE_ADDRESS must be https:\/\//);
    expect(message.endsWith(`; its ${part} breaks that (the value is not shown)`)).toBe(true);
    expect(message).not.toContain(secret);
    expect(message).not.toContain(address);
  });

  test.each<[string, string, string]>([
    ['userinfo', 'user:hunter2@example.com', 'userinfo'],
    ['a scheme', 'https://hunter2.example', 'scheme'],
    ['a port', 'example.com:hunter2', 'port'],
    ['a path', 'example.com/hunter2', 'path'],
    ['a bad label', 'hunter2_.example', 'label'],
    ['a newline that would forge a line', 'hunter2\nBuild ok', 'label'],
    ['an escape code', 'hunter2\u001b[2J', 'label'],
    ['too long', 'hunter2.'.repeat(40), 'length'],
  ])('a refusal of a provider domain with %s names the part, never the value', (_why, domain, part) => {
    const message = refusal(() => checkDomain('EXPO_PUBLIC_PROVIDER_DOMAIN', domain));
    expect(message).toMatch(/^EXPO_PUBLIC_PROVIDER_DOMAIN must be a domain name/);
    expect(message.endsWith(`; its ${part} breaks that (the value is not shown)`)).toBe(true);
    expect(message).not.toContain('hunter2');
    expect(message).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
  });

  test('accepts no key, or 32 lowercase hex characters', () => {
    expect(checkApiKey('K', '')).toBe('');
    expect(checkApiKey('K', '0123456789abcdef0123456789abcdef')).toBe('0123456789abcdef0123456789abcdef');
  });

  test.each([
    '0123456789ABCDEF0123456789ABCDEF',
    '0123456789abcdef',
    'g123456789abcdef0123456789abcdef',
    // 32 good characters and more: the rule holds the whole value, not its start.
    '0123456789abcdef0123456789abcdefx',
    '0123456789abcdef0123456789abcdef\n',
    ' 0123456789abcdef0123456789abcdef',
  ])('refuses the key %p without printing it', (key) => {
    // The refusal whole: no part of the key, however little, gets into it.
    expect(() => checkApiKey('EXPO_PUBLIC_WEATHER_API_KEY', key)).toThrow(
      new SettingsError(
        'EXPO_PUBLIC_WEATHER_API_KEY must be 32 lowercase hexadecimal characters (the value is not shown)',
      ),
    );
  });

  test.each(['openweathermap.org', 'localhost', 'xn--bcher-kva.example', 'a-b.example', 'a'.repeat(63)])(
    'accepts the provider domain %p',
    (domain) => {
      expect(checkDomain('D', domain)).toBe(domain);
    },
  );

  test.each([
    'a b',
    'https://openweathermap.org',
    '',
    '-',
    '-.-',
    'a.-b',
    'a..b',
    'xn--a.example',
    'a'.repeat(64),
    'a'.repeat(300),
    `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`, // 254 characters
    'example.0x7f',
    'openweathermap.org:443',
  ])('refuses the provider domain %p', (domain) => {
    expect(() => checkDomain('EXPO_PUBLIC_PROVIDER_DOMAIN', domain)).toThrow(
      /^EXPO_PUBLIC_PROVIDER_DOMAIN must be a domain name/,
    );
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

  test('takes the EAS project id from the environment, as `eas init` cannot write it here', () => {
    expect(build().extra?.eas?.projectId).toBeUndefined();
    process.env.EAS_PROJECT_ID = '00000000-0000-4000-8000-00000000abcd';
    expect(build().extra?.eas).toEqual({ projectId: '00000000-0000-4000-8000-00000000abcd' });
    // What app.json may hold already is kept.
    const merged = appConfig({ config: { extra: { other: 1, eas: { build: 'x' } } } } as never) as ExpoConfig;
    expect(merged.extra).toEqual({
      other: 1,
      eas: { build: 'x', projectId: '00000000-0000-4000-8000-00000000abcd' },
    });
  });

  test.each([
    '00000000-0000-4000-8000-00000000ABCD',
    'weather-app',
    '00000000000040008000' + '00000000abcd',
    ' 00000000-0000-4000-8000-00000000abcd',
  ])('refuses %j as a project id, without quoting it', (value) => {
    expect(() => checkProjectId(value)).toThrow(
      new SettingsError('EAS_PROJECT_ID must be the project id `eas init` prints, a UUID in lowercase'),
    );
  });

  test('is light only and has a scheme for deep links', () => {
    const config = build();
    expect(config.userInterfaceStyle).toBe('light');
    expect(config.android?.package).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    expect(config.scheme).toBe('weatherapp');
  });

  /** Width, height and the first pixel's RGBA of a PNG. */
  function png(path: string) {
    const { width, height, data } = PNG.sync.read(readFileSync(path));
    return { width, height, first: [...data.subarray(0, 4)] };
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

  test('the web page shows the very picture the app packages, inline and as its fallback file', () => {
    const picture = readFileSync('assets/images/sunr.jpeg');
    const page = readFileSync('public/index.html', 'utf8');
    const inlined = /<img\s[^>]*src="data:image\/jpeg;base64,([^"]+)"/.exec(page);
    expect(inlined?.[1]).toBe(picture.toString('base64'));
    expect(readFileSync('public/images/sunr.jpeg').equals(picture)).toBe(true);
  });

  test('stops the build on a bad setting, saying so once and without a stack trace', () => {
    process.env.EXPO_PUBLIC_ICON_BASE_ADDRESS = 'http://openweathermap.org';
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const exit = jest.spyOn(process, 'exit').mockImplementation(() => {
      throw new SettingsError('exited');
    });
    try {
      expect(build).toThrow('exited');
      expect(exit).toHaveBeenCalledWith(1);
      expect(stderr).toHaveBeenCalledTimes(1);
      expect(stderr.mock.calls[0]).toEqual([
        'Bad setting: EXPO_PUBLIC_ICON_BASE_ADDRESS must be https://, or plain http:// for a loopback host ' +
          'only; its scheme breaks that (the value is not shown)\n',
      ]);
    } finally {
      stderr.mockRestore();
      exit.mockRestore();
    }
  });

  test.each([['--json'], ['--type public'], ['']])(
    '`expo config %s` prints the one refusal and fails',
    (options) => {
      const flags = options.split(' ').filter(Boolean);
      const run = spawnSync(require.resolve('expo/bin/cli'), ['config', ...flags], {
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_PROVIDER_DOMAIN: '-' },
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr).toBe(
        'Bad setting: EXPO_PUBLIC_PROVIDER_DOMAIN must be a domain name such as openweathermap.org ' +
          '(labels of letters, digits and hyphens, 1 to 63 characters each, no hyphen at either end, ' +
          'an xn-- label valid punycode, 253 characters in all at most); its label breaks that ' +
          '(the value is not shown)\n',
      );
    },
    30_000,
  );

  test('says once, on stderr, without a key, that queries will fail', () => {
    delete process.env.EXPO_PUBLIC_WEATHER_API_KEY;
    delete (globalThis as { weatherKeyWarned?: boolean }).weatherKeyWarned;
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      build();
      build();
      expect(stderr.mock.calls).toEqual([
        [
          'EXPO_PUBLIC_WEATHER_API_KEY is not set: every weather query will fail and show "N/A". See README.\n',
        ],
      ]);
    } finally {
      stderr.mockRestore();
    }
  });

  test('says nothing of the key while a .env file may still bring it, and says it once they are loaded', () => {
    const root = mkdtempSync(join(tmpdir(), 'weather-dotenv-'));
    try {
      expect(dotenvPending({}, root)).toBe(false); // no file: nothing more can come
      writeFileSync(join(root, '.env.local'), `EXPO_PUBLIC_WEATHER_API_KEY=${SAMPLE_KEY}\n`);
      expect(dotenvPending({}, root)).toBe(true); // Expo's first reading, before it loads the file
      expect(dotenvPending({ __EXPO_ENV_LOADED: '[]' }, root)).toBe(false); // its second, after
      expect(dotenvPending({ EXPO_NO_DOTENV: '1' }, root)).toBe(false); // files turned off
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
    delete (globalThis as { weatherKeyWarned?: boolean }).weatherKeyWarned;
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      checkSettings({} as NodeJS.ProcessEnv, settingDefaults, { warnMissingKey: false });
      expect(stderr).not.toHaveBeenCalled();
      checkSettings({} as NodeJS.ProcessEnv, settingDefaults);
      expect(stderr).toHaveBeenCalledTimes(1);
    } finally {
      stderr.mockRestore();
    }
  });

  test('`expo config --json` says it too, its output still the config alone', () => {
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
    delete env.EXPO_PUBLIC_WEATHER_API_KEY;
    const run = spawnSync(require.resolve('expo/bin/cli'), ['config', '--json'], { env, encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stderr).toContain('EXPO_PUBLIC_WEATHER_API_KEY is not set');
    expect(JSON.parse(run.stdout).scheme).toBe('weatherapp');
  }, 30_000);
});
