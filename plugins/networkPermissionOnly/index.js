// Android: the merged manifest asks for INTERNET alone and declares nothing the app does not use.
// The template asks for storage, overlay and vibration too: struck out (Expo writes them with
// tools:node="remove", which also strikes them from the libraries' manifests). androidx.core's AAR
// declares and asks for DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION, which its
// ContextCompat.registerReceiver needs below Android 13; nothing in the app registers a receiver
// that way. The template's <queries> (https links to open) serve Linking.openURL, never called.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = ['android.permission.INTERNET'];
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** The manifest without androidx.core's receiver permission (for `pkg`) and without queries. */
function nothingButTheNetwork(androidManifest, pkg) {
  const { manifest } = androidManifest;
  manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  // The literal name: the library writes ${applicationId}, which the merger substitutes first.
  const name = `${pkg}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`;
  const remove = { $: { 'android:name': name, 'tools:node': 'remove' } };
  manifest.permission = [...(manifest.permission ?? []).filter((p) => p.$['android:name'] !== name), remove];
  manifest['uses-permission'] = [
    ...(manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name),
    { ...remove },
  ];
  delete manifest.queries;
  return androidManifest;
}

function withNetworkPermissionOnly(config) {
  // Expo's own manifest step writes these from the config.
  config = {
    ...config,
    android: { ...config.android, permissions: PERMISSIONS, blockedPermissions: BLOCKED },
  };
  return withAndroidManifest(config, (mod) => {
    mod.modResults = nothingButTheNetwork(mod.modResults, mod.android.package);
    return mod;
  });
}

module.exports = Object.assign(withNetworkPermissionOnly, { PERMISSIONS, BLOCKED, nothingButTheNetwork });
