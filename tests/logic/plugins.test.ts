// Each config plugin's edits, one by one, on the files of the template that prebuild starts from.
// The prebuild test (androidProject.test.ts) checks the project they make together.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { CodeGenerator, XML } from 'expo/config-plugins';

import { BACKUP_DOMAINS } from '../support/androidFacts';

/* eslint-disable @typescript-eslint/no-require-imports -- the plugins are CommonJS, as Expo loads them */
const boldText = require('../../plugins/boldText');
const englishOnly = require('../../plugins/englishOnly');
const linkDelivery = require('../../plugins/linkDelivery');
const memoryPreferences = require('../../plugins/memoryPreferences');
const networkClient = require('../../plugins/networkClient');
const keyboardOverContent = require('../../plugins/keyboardOverContent');
const noBackup = require('../../plugins/noBackup');
const noProfileInstaller = require('../../plugins/noProfileInstaller');
const noRestart = require('../../plugins/noRestart');
const networkPermissionOnly = require('../../plugins/networkPermissionOnly');
const composed = require('../../plugins');
/* eslint-enable @typescript-eslint/no-require-imports */

const TEMPLATE = join(__dirname, '../../node_modules/expo/template.tgz');
const fromTemplate = (path: string) =>
  execFileSync('tar', ['-xzOf', TEMPLATE, `package/android/app/${path}`], { encoding: 'utf8' });

const activity = fromTemplate('src/main/java/com/helloworld/MainActivity.kt');
const application = fromTemplate('src/main/java/com/helloworld/MainApplication.kt');
const gradle = fromTemplate('build.gradle');
const manifestText = fromTemplate('src/main/AndroidManifest.xml');

type Element = { $: Record<string, string>; [child: string]: unknown };
type AndroidManifest = { manifest: Element & { application: (Element & Record<string, Element[]>)[] } };
const manifest = async () => (await XML.parseXMLAsync(manifestText)) as unknown as AndroidManifest;
const attributes = (m: AndroidManifest) => m.manifest.application[0]!.$;
const activityAttributes = (m: AndroidManifest) => m.manifest.application[0]!.activity![0]!.$;

/** The lines of `after` that `before` does not have, in order (each line of `before` matched once). */
function addedLines(before: string, after: string): string[] {
  const left = new Map<string, number>();
  for (const line of before.split('\n')) left.set(line, (left.get(line) ?? 0) + 1);
  return after.split('\n').filter((line) => {
    const n = left.get(line) ?? 0;
    if (n > 0) left.set(line, n - 1);
    return n === 0;
  });
}

describe('Kotlin edits: exactly these lines, once, or a clear refusal', () => {
  test.each<[string, (text: string) => string, string, string[]]>([
    [
      'englishOnly: MainActivity runs in en-US, also after a change',
      englishOnly.englishActivity,
      activity,
      [
        'import android.content.res.Configuration',
        'import java.util.Locale',
        'import android.os.LocaleList',
        'import android.content.Context',
        '  override fun attachBaseContext(newBase: Context) {',
        '    val english = Configuration(newBase.resources.configuration)',
        '    english.setLocales(LocaleList(Locale.US))',
        '    super.attachBaseContext(newBase.createConfigurationContext(english))',
        '  }',
        '',
        '  override fun onConfigurationChanged(newConfig: Configuration) {',
        '    val english = Configuration(newConfig)',
        '    english.setLocales(LocaleList(Locale.US))',
        '    @Suppress("DEPRECATION")',
        '    resources.updateConfiguration(english, resources.displayMetrics)',
        '    super.onConfigurationChanged(english)',
        '  }',
      ],
    ],
    [
      "linkDelivery: a new intent becomes the activity's; a recreated one forgets its link",
      linkDelivery.deliverLinks,
      activity,
      [
        'import android.content.Intent',
        '  override fun onNewIntent(intent: Intent) {',
        '    setIntent(intent)',
        '    super.onNewIntent(intent)',
        '  }',
        '    if (savedInstanceState != null) intent = Intent(intent).setData(null)',
      ],
    ],
    [
      'memoryPreferences: the activity answers preferences from memory',
      memoryPreferences.activityInMemory,
      activity,
      [
        'import android.content.SharedPreferences',
        '  // Preferences stay in memory: see MemoryPreferences.kt.',
        '  override fun getSharedPreferences(name: String?, mode: Int): SharedPreferences =',
        '      MemoryPreferences.named(name)',
      ],
    ],
    [
      'memoryPreferences: the application answers preferences from memory',
      memoryPreferences.applicationInMemory,
      application,
      [
        'import android.content.SharedPreferences',
        '  // Preferences stay in memory: see MemoryPreferences.kt.',
        '  override fun getSharedPreferences(name: String?, mode: Int): SharedPreferences =',
        '      MemoryPreferences.named(name)',
      ],
    ],
    [
      'networkClient: the client installed first, and handed to the image pipeline',
      networkClient.installInMainApplication,
      application,
      [
        'import com.facebook.react.shell.MainPackageConfig',
        'import com.facebook.react.modules.network.OkHttpClientProvider',
        '        PackageList(this, MainPackageConfig(PrivateNetwork.imagePipelineConfig(applicationContext))).packages.apply {',
        '    OkHttpClientProvider.setOkHttpClientFactory(PrivateNetwork)',
      ],
    ],
    [
      'englishOnly: only English resources are packaged',
      englishOnly.englishResources,
      gradle,
      ['        resourceConfigurations += ["en"]'],
    ],
  ])('%s', (_name, edit, template, lines) => {
    const once = edit(template);
    const added = addedLines(template, once);
    expect(added.filter((line) => !line.startsWith('// @generated ')).sort()).toEqual([...lines].sort());
    // Nothing of the template's is lost, and a second run (prebuild without --clean) adds nothing.
    expect(addedLines(once, template).filter((line) => !line.includes('PackageList(this)'))).toEqual([]);
    expect(edit(once)).toBe(once);
    // Each insertion in Expo's tagged block, which removeContents takes out again: only the imports
    // (which two plugins may share) and an edit inside an expression stay.
    const tags = [...once.matchAll(/^\/\/ @generated begin (\S+) - expo prebuild/gm)].map((m) => m[1]!);
    expect(tags.length).toBeGreaterThan(0);
    const removed = tags.reduce(
      (text, tag) => CodeGenerator.removeContents({ src: text, tag }).contents,
      once,
    );
    for (const line of addedLines(template, removed)) {
      expect(line).toMatch(/^import |PackageList\(this, MainPackageConfig/);
    }
  });

  test.each<[string, string, (text: string) => string]>([
    ['boldText', 'MainActivity.kt', boldText.handOverBoldText],
    ['englishOnly', 'MainActivity.kt', englishOnly.englishActivity],
    ['linkDelivery', 'MainActivity.kt', linkDelivery.deliverLinks],
    ['memoryPreferences', 'MainActivity.kt', memoryPreferences.activityInMemory],
    ['memoryPreferences', 'MainApplication.kt', memoryPreferences.applicationInMemory],
    ['networkClient', 'MainApplication.kt', networkClient.installInMainApplication],
  ])('%s refuses a %s of another shape rather than leaving it half done', (name, file, edit) => {
    expect(() => edit('package com.example\n\nclass Other {\n}\n')).toThrow(
      `${name}: ${file} does not have the expected shape`,
    );
  });

  test('the placement: the override inside the class, the link reset before super.onCreate', () => {
    const edited = linkDelivery.deliverLinks(activity);
    expect(edited).toMatch(
      /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n\/\/ @generated begin link-delivery-forget [^\n]+\n {4}if \(savedInstanceState != null\) intent = Intent\(intent\)\.setData\(null\)\n/,
    );
    expect(edited).toMatch(
      /class MainActivity : ReactActivity\(\) \{\n\/\/ @generated begin link-delivery-new-intent [^\n]+\n {2}override fun onNewIntent/,
    );
    const client = networkClient.installInMainApplication(application);
    expect(client).toMatch(
      /super\.onCreate\(\)\n\/\/ @generated begin network-client-install [^\n]+\n {4}OkHttpClientProvider\.setOkHttpClientFactory\(PrivateNetwork\)\n/,
    );
  });
});

describe("boldText: the system's font weight adjustment handed to JavaScript", () => {
  // As prebuild runs them: the locale's own onConfigurationChanged is already there.
  const edited = boldText.handOverBoldText(englishOnly.englishActivity(activity));

  test('in tagged blocks that a second prebuild leaves as they are, and Expo can take out', () => {
    expect(edited).toMatch(
      /class MainActivity : ReactActivity\(\) \{\n\/\/ @generated begin bold-text-members - expo prebuild \(DO NOT MODIFY\) sync-[0-9a-f]+\n {2}private fun fontWeightAdjustment/,
    );
    expect(edited).toMatch(
      /super\.onCreate\(null\)\n\/\/ @generated begin bold-text-listen [^\n]+\n {4}addOnConfigurationChangedListener\(boldTextListener\)\n\/\/ @generated end bold-text-listen\n/,
    );
    expect(boldText.handOverBoldText(edited)).toBe(edited);
    let removed = edited;
    for (const tag of ['bold-text-members', 'bold-text-listen', 'bold-text-launch-options']) {
      removed = CodeGenerator.removeContents({ src: removed, tag }).contents;
    }
    expect(removed).not.toMatch(/fontWeightAdjustment|boldText/);
    // What stays is the delegate's empty body, opened onto a line of its own.
    expect(removed).toMatch(/fabricEnabled\n\s*\)\{\n\s*\}\)/);
  });

  test("reads Android's adjustment where it has one, and gives it at start and on each change", () => {
    // Configuration.fontWeightAdjustment is Android 12's (API 31, S); undefined is Integer.MAX_VALUE.
    expect(edited).toContain('if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S &&');
    expect(edited).toContain('config.fontWeightAdjustment != Configuration.FONT_WEIGHT_ADJUSTMENT_UNDEFINED');
    // At start: the launch options React Native passes to the root as its properties.
    expect(edited).toMatch(
      /fabricEnabled\n\s*\)\{\n\/\/ @generated begin bold-text-launch-options [^\n]+\n\s+override fun getLaunchOptions\(\): Bundle = boldTextLaunchOptions\(\)\n\/\/ @generated end bold-text-launch-options\n\s*\}\)/,
    );
    expect(edited).toContain(
      'Bundle().apply { putInt("fontWeightAdjustment", fontWeightAdjustment(resources.configuration)) }',
    );
    // On each change: the configuration the locale's override passes on, as a device event.
    expect(edited).toContain(
      'reactHost?.currentReactContext?.emitDeviceEvent("fontWeightAdjustment", fontWeightAdjustment(config))',
    );
    expect(edited.match(/override fun onConfigurationChanged/g)).toHaveLength(1);
    for (const name of [
      'android.content.res.Configuration',
      'android.os.Build',
      'androidx.core.util.Consumer',
    ]) {
      expect(edited).toContain(`import ${name}\n`);
    }
  });
});

describe('manifest edits', () => {
  test('englishOnly: left to right', async () => {
    expect(attributes(englishOnly.leftToRight(await manifest()))['android:supportsRtl']).toBe('false');
  });

  test('keyboardOverContent: nothing moves or shrinks for the keyboard', async () => {
    const m = keyboardOverContent.keyboardOverContent(await manifest());
    expect(activityAttributes(m)['android:windowSoftInputMode']).toBe('adjustNothing');
  });

  test("noRestart: every change Android can make while the app runs reaches it; the template's kept, none twice", async () => {
    // The values of android:configChanges that Android defines (R.attr.configChanges, API 36).
    const android = [
      'mcc',
      'mnc',
      'locale',
      'touchscreen',
      'keyboard',
      'keyboardHidden',
      'navigation',
      'screenLayout',
      'fontScale',
      'uiMode',
      'orientation',
      'screenSize',
      'smallestScreenSize',
      'density',
      'layoutDirection',
      'colorMode',
      'fontWeightAdjustment',
      'grammaticalGender',
    ];
    const before = activityAttributes(await manifest())['android:configChanges']!.split('|');
    const m = noRestart.handleChanges(noRestart.handleChanges(await manifest()));
    const after = activityAttributes(m)['android:configChanges']!.split('|');
    expect(after.slice(0, before.length)).toEqual(before);
    expect(new Set(after).size).toBe(after.length);
    expect(android.filter((change) => !after.includes(change))).toEqual([]);
  });

  test('noBackup: nothing backed up or moved, every domain excluded from both', async () => {
    expect(attributes(noBackup.noBackup(await manifest()))).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_rules',
    });
    const DOMAINS = [...BACKUP_DOMAINS];
    const rules = noBackup.RULES['data_extraction_rules.xml'] as string;
    for (const part of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)![1]!;
      expect([...body.matchAll(/<exclude domain="([^"]+)" \/>/g)].map((e) => e[1]).sort()).toEqual(
        DOMAINS.sort(),
      );
    }
    const full = noBackup.RULES['full_backup_rules.xml'] as string;
    expect([...full.matchAll(/<exclude domain="([^"]+)" \/>/g)].map((e) => e[1]).sort()).toEqual(
      DOMAINS.sort(),
    );
  });

  test('noProfileInstaller: the startup provider merged without it, its receiver struck', async () => {
    const twice = noProfileInstaller.withoutProfileInstaller(
      noProfileInstaller.withoutProfileInstaller(await manifest()),
    );
    const app = twice.manifest.application[0]!;
    expect(app.provider).toEqual([
      {
        $: {
          'android:name': 'androidx.startup.InitializationProvider',
          'android:authorities': '${applicationId}.androidx-startup',
          'android:exported': 'false',
          'tools:node': 'merge',
        },
        'meta-data': [
          {
            $: {
              'android:name': 'androidx.profileinstaller.ProfileInstallerInitializer',
              'tools:node': 'remove',
            },
          },
        ],
      },
    ]);
    expect(app.receiver).toEqual([
      { $: { 'android:name': 'androidx.profileinstaller.ProfileInstallReceiver', 'tools:node': 'remove' } },
    ]);
  });

  test('networkPermissionOnly: the receiver permission struck by its literal name, no queries', async () => {
    const m = networkPermissionOnly.nothingButTheNetwork(
      networkPermissionOnly.nothingButTheNetwork(await manifest(), 'com.example.app'),
      'com.example.app',
    );
    const remove = {
      $: {
        'android:name': 'com.example.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
        'tools:node': 'remove',
      },
    };
    expect(m.manifest.permission).toEqual([remove]);
    const uses = m.manifest['uses-permission'] as Element[];
    expect(uses.filter((p) => p.$['tools:node'] === 'remove')).toEqual([remove]);
    expect(m.manifest.queries).toBeUndefined();
  });
});

describe('the composed entry', () => {
  test('sets the permission and backup policy in the config, where Expo writes it from', () => {
    const config = composed({ name: 'x', slug: 'x', android: { package: 'com.example.app' } });
    expect(config.android).toMatchObject({
      package: 'com.example.app',
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      allowBackup: false,
    });
  });
});
