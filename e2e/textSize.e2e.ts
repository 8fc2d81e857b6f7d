/*
 * Loads the dashboard and the splash at three text sizes and four widths and checks that texts
 * stay whole, apart from each other and within the screen. Two further tests cover the search hint
 * that wraps at double size and the splash rings under reduced motion. The measuring is done by
 * helpers from `./reading`, which run against the open page. Text size, routes and init scripts
 * are set before `goto`, so they already hold when the page first draws.
 */
import { expect, test } from '@playwright/test';

import {
  brokenWords,
  expectEveryTextWhole,
  fieldLineWhole,
  hintWhole,
  scrollsSideways,
  setTextSize,
  textSizes,
} from './reading';

/**
 * Kept as text because `JSON.stringify` would write a number of 22 digits in exponent form
 * (1.23…e+21) and so change what is sent.
 */
const LONG_VALUES =
  '{"weather":[{"main":"Thunderstorm","description":"thunderstorm with heavy drizzle and light rain","icon":"11d"}],"main":{"temp":300,"humidity":100},"wind":{"speed":1234567890123456789012}}';

for (const width of [320, 360, 411, 1280]) {
  for (const percent of [100, 150, 200]) {
    test.describe(`the browser's text size at ${percent} % at ${width} wide`, () => {
      // Overrides the project's viewport: the three narrow widths are 760 high, 1280 is 800.
      test.use({ viewport: { width, height: width > 600 ? 800 : 760 } });

      test('the dashboard: each word and number whole on one line, within its card, none over another', async ({
        page,
        context,
      }) => {
        await setTextSize(page, percent);
        await page.goto('/');
        await expect(page.getByLabel(/^Temperature/)).toBeVisible({ timeout: 5000 });
        await page.getByText('Data provided by openweathermap.org').waitFor();
        expect(await brokenWords(page)).toEqual([]);
        await expectEveryTextWhole(page);
        expect(await scrollsSideways(page), 'no sideways scroll').toBe(false);
        expect(await fieldLineWhole(page), 'the hint not cut at top or bottom').toBe(true);
        expect((await hintWhole(page)).whole, 'the hint whole within the field').toBe(true);
        // The small texts grow with the setting; none is drawn smaller than at 100 %.
        const sizes = await textSizes(page);
        // At 150 % the floors are 19.5 and 21 px, at 200 % 26 and 28. A text missing from `sizes`
        // gives undefined, which fails the check too.
        expect(sizes['Created by Dorvane 🧡']).toBeGreaterThanOrEqual((13 * percent) / 100);
        expect(sizes['kmph']).toBeGreaterThanOrEqual((14 * percent) / 100);
        if (percent > 100) {
          // A second page without `setTextSize` gives the baseline, text by text.
          const usualPage = await context.newPage();
          await usualPage.goto('/');
          await expect(usualPage.getByLabel(/^Temperature/)).toBeVisible({ timeout: 5000 });
          const usual = await textSizes(usualPage);
          await usualPage.close();
          for (const [text, size] of Object.entries(usual)) {
            if (text.startsWith('Search for')) continue; // a hint that names a city at random
            expect(sizes[text], `"${text}"`).toBeGreaterThanOrEqual(size);
          }
        }
        // One word of 18 letters, with no space to wrap at.
        await page.getByRole('textbox', { name: 'Search for a city' }).fill('Thiruvananthapuram');
        expect(await fieldLineWhole(page), 'the typed text not cut at top or bottom').toBe(true);
        await expectEveryTextWhole(page);
      });

      test('long values: the cards grow and stack to hold them, each number drawn whole', async ({
        page,
      }) => {
        // Routed before `goto`, since loading the page sends the request; the header lets the page
        // read the answer across origins.
        await page.route('**/data/2.5/weather*', (route) =>
          route.fulfill({
            contentType: 'application/json; charset=utf-8',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: LONG_VALUES,
          }),
        );
        await setTextSize(page, percent);
        await page.goto('/');
        await expect(page.getByText('kmph')).toBeVisible({ timeout: 5000 });
        expect(await brokenWords(page)).toEqual([]);
        await expectEveryTextWhole(page);
        expect(await scrollsSideways(page), 'no sideways scroll').toBe(false);
      });

      test('the splash: every word whole, none over another', async ({ page }) => {
        // The handler neither answers, continues nor aborts, so the request stays pending.
        await page.route('**/data/2.5/weather*', () => undefined); // the splash stays
        await setTextSize(page, percent);
        await page.goto('/');
        await expect(page.getByText('Weather app')).toBeVisible();
        expect(await brokenWords(page)).toEqual([]);
        await expectEveryTextWhole(page);
        const title = await page
          .getByText('Weather app')
          .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
        // Exact, unlike the dashboard's lower bounds: 30, 45 and 60 px.
        expect(title).toBe((30 * percent) / 100);
      });
    });
  }
}

test.describe("the browser field's hint, a text of its own", () => {
  test.use({ viewport: { width: 320, height: 800 } });

  test('wraps whole at twice the size, a tap on it reaches the field, and typing hides it', async ({
    context,
  }) => {
    const open = async (percent: number) => {
      const page = await context.newPage();
      // Runs before the page's own scripts, so the city picked is fixed and the hint can be found
      // by its exact text below.
      await page.addInitScript(() => (Math.random = () => 0.99)); // the longest city: "Bengaluru"
      await setTextSize(page, percent);
      await page.goto('/');
      await expect(page.getByLabel(/^Temperature/)).toBeVisible({ timeout: 5000 });
      return page;
    };
    expect(await hintWhole(await open(100))).toEqual({ lines: 1, whole: true, ownHintUnseen: true });
    const page = await open(200);
    const field = page.getByRole('textbox', { name: 'Search for a city' });
    const hint = page.getByText('Search for Bengaluru...', { exact: true });
    expect(await hintWhole(page)).toMatchObject({ whole: true, ownHintUnseen: true });
    expect((await hintWhole(page)).lines).toBeGreaterThan(1);
    const box = (await hint.boundingBox())!;
    // 5 px above the bottom edge lands on the last of the wrapped lines, so the tap is tried where
    // the hint has grown.
    await page.mouse.click(box.x + 10, box.y + box.height - 5);
    await expect(field).toBeFocused();
    await page.keyboard.type('Pune');
    // Count 0 means that the hint leaves the document, not merely that it is hidden.
    await expect(hint).toHaveCount(0);
    await expect(field).toHaveValue('Pune');
    await field.fill('');
    await expect(hint).toBeVisible();
  });
});

test('reduced motion: the rings stand still on the page and in the app, and the hand-over is as before', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Assigned as soon as the promise is built, so `answer!` holds; until it is called, the weather
  // request waits and the splash stays up.
  let answer: (() => void) | undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/data/2.5/weather*', async (route) => {
    await answered;
    await route.continue();
  });
  const rings = () =>
    page.evaluate(async () => {
      const read = () =>
        [...document.querySelectorAll('.ripple > div')].map((ring) => {
          // A computed style is live, so its values are copied into a string, such as "none 1", to
          // compare 300 ms later.
          const style = getComputedStyle(ring);
          return `${style.transform} ${style.opacity}`;
        });
      const first = read();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return [first, read()] as const;
    });
  await page.goto('/');
  // The page's own splash, then the app's, each with two rings drawn and still.
  for (const [before, after] of [
    await rings(),
    (await page.getByText('Weather app').waitFor(), await rings()),
  ]) {
    // Both pairs are read before the loop starts, in order: one right after load, the other once
    // "Weather app" shows.
    expect(before).toHaveLength(2);
    expect(after).toEqual(before);
    // The string ends in the opacity: " 0" is an invisible ring, " 0.5" passes.
    for (const ring of before) expect(ring).not.toMatch(/ 0$/);
  }
  answer!();
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
});
