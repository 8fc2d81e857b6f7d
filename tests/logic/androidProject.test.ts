// What `expo prebuild` makes of the app for Android: the project a phone build is compiled from.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '../..');
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-android', 'dist-e2e', '.expo']);
let dir: string;
let read: (path: string) => string;

beforeAll(() => {
  // A copy, since prebuild also rewrites package.json.
  dir = mkdtempSync(join(tmpdir(), 'weather-prebuild-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (from) => !SKIP.has(relative(ROOT, from).split('/')[0]!),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  read = (path) => readFileSync(join(dir, 'android', path), 'utf8');
}, 180_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const SOURCES = 'app/src/main/java/com/dorvane/weather';

/** The attributes of every element of one tag in a manifest. */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1]!.matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1]!, a[2]!])),
  );
}

describe('the manifest', () => {
  const manifest = () => read('app/src/main/AndroidManifest.xml');

  test('asks for the network only; the template and libraries ask for nothing more', () => {
    const permissions = elements(manifest(), 'uses-permission');
    const kept = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
    expect(kept).toEqual(['android.permission.INTERNET']);
    // tools:node="remove" also strikes them from the libraries' manifests when they are merged.
    const removed = permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
    expect(removed.sort()).toEqual(
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
  });

  test('backs nothing up and lays out left to right whatever the language', () => {
    const [app] = elements(manifest(), 'application');
    expect(app).toMatchObject({ 'android:allowBackup': 'false', 'android:supportsRtl': 'false' });
  });

  test('lets the keyboard cover the screen without moving or shrinking it', () => {
    const [activity] = elements(manifest(), 'activity');
    expect(activity).toMatchObject({
      'android:name': '.MainActivity',
      'android:windowSoftInputMode': 'adjustNothing',
      // Links reach the running activity, which the app's linking turns into a replacement.
      'android:launchMode': 'singleTask',
    });
  });
});

describe('the HTTP client and the image pipeline', () => {
  const application = () => read(`${SOURCES}/MainApplication.kt`);
  const network = () => read(`${SOURCES}/PrivateNetwork.kt`);

  test('the client factory is installed before React Native makes any client', () => {
    const text = application();
    const install = text.indexOf('OkHttpClientProvider.setOkHttpClientFactory(PrivateNetwork)');
    expect(install).toBeGreaterThan(text.indexOf('super.onCreate()'));
    expect(install).toBeLessThan(text.indexOf('loadReactNative(this)'));
    expect(text).toContain(
      'PackageList(this, MainPackageConfig(PrivateNetwork.imagePipelineConfig(applicationContext))).packages',
    );
  });

  test('no cache, no cookies, no kept connection, no retry, gzip alone', () => {
    const text = network();
    expect(text).toMatch(/^package com\.dorvane\.weather$/m);
    expect(text).not.toMatch(/\.cache\(/);
    expect(text).toContain('.cookieJar(NoCookies)');
    expect(text).toContain('.connectionPool(ConnectionPool(0, 1, TimeUnit.MILLISECONDS))');
    expect(text).toContain('.retryOnConnectionFailure(false)');
    expect(text).toContain('.addNetworkInterceptor(OneRequestPerHop())');
    expect(text).toContain('.header("Accept-Encoding", "gzip")');
    expect(text).toContain('.setDiskCacheEnabled(false)');
  });

  test('every React Native class the added code names exists in React Native 0.85', () => {
    const react = join(ROOT, 'node_modules/react-native/ReactAndroid/src/main/java');
    const added = [
      'com.facebook.react.modules.network.OkHttpClientProvider',
      'com.facebook.react.shell.MainPackageConfig',
    ];
    for (const name of added) expect(application()).toContain(`import ${name}\n`);
    const names = [
      ...added,
      ...[...network().matchAll(/^import (com\.facebook\.react\.[\w.]+)$/gm)].map((m) => m[1]!),
    ];
    expect(names).toContain('com.facebook.react.modules.network.CookieJarContainer');
    for (const name of names) {
      const path = join(react, ...name.split('.'));
      expect([name, existsSync(`${path}.kt`) || existsSync(`${path}.java`)]).toEqual([name, true]);
    }
    // PackageList is generated at build time by React Native's Gradle plugin.
    const generator = readFileSync(
      join(
        ROOT,
        'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin',
        'com/facebook/react/tasks/GeneratePackageListTask.kt',
      ),
      'utf8',
    );
    expect(generator).toContain('public PackageList(Application application, MainPackageConfig config)');
  });

  test('the Fresco classes it names are the ones React Native itself builds its pipeline with', () => {
    const fresco = readFileSync(
      join(
        ROOT,
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/fresco/FrescoModule.kt',
      ),
      'utf8',
    );
    const names = [...network().matchAll(/^import (com\.facebook\.imagepipeline\.[\w.]+)$/gm)].map(
      (m) => m[1]!,
    );
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(fresco).toContain(`import ${name}\n`);
  });
});

describe('the locale', () => {
  test('the activity runs in English (United States) whatever the device', () => {
    const text = read(`${SOURCES}/MainActivity.kt`);
    expect(text).toMatch(
      /override fun attachBaseContext\(newBase: Context\) \{\s+val english = Configuration\(newBase\.resources\.configuration\)\s+english\.setLocales\(LocaleList\(Locale\.US\)\)\s+super\.attachBaseContext\(newBase\.createConfigurationContext\(english\)\)/,
    );
  });

  test('only English resources are packaged', () => {
    expect(read('app/build.gradle')).toMatch(/defaultConfig\s*\{\s*resourceConfigurations \+= \["en"\]/);
  });
});
