// Android: no HTTP or image disk cache, no cookies, no kept connections, no request sent twice,
// gzip alone. The client lives in PrivateNetwork.kt beside this file; MainApplication installs it before
// React Native builds any client, and hands Fresco its configuration through MainPackageConfig.
const { withMainApplication } = require('expo/config-plugins');

const { addImport, insertTagged, withKotlinSource } = require('../kotlinEdits');

const SOURCE = require.resolve('./PrivateNetwork.kt');
// One cap for both request paths: the JS query's (src/worker/request.ts) and OkHttp's for images.
const { maxRedirects } = require('../../src/worker/redirects.json');

const REFUSAL = 'networkClient: MainApplication.kt does not have the expected shape';
const PACKAGES = 'PackageList(this).packages';
const WITH_PIPELINE =
  'PackageList(this, MainPackageConfig(PrivateNetwork.imagePipelineConfig(applicationContext))).packages';

/** MainApplication.kt installing the client before React Native builds one, and Fresco's too. */
function installInMainApplication(contents) {
  // Fresco's configuration goes into an expression, which no tagged block can hold: replaced in place.
  if (!contents.includes(PACKAGES) && !contents.includes(WITH_PIPELINE)) throw new Error(REFUSAL);
  let out = insertTagged(contents, {
    tag: 'network-client-install',
    lines: '    OkHttpClientProvider.setOkHttpClientFactory(PrivateNetwork)',
    after: /^\s*super\.onCreate\(\)$/,
    refusal: REFUSAL,
  });
  out = out.replace(PACKAGES, WITH_PIPELINE);
  out = addImport(out, 'import com.facebook.react.modules.network.OkHttpClientProvider');
  return addImport(out, 'import com.facebook.react.shell.MainPackageConfig');
}

function withNetworkClient(config) {
  config = withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('networkClient: MainApplication must be Kotlin');
    mod.modResults.contents = installInMainApplication(mod.modResults.contents);
    return mod;
  });
  if (!Number.isInteger(maxRedirects) || maxRedirects < 0) {
    throw new Error('networkClient: maxRedirects must be a whole number');
  }
  return withKotlinSource(config, SOURCE, [['= APP_MAX_REDIRECTS', `= ${maxRedirects}`]]);
}

module.exports = Object.assign(withNetworkClient, { installInMainApplication });
