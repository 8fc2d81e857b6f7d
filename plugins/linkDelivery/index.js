// Android: every link that reaches the activity ends on that link's screen, whenever it comes.
// React Native hands a new intent to JavaScript only once React has loaded
// (ReactHostImpl.onNewIntent drops it while there is no React context), and getInitialURL reads
// the activity's intent (IntentModule.getInitialURL). So a new intent becomes the activity's own,
// to be read when the app starts; and a recreated activity forgets the link it was launched with,
// which was handled already and must not be replayed.
const { withMainActivity } = require('expo/config-plugins');

const { addImport } = require('../kotlinEdits');

const NEW_INTENT = `
  override fun onNewIntent(intent: Intent) {
    setIntent(intent)
    super.onNewIntent(intent)
  }
`;

const FORGET = `
    if (savedInstanceState != null) intent = Intent(intent).setData(null)`;

/** MainActivity.kt taking each new intent as its own and forgetting a handled one. */
function deliverLinks(contents) {
  if (contents.includes('override fun onNewIntent')) return contents;
  let out = addImport(contents, 'import android.content.Intent');
  out = out.replace(/override fun onCreate\(savedInstanceState: Bundle\?\) \{/, (m) => m + FORGET);
  out = out.replace(/class MainActivity : ReactActivity\(\) \{\n/, (m) => m + NEW_INTENT);
  if (!out.includes(FORGET) || !out.includes('override fun onNewIntent')) {
    throw new Error('linkDelivery: MainActivity.kt does not have the expected shape');
  }
  return out;
}

function withLinkDelivery(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('linkDelivery: MainActivity must be Kotlin');
    mod.modResults.contents = deliverLinks(mod.modResults.contents);
    return mod;
  });
}

module.exports = Object.assign(withLinkDelivery, { deliverLinks });
