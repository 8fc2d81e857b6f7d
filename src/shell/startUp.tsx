// Start-up side effects, then the app. The route table lives in routes.tsx beside it.
import { registerRootComponent } from 'expo';

import { loadIconFonts } from '../platform/iconFonts';
import { App } from './routes';
import { endSystemSplashAtOnce } from '../platform/endSystemSplash';

endSystemSplashAtOnce();
loadIconFonts();
registerRootComponent(App);
