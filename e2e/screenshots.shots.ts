import { expect, test } from '@playwright/test';

// The splash while its query waits, and the dashboard it hands over, at a common phone size.
test('the splash and the dashboard', async ({ page }) => {
  // The hint names a city at random: the first, so the picture is the same every time.
  await page.addInitScript(() => (Math.random = () => 0));
  let answer: (() => void) | undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/data/2.5/weather*', async (route) => {
    await answered;
    await route.continue();
  });
  await page.emulateMedia({ reducedMotion: 'reduce' }); // the rings at their still frame
  await page.goto('/');
  await expect(page.getByText('Weather app')).toBeVisible();
  await page.screenshot({ path: 'docs/splash.png' });
  answer!();
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
  // The condition icon drawn, not its empty box.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.screenshot({ path: 'docs/dashboard.png' });
});
