import { expect, test, type Page } from '@playwright/test';

/** The dashboard drawn whole: its condition icon loaded, two frames painted. */
async function dashboardDrawn(page: Page) {
  await expect(page.getByLabel(/^Temperature/)).toBeVisible({ timeout: 5000 });
  await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test.beforeEach(async ({ page }) => {
  // The hint names a city at random: the first, so the picture is the same every time.
  await page.addInitScript(() => (Math.random = () => 0));
  await page.emulateMedia({ reducedMotion: 'reduce' }); // the rings at their still frame
});

// The splash while its query waits, and the dashboard it hands over, at a common phone size.
test('the splash and the dashboard', async ({ page }) => {
  let answer: (() => void) | undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/data/2.5/weather*', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByText('Weather app')).toBeVisible();
  await page.screenshot({ path: 'docs/splash.png' });
  answer!();
  await dashboardDrawn(page);
  await page.screenshot({ path: 'docs/dashboard.png' });
});

test("the dashboard with the browser's text size at 200 %", async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await page.goto('/');
  await dashboardDrawn(page);
  await page.screenshot({ path: 'docs/dashboard-200.png' });
});

test("the dashboard at a laptop's width", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await dashboardDrawn(page);
  await page.screenshot({ path: 'docs/dashboard-1280.png' });
});
