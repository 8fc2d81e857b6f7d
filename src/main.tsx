// The entry. The app's modules are loaded in the callback, not imported: on the web their start
// must not run before the page's splash has drawn its first frame.
import { afterFirstFrame } from './firstFrame';

afterFirstFrame(() => require('./start'));
