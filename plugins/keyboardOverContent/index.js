// The keyboard covers the lower screen and nothing moves or shrinks: adjustNothing, which the
// config's softwareKeyboardLayoutMode ('resize' or 'pan') cannot name.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The manifest's activity left as it is when the keyboard opens. */
function keyboardOverContent(manifest) {
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:windowSoftInputMode'] = 'adjustNothing';
  return manifest;
}

function withKeyboardOverContent(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = keyboardOverContent(mod.modResults);
    return mod;
  });
}

module.exports = Object.assign(withKeyboardOverContent, { keyboardOverContent });
