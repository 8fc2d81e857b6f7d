// English (United States) whatever the device: only English resources are packaged, the activity
// runs in an en-US configuration (so the system's own texts, such as the text field's Cut/Copy/
// Paste menu, are English), and the layout stays left to right.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withMainActivity,
} = require('expo/config-plugins');

const { addImport, insertTagged } = require('../kotlinEdits');

const RESOURCES = 'resourceConfigurations += ["en"]';

// Activity.attachBaseContext with a configuration context: the activity's resources, and the views
// made from it, take en-US. The activity handles every change of the settings itself
// (noRestart): on each, its resources are set to en-US again before anything reads them (a
// context made while the device was en-US already holds no override to keep), and what it passes
// on (React Native's delegate) is en-US too.
const ATTACH = `  override fun attachBaseContext(newBase: Context) {
    val english = Configuration(newBase.resources.configuration)
    english.setLocales(LocaleList(Locale.US))
    super.attachBaseContext(newBase.createConfigurationContext(english))
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    val english = Configuration(newConfig)
    english.setLocales(LocaleList(Locale.US))
    @Suppress("DEPRECATION")
    resources.updateConfiguration(english, resources.displayMetrics)
    super.onConfigurationChanged(english)
  }`;

const ACTIVITY_REFUSAL = 'englishOnly: MainActivity.kt does not have the expected shape';

/** MainActivity.kt with the activity held to en-US. */
function englishActivity(contents) {
  let out = insertTagged(contents, {
    tag: 'english-only-activity',
    lines: ATTACH,
    after: /^class MainActivity : ReactActivity\(\) \{$/,
    refusal: ACTIVITY_REFUSAL,
  });
  for (const name of [
    'android.content.Context',
    'android.content.res.Configuration',
    'android.os.LocaleList',
    'java.util.Locale',
  ]) {
    out = addImport(out, `import ${name}`);
  }
  return out;
}

/** The app's build.gradle packaging English resources alone. */
function englishResources(gradle) {
  return insertTagged(gradle, {
    tag: 'english-only-resources',
    lines: `        ${RESOURCES}`,
    after: /^\s*defaultConfig\s*\{/,
    refusal: 'englishOnly: build.gradle has no defaultConfig',
  });
}

/** The manifest's application laid out left to right. */
function leftToRight(manifest) {
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:supportsRtl'] = 'false';
  return manifest;
}

function withEnglishOnly(config) {
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = englishResources(mod.modResults.contents);
    return mod;
  });
  config = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('englishOnly: MainActivity must be Kotlin');
    mod.modResults.contents = englishActivity(mod.modResults.contents);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    mod.modResults = leftToRight(mod.modResults);
    return mod;
  });
}

module.exports = Object.assign(withEnglishOnly, { englishActivity, englishResources, leftToRight });
