// Android: every change a person can make to the device's settings while the app runs reaches the
// running activity instead of recreating it, which would start the app again at "/" and query
// again. The activity stays en-US and left to right (englishOnly), on the screen it showed.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// What the template's activity does not handle already (it has keyboard, keyboardHidden,
// orientation, screenSize, screenLayout, uiMode, smallestScreenSize and assetsPaths).
const HANDLED = [
  'locale', // language
  'layoutDirection', // a right-to-left language
  'fontScale', // font size
  'fontWeightAdjustment', // bold text (Android 12)
  'density', // display size
  'grammaticalGender', // the way to be addressed (Android 14)
  'colorMode', // wide colour gamut or HDR
  'navigation', // a trackball or D-pad
  'touchscreen', // a touch screen attached or taken away
  'mcc', // a SIM card of another country
  'mnc', // a SIM card of another network
];

/** The manifest's activity handling every change in HANDLED, and the ones it handled already. */
function handleChanges(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // The template's own (assetsPaths, for React Native's resource loader) are kept.
  const present = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  activity.$['android:configChanges'] = [...new Set([...present, ...HANDLED])].join('|');
  return manifest;
}

function withNoRestart(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = handleChanges(mod.modResults);
    return mod;
  });
}

module.exports = Object.assign(withNoRestart, { HANDLED, handleChanges });
