// The entry. The app's modules are loaded in the callback, not imported: on the web their start
// must not run before the page's splash has drawn its first frame.
import { afterFirstFrame } from './platform/firstFrame';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would start it at once
afterFirstFrame(() => require('./shell/startUp'));
