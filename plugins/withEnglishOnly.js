// Ships only English resources, so the system texts the app pulls in (text
// field menus and the like) stay English whatever the device language.
const { withAppBuildGradle } = require('expo/config-plugins');

module.exports = function withEnglishOnly(config) {
  return withAppBuildGradle(config, (mod) => {
    const line = 'resourceConfigurations += ["en"]';
    if (!mod.modResults.contents.includes(line)) {
      mod.modResults.contents = mod.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (open) => `${open}\n        ${line}`,
      );
    }
    return mod;
  });
};
