// Start-up side effects, then the app. The route table lives in routes.tsx.
import { registerRootComponent } from 'expo';

import { loadIconFonts } from './fonts';
import { App } from './routes';
import { endSystemSplashAtOnce } from './splash';

endSystemSplashAtOnce();
loadIconFonts();
registerRootComponent(App);
