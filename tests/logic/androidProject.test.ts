// What `expo prebuild` makes of the app for Android: the project a phone build is compiled from.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { BACKUP_DOMAINS } from '../support/androidFacts';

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
        // androidx.core's AAR (not under node_modules) adds it as ${applicationId}.…
        'com.dorvane.weather.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
      ].sort(),
    );
    expect(elements(manifest(), 'permission')).toEqual([
      {
        'android:name': 'com.dorvane.weather.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
        'tools:node': 'remove',
      },
    ]);
  });

  test('declares no query, and no provider or receiver but the profile installer struck out', () => {
    const text = manifest();
    expect(text).not.toMatch(/<queries\b/);
    expect(elements(text, 'provider')).toEqual([
      {
        'android:name': 'androidx.startup.InitializationProvider',
        'android:authorities': '${applicationId}.androidx-startup',
        'android:exported': 'false',
        'tools:node': 'merge',
      },
    ]);
    const provider = /<provider\b[^>]*>([\s\S]*?)<\/provider>/.exec(text)![1]!;
    expect(elements(provider, 'meta-data')).toEqual([
      { 'android:name': 'androidx.profileinstaller.ProfileInstallerInitializer', 'tools:node': 'remove' },
    ]);
    expect(elements(text, 'receiver')).toEqual([
      { 'android:name': 'androidx.profileinstaller.ProfileInstallReceiver', 'tools:node': 'remove' },
    ]);
  });

  test('backs nothing up, moves nothing to another device, lays out left to right', () => {
    const [app] = elements(manifest(), 'application');
    expect(app).toMatchObject({
      'android:allowBackup': 'false',
      'android:supportsRtl': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_rules',
    });
    const domains = BACKUP_DOMAINS;
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)![1]!;
      expect([part, elements(body, 'exclude').map((e) => e.domain)]).toEqual([part, domains]);
      expect(body).not.toMatch(/<include\b/);
    }
    const full = read('app/src/main/res/xml/full_backup_rules.xml');
    expect(elements(full, 'exclude').map((e) => e.domain)).toEqual(domains);
    expect(full).not.toMatch(/<include\b/);
  });

  test('every change of the device settings reaches the running activity instead of recreating it', () => {
    // The template's own entries, from the template prebuild copies.
    const template = execFileSync('tar', [
      '-xzOf',
      join(ROOT, 'node_modules/expo/template.tgz'),
      'package/android/app/src/main/AndroidManifest.xml',
    ]).toString();
    const own = elements(template, 'activity')[0]!['android:configChanges']!.split('|');
    expect(own.sort()).toEqual(
      [
        'assetsPaths',
        'keyboard',
        'keyboardHidden',
        'orientation',
        'screenLayout',
        'screenSize',
        'smallestScreenSize',
        'uiMode',
      ].sort(),
    );
    // What the plugin adds: each a change a person can make while the app runs, none the template's.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS plugin
    const { HANDLED } = require('../../plugins/noRestart') as { HANDLED: string[] };
    expect([...HANDLED].sort()).toEqual(
      [
        'colorMode',
        'density',
        'fontScale',
        'fontWeightAdjustment',
        'grammaticalGender',
        'layoutDirection',
        'locale',
        'mcc',
        'mnc',
        'navigation',
        'touchscreen',
      ].sort(),
    );
    expect(HANDLED.filter((entry) => own.includes(entry))).toEqual([]);
    const [activity] = elements(manifest(), 'activity');
    expect(activity!['android:configChanges']!.split('|').sort()).toEqual([...own, ...HANDLED].sort());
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

/** The Android source folder of every library autolinking builds into the app, as Gradle asks. */
function linkedLibraries(): string[] {
  const run = (command: string) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '-p', 'android', '--json'], {
        cwd: dir,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }),
    );
  const expo = run('resolve') as { modules: { projects: { sourceDir: string }[] }[] };
  const community = run('react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  return [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
    // React Native itself; a release build merges its main manifest, not its debug one.
    join(ROOT, 'node_modules/react-native/ReactAndroid'),
  ];
}

describe('what the libraries bring into the merged manifest', () => {
  let libraries: string[];
  beforeAll(() => {
    libraries = linkedLibraries();
  }, 60_000);
  const manifests = () =>
    libraries
      .map((source) => join(source, 'src/main/AndroidManifest.xml'))
      .filter((path) => existsSync(path))
      .map((path) => [path, readFileSync(path, 'utf8')] as const);

  test('expo-file-system, which nothing in the app uses, is not linked on Android', () => {
    expect(libraries.length).toBeGreaterThan(5);
    expect(libraries.some((source) => source.includes('/expo-file-system/'))).toBe(false);
    expect(libraries.some((source) => source.includes('/expo-font/'))).toBe(true);
  });

  test('every permission a linked library asks for, but INTERNET, is struck from the app', () => {
    const app = elements(read('app/src/main/AndroidManifest.xml'), 'uses-permission');
    const removed = new Set(app.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
    for (const [path, xml] of manifests()) {
      for (const p of elements(xml, 'uses-permission')) {
        const name = p['android:name']!;
        if (name !== 'android.permission.INTERNET')
          expect([path, name, removed.has(name)]).toEqual([path, name, true]);
      }
    }
  });

  test('no linked library declares a provider, a receiver, a service or a query', () => {
    for (const [path, xml] of manifests()) {
      for (const tag of ['provider', 'receiver', 'service', 'queries']) {
        expect([path, tag, elements(xml, tag)]).toEqual([path, tag, []]);
      }
    }
  });
});

describe('nothing written to storage', () => {
  const override =
    /\/\/ Preferences stay in memory: see MemoryPreferences\.kt\.\n\s+override fun getSharedPreferences\(name: String\?, mode: Int\): SharedPreferences =\s+MemoryPreferences\.named\(name\)/;

  test.each(['MainApplication.kt', 'MainActivity.kt'])('%s answers preferences from memory', (file) => {
    const text = read(`${SOURCES}/${file}`);
    expect(text).toMatch(override);
    expect(text).toContain('import android.content.SharedPreferences\n');
  });

  test('the preferences class keeps its values in memory only, in the app package', () => {
    const text = read(`${SOURCES}/MemoryPreferences.kt`);
    expect(text).toMatch(/^package com\.dorvane\.weather$/m);
    expect(text).toContain('object MemoryPreferences');
    // No file, no context: nothing it could write through.
    expect([...text.matchAll(/^import (.+)$/gm)].map((m) => m[1])).toEqual([
      'android.content.SharedPreferences',
    ]);
  });

  test('the libraries that open preferences on their start path do it through a context', () => {
    // If one of these moved to a path of its own (a file, a DataStore), the override would not cover it.
    const sources: [string, string][] = [
      [
        'expo-modules-core/android/src/main/java/expo/modules/kotlin/activityresult/DataPersistor.kt',
        'context.getSharedPreferences("expo.modules.kotlin.PersistentDataManager"',
      ],
      [
        'expo-modules-core/android/src/main/java/expo/modules/adapters/react/permissions/PermissionsService.kt',
        'context.applicationContext.getSharedPreferences(',
      ],
      [
        'react-native/ReactAndroid/src/main/java/com/facebook/react/modules/i18nmanager/I18nUtil.kt',
        '.getSharedPreferences(SHARED_PREFS_NAME, Context.MODE_PRIVATE)',
      ],
      [
        'expo-system-ui/android/src/main/java/expo/modules/systemui/SystemUIModule.kt',
        'context.getSharedPreferences("expo_ui_preferences"',
      ],
    ];
    for (const [file, call] of sources) {
      expect([file, readFileSync(join(ROOT, 'node_modules', file), 'utf8').includes(call)]).toEqual([
        file,
        true,
      ]);
    }
  });
});

describe('taking the plugins out', () => {
  const TAGGED = /^[ \t]*\/\/ @generated begin (\S+)[^\n]*\n([\s\S]*?)^[ \t]*\/\/ @generated end \1\n/gm;
  /** What a block declares of its own; an override's name is its supertype's, not the block's. */
  const declared = (block: string) =>
    [
      ...block.matchAll(
        /^\s*(?:(?:private|internal|protected|public)\s+)*(?:fun|val|var|class|object)\s+(\w+)/gm,
      ),
    ].map((m) => m[1]!);

  test('taking every tagged block out leaves nothing that names what only a block defined', () => {
    const files = ['MainActivity.kt', 'MainApplication.kt'].map((file) => read(`${SOURCES}/${file}`));
    const blocks = files.flatMap((text) => [...text.matchAll(TAGGED)]);
    const names = new Set(blocks.flatMap((block) => declared(block[2]!)));
    // The reading finds what the plugins declare, so an empty answer below means something.
    expect([...names]).toEqual(expect.arrayContaining(['boldTextLaunchOptions', 'boldTextListener']));
    const rest = files.map((text) => text.replace(TAGGED, '')).join('\n');
    expect(rest).not.toContain('@generated');
    expect([...names].filter((name) => new RegExp(`\\b${name}\\b`).test(rest))).toEqual([]);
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

  test('no cache, no cookies, no kept connection, a second address but no second send, gzip alone', () => {
    const text = network();
    expect(text).toMatch(/^package com\.dorvane\.weather$/m);
    expect(text).not.toMatch(/\.cache\(/);
    expect(text).toContain('.cookieJar(NoCookies)');
    expect(text).toContain('.connectionPool(ConnectionPool(0, 1, TimeUnit.MILLISECONDS))');
    expect(text).toContain('.retryOnConnectionFailure(true)');
    expect(text).toContain('throw ProtocolException("not sent again")');
    expect(text).toContain('.addNetworkInterceptor(OneRequestPerHop())');
    expect(text).toContain('headers.add("Accept-Encoding", "gzip")');
    expect(text).toContain('.setDiskCacheEnabled(false)');
  });

  test('a request leaves with the headers of the transport only', () => {
    const text = network();
    expect(text).toContain('private val TRANSPORT_HEADERS = listOf("Host", "Connection", "User-Agent")');
    // The request sent is built from that list alone, so Fresco's Cache-Control never leaves.
    expect(text).toMatch(
      /val headers = Headers\.Builder\(\)\s+for \(name in TRANSPORT_HEADERS\) asked\.header\(name\)\?\.let \{ headers\.add\(name, it\) \}\s+headers\.add\("Accept-Encoding", "gzip"\)\s+val request = asked\.newBuilder\(\)\.headers\(headers\.build\(\)\)\.build\(\)\s+val response = chain\.proceed\(request\)/,
    );
  });

  test('the redirect cap is the one the JS query uses, from its one source', () => {
    const { maxRedirects } = JSON.parse(readFileSync(join(ROOT, 'src/worker/redirects.json'), 'utf8'));
    expect(maxRedirects).toBe(5);
    expect(network()).toContain(`private const val MAX_REDIRECTS = ${maxRedirects}\n`);
    expect(network()).not.toContain('APP_MAX_REDIRECTS');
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

// Debian's kotlin (kotlinc) and libokhttp-java (OkHttp 3.13, the API React Native's OkHttp 4 keeps),
// which scripts/test-deps.sh brings; elsewhere the check is skipped. The stubs (tests/support/kotlin/
// stubs/) are the shapes of the Android, React Native and Fresco classes the Kotlin names, no more.
const OKHTTP = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];
const KOTLIN_STDLIB = '/usr/share/java/kotlin-stdlib.jar';
const haveKotlin =
  spawnSync('sh', ['-c', 'command -v kotlinc && command -v javac'], { stdio: 'ignore' }).status === 0 &&
  [...OKHTTP, KOTLIN_STDLIB].every((jar) => existsSync(jar));

(haveKotlin ? test : test.skip)(
  'the added Kotlin compiles, and runs as intended: preferences in memory, headers, redirects, one send',
  () => {
    const build = mkdtempSync(join(tmpdir(), 'weather-kotlin-'));
    try {
      const support = join(ROOT, 'tests/support/kotlin');
      const stubs = execFileSync('find', [join(support, 'stubs'), '-name', '*.java'], { encoding: 'utf8' })
        .trim()
        .split('\n');
      const classpath = OKHTTP.join(':');
      // Compiled first, so kotlinc reads them as classes, whatever folder their sources sit in.
      const stubClasses = join(build, 'stubs');
      execFileSync('javac', ['-cp', classpath, '-d', stubClasses, ...stubs], { stdio: 'pipe' });
      const generated = ['MemoryPreferences.kt', 'PrivateNetwork.kt'].map((f) =>
        join(dir, 'android', SOURCES, f),
      );
      execFileSync(
        'kotlinc',
        [
          ...generated,
          join(support, 'Checks.kt'),
          '-cp',
          `${classpath}:${stubClasses}`,
          '-d',
          join(build, 'out'),
        ],
        { stdio: 'pipe' },
      );
      const run = spawnSync(
        'java',
        [
          '-cp',
          [join(build, 'out'), join(build, 'stubs'), classpath, KOTLIN_STDLIB].join(':'),
          'com.dorvane.weather.ChecksKt',
        ],
        { encoding: 'utf8', timeout: 60_000 },
      );
      expect([run.status, run.stderr.split('\n')[0]]).toEqual([0, '']);
      // The OkHttp the checks ran against, as its own User-Agent names it.
      expect(run.stdout.trim().split('\n')).toEqual([
        expect.stringMatching(/^network checks ran against okhttp\/\d+\.\d+/),
        'checks passed',
      ]);
    } finally {
      rmSync(build, { recursive: true, force: true });
    }
  },
  180_000,
);

describe('the locale', () => {
  test('the activity runs in English (United States) whatever the device, also after a change', () => {
    const text = read(`${SOURCES}/MainActivity.kt`);
    expect(text).toMatch(
      /override fun attachBaseContext\(newBase: Context\) \{\s+val english = Configuration\(newBase\.resources\.configuration\)\s+english\.setLocales\(LocaleList\(Locale\.US\)\)\s+super\.attachBaseContext\(newBase\.createConfigurationContext\(english\)\)/,
    );
    expect(text).toMatch(
      /override fun onConfigurationChanged\(newConfig: Configuration\) \{\s+val english = Configuration\(newConfig\)\s+english\.setLocales\(LocaleList\(Locale\.US\)\)\s+@Suppress\("DEPRECATION"\)\s+resources\.updateConfiguration\(english, resources\.displayMetrics\)\s+super\.onConfigurationChanged\(english\)/,
    );
  });

  test('only English resources are packaged', () => {
    expect(read('app/build.gradle')).toMatch(
      /defaultConfig\s*\{\n\/\/ @generated begin english-only-resources [^\n]+\n\s*resourceConfigurations \+= \["en"\]\n\/\/ @generated end english-only-resources\n/,
    );
  });
});

describe('links', () => {
  const activity = () => read(`${SOURCES}/MainActivity.kt`);

  test('a link that comes before React has loaded becomes the intent the app starts from', () => {
    expect(activity()).toMatch(
      /override fun onNewIntent\(intent: Intent\) \{\s+setIntent\(intent\)\s+super\.onNewIntent\(intent\)\s+\}/,
    );
    // What makes it needed: React Native hands a new intent on only with a React context.
    const host = readFileSync(
      join(
        ROOT,
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/runtime/ReactHostImpl.kt',
      ),
      'utf8',
    );
    expect(host).toContain('Tried to access onNewIntent while context is not ready');
    const intentModule = readFileSync(
      join(
        ROOT,
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/intent/IntentModule.kt',
      ),
      'utf8',
    );
    expect(intentModule).toContain('val intent = currentActivity.intent');
  });

  test('a recreated activity does not replay the link it was launched with', () => {
    const text = activity();
    const onCreate = text.indexOf('override fun onCreate(savedInstanceState: Bundle?) {');
    const forget = text.indexOf('if (savedInstanceState != null) intent = Intent(intent).setData(null)');
    expect(onCreate).toBeGreaterThan(-1);
    expect(forget).toBeGreaterThan(onCreate);
    expect(forget).toBeLessThan(text.indexOf('super.onCreate(null)'));
  });
});

describe('bold text', () => {
  const react = join(ROOT, 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react');
  const source = (path: string) => readFileSync(join(react, path), 'utf8');

  test("the activity hands the system's weight adjustment to JavaScript, at start and on each change", () => {
    const text = read(`${SOURCES}/MainActivity.kt`);
    expect(text).toContain('// @generated begin bold-text-members');
    expect(text).toContain('// @generated begin bold-text-listen');
    expect(text).toContain('// @generated begin bold-text-launch-options');
    expect(text).toMatch(
      /\)\{\n[^\n]+\n\s+override fun getLaunchOptions\(\): Bundle = boldTextLaunchOptions\(\)\n/,
    );
    expect(text).toMatch(
      /super\.onCreate\(null\)\n[^\n]*\n\s+addOnConfigurationChangedListener\(boldTextListener\)/,
    );
    // The change reaches the running activity rather than recreating it.
    const manifest = read('app/src/main/AndroidManifest.xml');
    const activity = elements(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity')!;
    expect(activity['android:configChanges']!.split('|')).toContain('fontWeightAdjustment');
  });

  test('what it relies on is in React Native 0.85, which never reads the adjustment itself', () => {
    // Nothing in React Native's Android code applies bold text: the app must.
    const grep = spawnSync('grep', ['-rl', 'fontWeightAdjustment', react], { encoding: 'utf8' });
    expect(grep.stdout).toBe('');
    expect(source('bridge/ReactContext.java')).toContain(
      'public void emitDeviceEvent(String eventName, @Nullable Object args)',
    );
    expect(source('ReactActivity.java')).toContain('protected ReactHost getReactHost()');
    expect(source('ReactHost.kt')).toContain('public val currentReactContext: ReactContext?');
    // The launch options become the root's properties; expo's wrapper asks the template's delegate.
    const delegate = source('ReactActivityDelegate.java');
    expect(delegate).toContain('protected @Nullable Bundle getLaunchOptions()');
    expect(delegate).toContain('final Bundle launchOptions = composeLaunchOptions();');
    const wrapper = readFileSync(
      join(ROOT, 'node_modules/expo/android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt'),
      'utf8',
    );
    expect(wrapper).toContain('return invokeDelegateMethod("composeLaunchOptions")');
  });
});
