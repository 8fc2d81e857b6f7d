import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { WEB_PORT, refuseBusyPorts } from './e2e/ports';

// Checked by the runner only: its workers load this file again while the web server is up.
if (process.env.TEST_WORKER_INDEX === undefined) refuseBusyPorts();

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
  // Most Android phones are 360 to 412 dp wide, and many are narrower: the layout at four widths,
  // what does not depend on the width at one.
  projects: [
    ...(
      [
        [320, 640],
        [360, 800],
        [393, 873],
        [411, 891],
      ] as const
    ).map(([width, height]) => ({
      name: `layout-${width}`,
      testMatch: 'layout.e2e.ts',
      use: { viewport: { width, height } },
    })),
    { name: 'phone-360', testIgnore: 'layout.e2e.ts', use: { viewport: { width: 360, height: 800 } } },
  ],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
