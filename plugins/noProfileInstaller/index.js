// Android: AndroidX's profile installer, which a release build pulls in through androidx.startup,
// never writes files/profileInstalled: nothing lands in the app's storage from a library's start.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const STARTUP = 'androidx.startup.InitializationProvider';
const PROFILE_INITIALIZER = 'androidx.profileinstaller.ProfileInstallerInitializer';
const PROFILE_RECEIVER = 'androidx.profileinstaller.ProfileInstallReceiver';

/** The manifest with androidx.startup's provider merged less the profile installer, and no receiver of it. */
function withoutProfileInstaller(manifest) {
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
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
  return manifest;
}

function withNoProfileInstaller(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = withoutProfileInstaller(mod.modResults);
    return mod;
  });
}

module.exports = Object.assign(withNoProfileInstaller, { withoutProfileInstaller });
