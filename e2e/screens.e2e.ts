/*
 * Measures in a real browser where the screens' texts, field and edge pixels land at a laptop's
 * size and at two sideways phone sizes. The helper `spans` collects the horizontal extents inside
 * the page, and `expectBetweenInsets` holds each of them against the emulated insets. The insets
 * are set before each phone test opens the page, so its first layout already has them.
 */
import { expect, test, type Page } from '@playwright/test';

import { pixel } from './pixels';

/** Where every drawn text and the search field lie, left to right. */
const spans = (page: Page) =>
  page.evaluate(() => {
    const found: { what: string; left: number; right: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (!node.textContent!.trim() || element.closest('[role="status"], script, style')) continue;
      // Visibility is inherited, so the parent's computed value is enough; opacity is not, so the
      // ancestors' inline styles are searched.
      if (getComputedStyle(element).visibility === 'hidden' || element.closest('[style*="opacity: 0"]'))
        continue;
      // A range around the text gives one rectangle per drawn line, without the padding or full
      // width of the element holding it.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width >= 1) found.push({ what: node.textContent!.slice(0, 30), left: r.left, right: r.right });
      }
    }
    // What an input displays is not a text node of the document, so the walker misses it and its
    // box is measured instead.
    for (const input of document.querySelectorAll('input')) {
      const r = input.getBoundingClientRect();
      found.push({ what: 'the search field', left: r.left, right: r.right });
    }
    return found;
  });

test.describe('a laptop: 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the dashboard is a phone-wide column in the middle, the window painted alike on both sides', async ({
    page,
  }) => {
    await page.goto('/');
    const temperature = page.getByLabel(/^Temperature/);
    await expect(temperature).toBeVisible({ timeout: 5000 });
    const box = (await temperature.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(720);
    // The left margin against the right one: a column 720 wide would start at 280 and leave 280.
    expect(Math.abs(box.x - (1280 - box.x - box.width))).toBeLessThanOrEqual(1);
    // Alike to the gradient's own dithering: one step of a channel.
    for (const y of [10, 300, 700]) {
      // Mirrored columns: pixels run from 0 to 1279, so 4 from the left pairs with 1275.
      const [left, right] = [await pixel(page, 4, y), await pixel(page, 1275, y)];
      for (const i of [0, 1, 2])
        expect(Math.abs(left[i]! - right[i]!), `the row at ${y}`).toBeLessThanOrEqual(1);
    }
    // A larger value would mean that something overflows sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(1280);
  });
});

for (const WIDTH of [800, 640]) {
  test.describe(`a phone turned sideways: ${WIDTH} × 360, a navigation bar on the right and a cutout on the left`, () => {
    test.use({ viewport: { width: WIDTH, height: 360 } });
    const [LEFT, RIGHT] = [48, 56];

    test.beforeEach(async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { left: LEFT, right: RIGHT, top: 0, bottom: 0 },
      });
    });

    const expectBetweenInsets = async (page: Page) => {
      const found = await spans(page);
      // With nothing found, the loop below would pass without checking anything.
      expect(found.length).toBeGreaterThan(1);
      for (const span of found) {
        expect(span.left, `"${span.what}" clear of the left inset`).toBeGreaterThanOrEqual(LEFT);
        expect(span.right, `"${span.what}" clear of the right inset`).toBeLessThanOrEqual(WIDTH - RIGHT);
      }
    };

    test('the dashboard keeps its texts and field between the insets, at the top and at the end', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByLabel(/^Temperature/)).toBeVisible({ timeout: 5000 });
      await expectBetweenInsets(page);
      // The column in the middle of what the insets leave.
      const card = (await page.getByLabel(/^Temperature/).boundingBox())!;
      // For 800 the middle is (48 + 800 - 56) / 2 = 396, for 640 it is 316; zero digits allows a
      // difference under half a pixel.
      expect(card.x + card.width / 2).toBeCloseTo((LEFT + WIDTH - RIGHT) / 2, 0);
      // The gradient still runs under the insets, edge to edge.
      expect(await pixel(page, 2, 10)).toEqual(await pixel(page, 400, 10));
      // The wheel scrolls what lies under the pointer, so the pointer goes over the content first.
      await page.mouse.move(400, 200);
      await page.mouse.wheel(0, 2000);
      await expect(page.getByText('Created by Dorvane 🧡')).toBeInViewport({ ratio: 1 });
      await expectBetweenInsets(page);
    });

    test('the splash keeps its texts between the insets, on the page and in the app', async ({ page }) => {
      // The handler neither answers nor continues the request, which leaves it pending; it must be
      // in place before the page opens.
      await page.route('**/data/2.5/weather*', () => undefined); // the splash stays
      await page.goto('/');
      await expect(page.getByText('Weather app')).toBeVisible();
      await expectBetweenInsets(page);
      // Its column in the middle of what the insets leave.
      const title = (await page.getByText('Weather app').boundingBox())!;
      expect(title.x + title.width / 2).toBeCloseTo((LEFT + WIDTH - RIGHT) / 2, 0);
      await page.mouse.move(400, 200);
      await page.mouse.wheel(0, 2000);
      await expect(page.getByText('Created by Dorvane 🧡')).toBeInViewport({ ratio: 1 });
      await expectBetweenInsets(page);
    });
  });
}
