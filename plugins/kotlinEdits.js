// Small text edits on the Kotlin sources that prebuild generates, shared by the plugins.

/** Adds an import right after the package line, once. */
function addImport(contents, line) {
  return contents.includes(line) ? contents : contents.replace(/^(package .*\n)/m, `$1${line}\n`);
}

module.exports = { addImport };
