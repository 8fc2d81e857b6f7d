// A reader's own settings: text spacing from a reading tool's style sheet, forced colours, more
// contrast, and lines that wrap at a large text size.
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { brokenWords, expectEveryTextWhole, scrollsSideways, setTextSize } from './reading';

const ORDINARY =
  '{"weather":[{"main":"Clouds","description":"scattered clouds","icon":"03d"}],"main":{"temp":300.15,"humidity":62},"wind":{"speed":2.5}}';

async function answerOrdinary(page: Page) {
  await page.route('**/data/2.5/weather*', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: ORDINARY,
    }),
  );
}

async function showDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel(/^Temperature/)).toBeVisible({ timeout: 5000 });
  await page.getByText('Data provided by openweathermap.org').waitFor();
}

/** The screenshot's pixels, to read one at a time. */
async function pixels(page: Page) {
  const png = PNG.sync.read(await page.screenshot());
  return (x: number, y: number) => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!] as const;
  };
}

/** WCAG's relative luminance of an sRGB colour, and the contrast ratio of two. */
const luminance = (rgb: readonly number[]) => {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};
const contrast = (a: readonly number[], b: readonly number[]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

// WCAG 1.4.12's spacing, as reading tools and user style sheets set it, in place before the app's
// own styles: the page's text must take it without loss.
const TEXT_SPACING = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`;

for (const [width, percent] of [
  [320, 100],
  [360, 150],
] as const) {
  test(`a reader's text spacing at ${width} wide, ${percent} %: no word or number broken, nothing cut or sideways`, async ({
    page,
  }) => {
    await page.addInitScript((css) => {
      const sheet = document.createElement('style');
      sheet.textContent = css;
      // The script may run before the document has an element: the sheet goes in with its first.
      const place = () => {
        if (!document.documentElement) return false;
        document.documentElement.prepend(sheet);
        return true;
      };
      if (!place()) {
        new MutationObserver((_, observer) => {
          if (place()) observer.disconnect();
        }).observe(document, { childList: true });
      }
    }, TEXT_SPACING);
    await answerOrdinary(page);
    await page.setViewportSize({ width, height: 800 });
    await setTextSize(page, percent);
    await showDashboard(page);
    const spacing = await page
      .getByText('27.0', { exact: true })
      .evaluate((e) => getComputedStyle(e).letterSpacing);
    expect(parseFloat(spacing)).toBeGreaterThan(0);
    expect(await brokenWords(page)).toEqual([]);
    await expectEveryTextWhole(page);
    expect(await scrollsSideways(page)).toBe(false);
  });
}

test('forced colours: the search bar and every card show an edge', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await showDashboard(page);
  const boxes = await page.evaluate(() =>
    [document.querySelector('#search-bar')!, ...document.querySelectorAll('[role="group"]')].map((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, middle: (r.top + r.bottom) / 2 };
    }),
  );
  expect(boxes).toHaveLength(6);
  const at = await pixels(page);
  for (const [i, { left, right, middle }] of boxes.entries()) {
    // The edge's pixel on either side, against the fill a few pixels inside it.
    for (const [edge, inside] of [
      [left, left + 4],
      [right - 1, right - 5],
    ]) {
      const seen = contrast(at(edge!, middle), at(inside!, middle));
      expect(seen, `box ${i} at x ${edge}`).toBeGreaterThan(3);
    }
  }
});

/** The hint's darkest pixel and the bar beside it, against each other. */
async function hintContrast(page: Page) {
  const hint = page.getByText(/^Search for \w+\.\.\.$/);
  const box = (await hint.boundingBox())!;
  const bar = (await page.locator('#search-bar').boundingBox())!;
  const at = await pixels(page);
  let darkest = at(box.x, box.y);
  for (let x = Math.ceil(box.x); x < box.x + box.width; x += 1) {
    for (let y = Math.ceil(box.y); y < box.y + box.height; y += 1) {
      if (luminance(at(x, y)) < luminance(darkest)) darkest = at(x, y);
    }
  }
  // Right of every text in the bar, at the hint's height: the bar's own colour there.
  return contrast(darkest, at(bar.x + bar.width - 20, box.y + box.height / 2));
}

test("more contrast: the hint reads at 4.5:1 against its bar; at normal contrast it keeps the platform's colour", async ({
  page,
}) => {
  await showDashboard(page);
  expect(await page.getByText(/^Search for /).evaluate((e) => getComputedStyle(e).color)).toBe(
    'rgba(0, 0, 0, 0.38)',
  );
  expect(await hintContrast(page)).toBeLessThan(3);
  await page.emulateMedia({ contrast: 'more' });
  expect(await hintContrast(page)).toBeGreaterThanOrEqual(4.5);
});

/**
 * Each line of `text` against the middle of what holds it: how far off centre, in pixels. A line
 * runs from its first letter to its last, by the boxes of its letters (a space at a line's end
 * has a box of its own, past the line).
 */
const offCentre = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => {
    const node = element.firstChild!;
    const lines = new Map<number, { left: number; right: number }>();
    for (let i = 0; i < node.textContent!.length; i += 1) {
      if (/\s/.test(node.textContent![i]!)) continue;
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      if (r.width === 0) continue;
      const line = lines.get(Math.round(r.top)) ?? { left: r.left, right: r.right };
      lines.set(Math.round(r.top), {
        left: Math.min(line.left, r.left),
        right: Math.max(line.right, r.right),
      });
    }
    const holder = element.parentElement!.getBoundingClientRect();
    const middle = (holder.left + holder.right) / 2;
    const off = [...lines.values()].map(({ left, right }) => Math.abs((left + right) / 2 - middle));
    return { lines: lines.size, off: Math.max(...off) };
  });

for (const width of [320, 360]) {
  test(`at 200 % on ${width} wide every wrapped line of the splash and the dashboard's end is centred`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await setTextSize(page, 200);
    let answer: (() => void) | undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/data/2.5/weather*', async (route) => {
      await answered;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('Weather app')).toBeVisible();
    const splash = [await offCentre(page, 'Weather app'), await offCentre(page, 'Created by Dorvane 🧡')];
    // The title wraps at this size: the rule is about lines after the first.
    expect(splash[0]!.lines).toBeGreaterThan(1);
    for (const { off } of splash) expect(off).toBeLessThanOrEqual(1);
    answer!();
    await expect(page.getByLabel(/^Temperature/)).toBeVisible({ timeout: 5000 });
    for (const text of ['Data provided by openweathermap.org', 'Created by Dorvane 🧡']) {
      expect((await offCentre(page, text)).off, text).toBeLessThanOrEqual(1);
    }
  });
}
