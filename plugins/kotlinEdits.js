// Small text edits on the Kotlin sources that prebuild generates, shared by the plugins.
const fs = require('node:fs');
const path = require('node:path');
const { CodeGenerator, withDangerousMod } = require('expo/config-plugins');

/**
 * `lines` in a block tagged `@generated begin/end <tag>` (Expo's mergeContents) right after the
 * first line `after` matches (or `offset` lines below it): a second prebuild leaves the block as it is, and Expo's
 * removeContents finds it to take it out. A file without such a line is refused with `refusal`.
 */
function insertTagged(contents, { tag, lines, after, offset = 1, refusal }) {
  if (!contents.split('\n').some((line) => after.test(line))) throw new Error(refusal);
  return CodeGenerator.mergeContents({
    src: contents,
    newSrc: lines,
    tag,
    anchor: after,
    offset,
    comment: '//',
  }).contents;
}

/** Adds an import right after the package line, once (two plugins may need the same class). */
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

module.exports = { addImport, insertTagged, withKotlinSource };
