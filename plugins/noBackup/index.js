// Android: nothing of the app's leaves the device. allowBackup="false" stops cloud backup, but on
// Android 12 and later not device-to-device transfer: data-extraction rules exclude every domain
// from both, and full-backup rules do the same on Android 11 and earlier.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = (indent) => DOMAINS.map((d) => `${indent}<exclude domain="${d}" />`).join('\n');

const RULES = {
  'data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`,
  'full_backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`,
};

/** The manifest's application backing nothing up, by the rules written beside it. */
function noBackup(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:allowBackup'] = 'false';
  app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
  app.$['android:fullBackupContent'] = '@xml/full_backup_rules';
  return manifest;
}

function withNoBackup(config) {
  // Expo's own manifest step writes allowBackup from the config: the same "false".
  config = { ...config, android: { ...config.android, allowBackup: false } };
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = noBackup(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(RULES)) fs.writeFileSync(path.join(dir, name), text);
      return mod;
    },
  ]);
}

module.exports = Object.assign(withNoBackup, { DOMAINS, RULES, noBackup });
