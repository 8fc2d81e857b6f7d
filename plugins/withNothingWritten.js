// Android: nothing lands in the app's storage from a library's start path. Preferences live in
// memory (kotlin/MemoryPreferences.kt), answered by both the application and the activity, the two
// contexts libraries open them through; AndroidX's profile installer, which a release build pulls
// in through androidx.startup, never writes files/profileInstalled.
const {
  AndroidConfig,
  withAndroidManifest,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

const { addImport, withKotlinSource } = require('./kotlinEdits');

const SOURCE = require.resolve('./kotlin/MemoryPreferences.kt');

// ContextWrapper.getSharedPreferences: what Context.getSharedPreferences reaches on either object.
const OVERRIDE = `
  // Preferences stay in memory: see MemoryPreferences.kt.
  override fun getSharedPreferences(name: String?, mode: Int): SharedPreferences =
      MemoryPreferences.named(name)
`;

function inMemory(contents, classLine, where) {
  if (contents.includes('MemoryPreferences.named(name)')) return contents;
  let out = addImport(contents, 'import android.content.SharedPreferences');
  out = out.replace(classLine, (m) => m + OVERRIDE);
  if (!out.includes('MemoryPreferences.named(name)')) {
    throw new Error(`withNothingWritten: ${where} does not have the expected shape`);
  }
  return out;
}

const STARTUP = 'androidx.startup.InitializationProvider';
const PROFILE_INITIALIZER = 'androidx.profileinstaller.ProfileInstallerInitializer';
const PROFILE_RECEIVER = 'androidx.profileinstaller.ProfileInstallReceiver';

/** androidx.startup's provider, merged with the libraries' one, less the profile installer. */
function withoutProfileInstaller(app) {
  app.provider = (app.provider ?? []).filter((p) => p.$['android:name'] !== STARTUP);
  app.provider.push({
    $: {
      'android:name': STARTUP,
      'android:authorities': '${applicationId}.androidx-startup',
      'android:exported': 'false',
      'tools:node': 'merge',
    },
    'meta-data': [{ $: { 'android:name': PROFILE_INITIALIZER, 'tools:node': 'remove' } }],
  });
  // Its receiver installs a profile on request (adb, the store) and writes it to the app's files.
  app.receiver = (app.receiver ?? []).filter((r) => r.$['android:name'] !== PROFILE_RECEIVER);
  app.receiver.push({ $: { 'android:name': PROFILE_RECEIVER, 'tools:node': 'remove' } });
}

module.exports = function withNothingWritten(config) {
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = inMemory(
      mod.modResults.contents,
      /class MainApplication : Application\(\), ReactApplication \{\n/,
      'MainApplication.kt',
    );
    return mod;
  });
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = inMemory(
      mod.modResults.contents,
      /class MainActivity : ReactActivity\(\) \{\n/,
      'MainActivity.kt',
    );
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    withoutProfileInstaller(AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults));
    return mod;
  });
  return withKotlinSource(config, SOURCE);
};
