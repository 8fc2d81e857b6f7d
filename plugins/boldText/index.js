// Android: the system's bold text (Configuration.fontWeightAdjustment, Android 12) reaches the
// app's texts. React Native's text never reads it (ReactTypefaceUtils takes the style's weight
// alone), so MainActivity hands it to JavaScript: at start as a launch property of the root
// (ReactActivityDelegate.getLaunchOptions) and on every change, which reaches the running activity
// (noRestart), as a device event (ReactContext.emitDeviceEvent); src/platform/boldText.tsx reads both.
const { withMainActivity } = require('expo/config-plugins');

const { addImport, insertTagged } = require('../kotlinEdits');

const EVENT = 'fontWeightAdjustment';

const MEMBERS = `  private fun fontWeightAdjustment(config: Configuration): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S &&
        config.fontWeightAdjustment != Configuration.FONT_WEIGHT_ADJUSTMENT_UNDEFINED) {
      config.fontWeightAdjustment
    } else {
      0
    }

  private val boldTextListener = Consumer<Configuration> { config ->
    reactHost?.currentReactContext?.emitDeviceEvent("${EVENT}", fontWeightAdjustment(config))
  }

  private fun boldTextLaunchOptions(): Bundle =
    Bundle().apply { putInt("${EVENT}", fontWeightAdjustment(resources.configuration)) }`;

const LISTEN = '    addOnConfigurationChangedListener(boldTextListener)';

// The template's delegate, an object with an empty body: the body opened onto a line of its own,
// so that the override goes in a tagged block too and taking the blocks out leaves `{ }` alone.
const DELEGATE = /(fabricEnabled\s*\)\s*)\{\}\)/;
const LAUNCH_TAG = 'bold-text-launch-options';
const LAUNCH_OPTIONS = '            override fun getLaunchOptions(): Bundle = boldTextLaunchOptions()';

const REFUSAL = 'boldText: MainActivity.kt does not have the expected shape';

/** MainActivity.kt handing the system's font weight adjustment to JavaScript, at start and on each change. */
function handOverBoldText(contents) {
  let out = contents;
  for (const name of [
    'android.content.res.Configuration',
    'android.os.Build',
    'android.os.Bundle',
    'androidx.core.util.Consumer',
  ]) {
    out = addImport(out, `import ${name}`);
  }
  // Checked before anything is changed, so a refusal leaves nothing half done.
  if (!out.includes(`@generated begin ${LAUNCH_TAG} `) && !DELEGATE.test(out)) throw new Error(REFUSAL);
  out = out.replace(DELEGATE, '$1{\n          })');
  out = insertTagged(out, {
    tag: LAUNCH_TAG,
    lines: LAUNCH_OPTIONS,
    // The delegate's body opens on the line after its last argument.
    after: /^\s*fabricEnabled\s*$/,
    offset: 2,
    refusal: REFUSAL,
  });
  out = insertTagged(out, {
    tag: 'bold-text-members',
    lines: MEMBERS,
    after: /^class MainActivity : ReactActivity\(\) \{$/,
    refusal: REFUSAL,
  });
  out = insertTagged(out, {
    tag: 'bold-text-listen',
    lines: LISTEN,
    after: /^\s*super\.onCreate\(/,
    refusal: REFUSAL,
  });
  return out;
}

function withBoldText(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('boldText: MainActivity must be Kotlin');
    mod.modResults.contents = handOverBoldText(mod.modResults.contents);
    return mod;
  });
}

module.exports = Object.assign(withBoldText, { handOverBoldText });
