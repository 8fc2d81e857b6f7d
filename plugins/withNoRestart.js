// Android: a change of the device's settings while the app runs (language, font or display size,
// dark mode, rotation, a keyboard) reaches the running activity instead of recreating it, which
// would start the app again at "/" and query again. The activity stays en-US and left to right
// (withEnglishOnly), on the screen it was showing.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED = [
  'orientation',
  'keyboardHidden',
  'keyboard',
  'screenSize',
  'smallestScreenSize',
  'locale',
  'layoutDirection',
  'fontScale',
  'screenLayout',
  'density',
  'uiMode',
];

module.exports = function withNoRestart(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    // The template's own (assetsPaths, for React Native's resource loader) are kept.
    const present = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...present, ...HANDLED])].join('|');
    return mod;
  });
};
