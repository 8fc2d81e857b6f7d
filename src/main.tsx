// The entry: start-up side effects, then the App registered. On the web all of it waits for the
// page's own splash to be drawn (platform/firstFrame.web.ts); an import at the top would run the
// app's modules before that frame. On a phone it runs at once, in the bundle's own run.
import { afterFirstFrame } from './platform/firstFrame';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the page's first frame is drawn */
afterFirstFrame(() => {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const { endSystemSplashAtOnce } =
    require('./platform/endSystemSplash') as typeof import('./platform/endSystemSplash');
  const { loadIconFonts } = require('./platform/iconFonts') as typeof import('./platform/iconFonts');
  const { App } = require('./shell/routes') as typeof import('./shell/routes');
  endSystemSplashAtOnce();
  loadIconFonts();
  registerRootComponent(App);
});
