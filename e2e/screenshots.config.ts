// npm run screenshots: the README's pictures, from the web build against the sample service.
import { join } from 'node:path';

import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  // Its command runs from the project, as in the main config.
  webServer: {
    ...(base.webServer as NonNullable<PlaywrightTestConfig['webServer']> & object),
    cwd: join(__dirname, '..'),
  },
  testMatch: 'screenshots.shots.ts',
  projects: [{ name: 'phone-360', use: { viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 } }],
});
