import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { iso } from './texts';

/**
 * What axe-core finds: every violation, and the rules it could not decide. Only colour contrast may
 * be left undecided: the texts stand on gradients, which axe cannot measure, and the field's hint
 * keeps the platform's own hint colour (Material's black at 38 %), as Android draws it.
 */
async function audit(page: Page) {
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  return {
    violations: violations.map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))]),
    undecided: [...new Set(incomplete.map((v) => v.id))],
  };
}

test('axe-core finds nothing wrong on the splash', async ({ page }) => {
  await page.route('**/data/2.5/weather*', () => undefined); // the answer never comes: the splash stays
  await page.goto('/');
  await page.waitForFunction(() => !document.querySelector('.splash')); // the app's own splash
  expect(await audit(page)).toEqual({ violations: [], undecided: ['color-contrast'] });
});

test('axe-core finds nothing wrong on the dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
  expect(await audit(page)).toEqual({ violations: [], undecided: ['color-contrast'] });
});

test('a screen reader meets the dashboard by its name and hears each card once', async ({ page }) => {
  await page.goto('/');
  // Each outside text in its name sits in the isolate its line has.
  const main = page.getByRole('main', { name: `Weather in ${iso('Pune')}` });
  await expect(main).toBeVisible({ timeout: 5000 });
  // The focus moves to it after the hand-over, so its name is what is announced.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe(`Weather in ${iso('Pune')}`);
  // Each card is one element with its sentence; its texts, glyphs and image are not read again.
  expect(await main.ariaSnapshot()).toBe(
    [
      `- main "Weather in ${iso('Pune')}":`,
      '  - button "Search"',
      '  - textbox "Search for a city":',
      `    - /placeholder: ${await page.getByRole('textbox').getAttribute('placeholder')}`,
      `  - group "${iso('Clouds')}, in ${iso('Pune')}"`,
      '  - group "Temperature 27.0 degrees Celsius"',
      '  - group "Wind 9.0 kilometres per hour"',
      '  - group "Humidity 62 per cent"',
      `  - group "${iso('Scattered clouds')} in ${iso('Pune')}."`,
      '  - text: Data provided by openweathermap.org Created by Dorvane 🧡',
    ].join('\n'),
  );
});

test("the splash's status keeps one line in its hidden box, so a reader going line by line hears it whole", async ({
  page,
}) => {
  await page.route('**/data/2.5/weather*', () => undefined); // the splash stays
  await page.goto('/');
  const status = page.getByRole('status');
  await expect(status).toHaveText(`Loading the weather for ${iso('Pune')}`);
  const lines = await status.evaluate((region) => {
    const range = document.createRange();
    range.selectNodeContents(region);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
});

test('the dashboard takes the focus after the hand-over but is never a stop of the Tab key', async ({
  page,
}) => {
  await page.goto('/');
  const main = page.getByRole('main', { name: `Weather in ${iso('Pune')}` });
  await expect(main).toBeFocused({ timeout: 5000 });
  // From the dashboard, Tab reaches its first control; back from that control it leaves the page's
  // controls rather than stopping on the scroller that holds them.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(main).not.toBeFocused();
});
