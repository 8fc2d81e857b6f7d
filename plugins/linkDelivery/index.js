// Android: every link that reaches the activity ends on that link's screen, whenever it comes.
// React Native hands a new intent to JavaScript only once React has loaded
// (ReactHostImpl.onNewIntent drops it while there is no React context), and getInitialURL reads
// the activity's intent (IntentModule.getInitialURL). So a new intent becomes the activity's own,
// to be read when the app starts; and a recreated activity forgets the link it was launched with,
// which was handled already and must not be replayed.
const { withMainActivity } = require('expo/config-plugins');

const { addImport, insertTagged } = require('../kotlinEdits');

const NEW_INTENT = `  override fun onNewIntent(intent: Intent) {
    setIntent(intent)
    super.onNewIntent(intent)
  }`;

const FORGET = `    if (savedInstanceState != null) intent = Intent(intent).setData(null)`;

const REFUSAL = 'linkDelivery: MainActivity.kt does not have the expected shape';

/** MainActivity.kt taking each new intent as its own and forgetting a handled one. */
function deliverLinks(contents) {
  let out = insertTagged(contents, {
    tag: 'link-delivery-forget',
    lines: FORGET,
    after: /^\s*override fun onCreate\(savedInstanceState: Bundle\?\) \{$/,
    refusal: REFUSAL,
  });
  out = insertTagged(out, {
    tag: 'link-delivery-new-intent',
    lines: NEW_INTENT,
    after: /^class MainActivity : ReactActivity\(\) \{$/,
    refusal: REFUSAL,
  });
  return addImport(out, 'import android.content.Intent');
}

function withLinkDelivery(config) {
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('linkDelivery: MainActivity must be Kotlin');
    mod.modResults.contents = deliverLinks(mod.modResults.contents);
    return mod;
  });
}

module.exports = Object.assign(withLinkDelivery, { deliverLinks });
