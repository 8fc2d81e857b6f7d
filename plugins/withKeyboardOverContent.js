// The keyboard covers the lower screen and nothing moves or shrinks: adjustNothing, which the
// config's softwareKeyboardLayoutMode ('resize' or 'pan') cannot name.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withKeyboardOverContent(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:windowSoftInputMode'] = 'adjustNothing';
    return mod;
  });
};
