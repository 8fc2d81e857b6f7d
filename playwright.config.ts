import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { WEB_PORT } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  webServer: {
    command: 'node --import tsx e2e/serve.ts',
    url: `http://127.0.0.1:${WEB_PORT}/`,
    // The export takes most of a minute, more on a loaded machine.
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  workers: 4,
  retries: 0,
  reporter: [['list']],
  // Most Android phones are 360 to 412 dp wide, and many are narrower.
  projects: [
    { name: 'phone-320', use: { viewport: { width: 320, height: 640 } } },
    { name: 'phone-360', use: { viewport: { width: 360, height: 800 } } },
    { name: 'phone-393', use: { viewport: { width: 393, height: 873 } } },
    { name: 'phone-411', use: { viewport: { width: 411, height: 891 } } },
  ],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      // This machine has no network beyond loopback: keep Chromium from dialling out.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
  },
});
