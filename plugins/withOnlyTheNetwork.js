// Android: the merged manifest asks for INTERNET alone and declares nothing the app does not use.
// Besides the storage, overlay and vibration permissions (app.config.ts, blockedPermissions),
// androidx.core's AAR declares and asks for DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION, which its
// ContextCompat.registerReceiver needs below Android 13; nothing in the app registers a receiver
// that way. The template's <queries> (https links to open) serve Linking.openURL, never called.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withOnlyTheNetwork(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    // The literal name: the library writes ${applicationId}, which the merger substitutes first.
    const name = `${mod.android.package}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`;
    const remove = { $: { 'android:name': name, 'tools:node': 'remove' } };
    manifest.permission = [
      ...(manifest.permission ?? []).filter((p) => p.$['android:name'] !== name),
      remove,
    ];
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name),
      { ...remove },
    ];
    delete manifest.queries;
    return mod;
  });
};
