// The app's Android changes, one concern a plugin, composed here so the config lists them once.
// Each plugin's folder holds its Kotlin, if it has any; kotlinEdits.js is their shared text edits.
const PLUGINS = [
  require('./englishOnly'),
  require('./networkClient'),
  require('./keyboardOverContent'),
  require('./memoryPreferences'),
  require('./noProfileInstaller'),
  require('./noBackup'),
  require('./noRestart'),
  require('./boldText'),
  require('./linkDelivery'),
  require('./networkPermissionOnly'),
];

module.exports = function withWeatherAndroid(config) {
  return PLUGINS.reduce((next, plugin) => plugin(next), config);
};
