// Small text edits on the Kotlin sources that prebuild generates, shared by the plugins.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** Adds an import right after the package line, once. */
function addImport(contents, line) {
  return contents.includes(line) ? contents : contents.replace(/^(package .*\n)/m, `$1${line}\n`);
}

/**
 * Writes a plugin's Kotlin file into the app's package, its `package APP_PACKAGE` line
 * and any other placeholders (`from` text to `to` text) filled in.
 */
function withKotlinSource(config, source, replacements = []) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const pkg = mod.android.package;
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/java', ...pkg.split('.'));
      fs.mkdirSync(dir, { recursive: true });
      let text = fs.readFileSync(source, 'utf8').replace('package APP_PACKAGE', `package ${pkg}`);
      for (const [from, to] of replacements) text = text.replace(from, to);
      fs.writeFileSync(path.join(dir, path.basename(source)), text);
      return mod;
    },
  ]);
}

module.exports = { addImport, withKotlinSource };
