// Android: no preferences file lands in the app's storage from a library's start path.
// Preferences live in memory (MemoryPreferences.kt beside this file), answered by both the
// application and the activity, the two contexts libraries open them through.
const { withMainActivity, withMainApplication } = require('expo/config-plugins');

const { addImport, insertTagged, withKotlinSource } = require('../kotlinEdits');

const SOURCE = require.resolve('./MemoryPreferences.kt');

// ContextWrapper.getSharedPreferences: what Context.getSharedPreferences reaches on either object.
const OVERRIDE = `  // Preferences stay in memory: see MemoryPreferences.kt.
  override fun getSharedPreferences(name: String?, mode: Int): SharedPreferences =
      MemoryPreferences.named(name)`;

function inMemory(contents, classLine, where) {
  const out = insertTagged(contents, {
    tag: 'memory-preferences',
    lines: OVERRIDE,
    after: classLine,
    refusal: `memoryPreferences: ${where} does not have the expected shape`,
  });
  return addImport(out, 'import android.content.SharedPreferences');
}

/** MainApplication.kt answering preferences from memory. */
const applicationInMemory = (contents) =>
  inMemory(contents, /^class MainApplication : Application\(\), ReactApplication \{$/, 'MainApplication.kt');

/** MainActivity.kt answering preferences from memory. */
const activityInMemory = (contents) =>
  inMemory(contents, /^class MainActivity : ReactActivity\(\) \{$/, 'MainActivity.kt');

function withMemoryPreferences(config) {
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = applicationInMemory(mod.modResults.contents);
    return mod;
  });
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = activityInMemory(mod.modResults.contents);
    return mod;
  });
  return withKotlinSource(config, SOURCE);
}

module.exports = Object.assign(withMemoryPreferences, { applicationInMemory, activityInMemory });
