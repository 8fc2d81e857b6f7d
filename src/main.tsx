// The entry: the start-up effects, then the App registered, in the bundle's own run (on a phone the
// native side asks for the root component as soon as the bundle has run).
import { registerRootComponent } from 'expo';

import { endSystemSplashAtOnce } from './platform/endSystemSplash';
import { loadIconFonts } from './platform/iconFonts';
import { App } from './shell/App';

endSystemSplashAtOnce();
loadIconFonts();
registerRootComponent(App);
