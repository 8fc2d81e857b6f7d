// npm run screenshots: the README's pictures, from the web build against the sample service.
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testMatch: 'screenshots.shots.ts',
  projects: [{ name: 'phone-360', use: { viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 } }],
});
