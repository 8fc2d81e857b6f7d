/*
 * Measures in a real browser where the weather app's texts, cards, rings and search bar are drawn,
 * and checks the numbers against the intended arrangement. Tests that need a particular city go
 * through search, which returns once the splash has given way to a dashboard; glyphBoxes then
 * gives the drawn place of single characters for the containment and wrapping checks. Tests that
 * hold back or replace the service's answer install their route before page.goto, because the app
 * sends a query as soon as it opens. Playwright hands each test its own page, so no state passes
 * between them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { differentPixels } from './pixels';
import { fetches } from './timing';
import { iso } from './texts';

/**
 * Expects a page that is already open, and leaves it on a dashboard drawn after the search was
 * sent.
 */
async function search(page: Page, city: string) {
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await expect(field).toBeVisible({ timeout: 5000 });
  await field.fill(city);
  await field.press('Enter');
  // The splash has to be seen first: the previous dashboard also shows a °C, so waiting for the
  // unit alone could succeed at once and leave the caller measuring the old city.
  await expect(page.getByText('Weather app')).toBeVisible();
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
}

/**
 * Where every visible character inside `element` is drawn. Spaces are left out: at the end of a
 * line they hang past it without painting anything.
 */
const glyphBoxes = (element: Locator) =>
  element.evaluate((root) => {
    // The callback runs in the page and its result is serialised on the way back, so it gathers
    // plain strings and numbers, not nodes or ranges.
    const boxes: { text: string; left: number; right: number; top: number }[] = [];
    // Walks the text nodes at every depth, so a card's nested labels and values are covered by one
    // call.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!;
      // Steps by UTF-16 unit, so an emoji such as 🧡 adds two entries. That does no harm to checks
      // on edges and rows, but the length of the result is not a count of characters.
      for (let i = 0; i < text.length; i += 1) {
        if (/\s/.test(text[i]!)) continue;
        // A range around one character reports where that character is laid out, even when it
        // overflows; the element's own box would not show the overflow.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        boxes.push({ text, left: r.left, right: r.right, top: r.top });
      }
    }
    return boxes;
  });

/**
 * Without a space or hyphen the name gives the line no ordinary place to break, so it must be
 * split inside the word to fit.
 */
const LONG_CITY = 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch';

test.describe('the dashboard at this width', () => {
  for (const city of ['Kolkata', LONG_CITY, 'Atlantis']) {
    test(`${city.slice(0, 12)}: every text within its card, the pair split in halves`, async ({ page }) => {
      const { width } = page.viewportSize()!;
      await page.goto('/');
      await search(page, city);
      const cards = page.getByRole('group');
      // Also guards the loop below, which would pass without checking anything if no card were
      // found.
      await expect(cards).toHaveCount(5);
      for (const card of await cards.all()) {
        const box = (await card.boundingBox())!;
        // The left padding stands for both sides, so the right-hand check relies on the cards
        // being padded equally.
        const padding = await card.evaluate((e) => parseFloat(getComputedStyle(e).paddingLeft));
        for (const line of await glyphBoxes(card)) {
          // Half a pixel is allowed for sub-pixel layout: in a card at x 14 with 10 of padding, a
          // character may start at 23.5 but not at 23.
          expect(line.left, `"${line.text}" starts inside its card`).toBeGreaterThanOrEqual(
            box.x + padding - 0.5,
          );
          expect(line.right, `"${line.text}" ends inside its card`).toBeLessThanOrEqual(
            box.x + box.width - padding + 0.5,
          );
        }
      }
      for (const text of ['Data provided by openweathermap.org', 'Created by Dorvane 🧡']) {
        for (const line of await glyphBoxes(page.getByText(text))) {
          expect(line.left).toBeGreaterThanOrEqual(0);
          expect(line.right).toBeLessThanOrEqual(width);
        }
      }
      // Wind fills the left half less 13 a side, humidity the right half less 10 a side.
      const wind = (await page.getByLabel(/^Wind /).boundingBox())!;
      const humidity = (await page.getByLabel(/^Humidity /).boundingBox())!;
      // On a 360 wide screen wind must span 13 to 167 and humidity 190 to 350; one decimal place
      // of closeness means less than 0.05 off.
      expect(wind.x).toBeCloseTo(13, 1);
      expect(wind.x + wind.width).toBeCloseTo(width / 2 - 13, 1);
      expect(humidity.x).toBeCloseTo(width / 2 + 10, 1);
      expect(humidity.x + humidity.width).toBeCloseTo(width - 10, 1);
    });
  }
});

test("the temperature's arrangement: the number and its unit side by side, both centred", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
  const card = (await page.getByLabel(/^Temperature /).boundingBox())!;
  const number = (await page.getByText('27.0', { exact: true }).boundingBox())!;
  const unit = (await page.getByText('°C', { exact: true }).boundingBox())!;
  const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
  // On one line, the unit after the number, their middles level (not their baselines).
  expect(unit.x).toBeGreaterThanOrEqual(number.x + number.width - 0.5);
  // Zero decimal places allow a difference of less than half a pixel.
  expect(middle(unit)).toBeCloseTo(middle(number), 0);
  // The pair centred across the card.
  expect(number.x - card.x).toBeCloseTo(card.x + card.width - (unit.x + unit.width), 0);
});

test('a word longer than the line breaks inside the word', async ({ page }) => {
  await page.goto('/');
  await search(page, LONG_CITY);
  const line = page.getByText(`In ${iso(LONG_CITY)}`, { exact: true });
  // Characters on one row share a top edge, so the number of distinct tops is the number of rows.
  // Rounding keeps tiny fractions from counting as extra rows.
  const rows = new Set((await glyphBoxes(line)).map((g) => Math.round(g.top)));
  expect(rows.size).toBeGreaterThan(1);
});

test('the ripple: each ring grows from nothing to 50 while fading out, in its own part of the cycle', async ({
  page,
}) => {
  await page.route('**/data/2.5/weather*', () => undefined); // the answer never comes: the splash stays
  await page.goto('/');
  await expect(page.getByText('Weather app')).toBeVisible();
  // The page's own splash has a ripple of the same structure, so sampling before it is gone could
  // measure rings that are about to be removed.
  await page.waitForFunction(() => !document.querySelector('.splash')); // the app's own splash
  const rings = page.locator('.ripple > div');
  await expect(rings).toHaveCount(2);
  // Pauses the rings' animations and sets them to a chosen moment, so the readings don't depend on
  // how fast the machine runs.
  const sample = (t: number) =>
    page.evaluate((at) => {
      return [...document.querySelectorAll('.ripple > div')].map((ring) => {
        for (const a of ring.getAnimations()) {
          a.pause();
          a.currentTime = at;
        }
        // The bounding box includes transforms, so a ring that grows by scaling reports its drawn
        // width.
        return { size: ring.getBoundingClientRect().width, opacity: Number(getComputedStyle(ring).opacity) };
      });
    }, t);
  // Ring one runs from 0 to 1350 ms, ring two from 450 to 1800 ms.
  const expected = (t: number, from: number) => {
    // At 900 ms ring one is 900 / 1350 through, so 33.3 wide at opacity 0.33; ring two is 450 /
    // 1350 through, so 16.7 wide at 0.67.
    const f = (t - from) / 1350;
    // The end is left out: at exactly 1350 ms ring one is already expected to be unseen.
    return f >= 0 && f < 1 ? { size: 50 * f, opacity: 1 - f } : null;
  };
  // Both 450 and 1350 are multiples of 75, so the samples land exactly on the moments where ring
  // two starts and ring one ends.
  for (let t = 0; t < 1800; t += 75) {
    const got = await sample(t);
    for (const [i, from] of [0, 450].entries()) {
      const want = expected(t, from);
      const ring = got[i]!;
      if (want) {
        expect(ring.size, `ring ${i + 1} at ${t} ms`).toBeCloseTo(want.size, 0);
        expect(ring.opacity, `ring ${i + 1} at ${t} ms`).toBeCloseTo(want.opacity, 2);
      } else {
        // Outside its part of the cycle a ring may be hidden either way, fully transparent or
        // without size.
        expect(ring.opacity === 0 || ring.size === 0, `ring ${i + 1} unseen at ${t} ms`).toBe(true);
      }
    }
  }
});

test('the search field: the hint in the hint colour, no focus rectangle, a 48 x 48 magnifier', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await expect(field).toBeVisible({ timeout: 5000 });
  // The hint is drawn as a text beneath the field (which cannot wrap its own), the field's unseen.
  const hint = page.locator('#search-bar').getByText(/^Search for /);
  const look = () =>
    field.evaluate((e) => ({
      ownHint: getComputedStyle(e, '::placeholder').color,
      text: getComputedStyle(e).color,
      outline: getComputedStyle(e).outlineStyle,
    }));
  expect(await hint.evaluate((e) => getComputedStyle(e).color)).toBe('rgba(0, 0, 0, 0.38)');
  // The locator above fixes only the opening words; this holds the drawn hint to the whole of the
  // field's placeholder.
  expect(await hint.textContent()).toBe(await field.getAttribute('placeholder'));
  // The outline is worth checking only while the field has focus, and the text colour only matters
  // once something is typed.
  await field.focus();
  await page.keyboard.type('x');
  expect(await look()).toEqual({ ownHint: 'rgba(0, 0, 0, 0)', text: 'rgb(0, 0, 0)', outline: 'none' });
  await expect(hint).toHaveCount(0);

  const button = (await page.getByRole('button', { name: 'Search' }).boundingBox())!;
  expect(button.width).toBeGreaterThanOrEqual(48);
  expect(button.height).toBeGreaterThanOrEqual(48);
  // The glyph stays where the bar's margin, padding and its own margin put it: 14 + 10 + 5.
  const glyph = (await page.getByRole('button', { name: 'Search' }).locator('div').last().boundingBox())!;
  expect([glyph.x, glyph.width]).toEqual([29, 24]);
  // The glyph ends at 53, and 10 more puts the field at 63.
  expect((await field.boundingBox())!.x).toBe(29 + 24 + 10);
  // A tap at the target's edge, outside the glyph, still searches.
  await field.fill('Delhi');
  // Clicks by coordinates, two pixels in from the corner, because a locator's click goes to the
  // middle and would land on the glyph.
  await page.mouse.click(button.x + 2, button.y + 2);
  await expect(page.getByText(`In ${iso('Delhi')}`, { exact: true })).toBeVisible({ timeout: 5000 });
});

test('costly texts: the dashboard paints about a second after the answer, the texts bounded', async ({
  page,
}) => {
  // One letter carrying 50,000 combining accents is a single visible character, so it cannot be
  // shortened without separating the letter from its marks.
  const condition = `a${'\u0301'.repeat(50_000)}`;
  const description = 'x'.repeat(20_000);
  await page.route('**/data/2.5/weather*', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' },
      body: JSON.stringify({
        weather: [{ main: condition, description, icon: '11d' }],
        main: { temp: 300, humidity: 50 },
        wind: { speed: 2 },
      }),
    }),
  );
  // The page notes the frame after the one that first holds the dashboard: by then it is painted.
  await page.addInitScript(() => {
    const w = window as unknown as { painted?: number };
    let seen = false;
    const tick = () => {
      // Reached one frame after the label was found; returning without a new request ends the
      // loop, so the first time noted stands.
      if (seen) {
        w.painted = performance.now();
        return;
      }
      seen = document.querySelector('[aria-label="Humidity 50 per cent"]') !== null;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { painted?: number }).painted !== undefined, null, {
    timeout: 60_000,
  });
  const painted = await page.evaluate(() => (window as unknown as { painted: number }).painted);
  const [query] = await fetches(page, '/data/2.5/weather');
  // Both times are on the page's clock, in milliseconds: an answer that ended at 400 must be
  // painted before 2400.
  expect(painted - query!.end).toBeLessThan(2000);
  // The letter under its marks goes whole: never shown without them.
  await expect(page.getByText(iso('…'), { exact: true })).toBeVisible();
  // Of the 20,000 letters 1,000 remain, the first made a capital, followed by the ellipsis.
  await expect(
    page.getByText(`${iso(`X${'x'.repeat(999)}…`)} in ${iso('Pune')}.`, { exact: true }),
  ).toBeVisible();
});

/** Answers every weather query with `description` for its condition's description. */
async function answerWith(page: Page, description: string) {
  // Call this before page.goto, or the opening query goes to the sample service. The city asked
  // for is ignored, so every search gets the same weather.
  await page.route('**/data/2.5/weather*', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        weather: [{ main: 'Rain', description, icon: '10d' }],
        main: { temp: 300, humidity: 50 },
        wind: { speed: 2 },
      }),
    }),
  );
}

test.describe('outside text never draws outside its card', () => {
  for (const [name, city, description] of [
    ['a 150-letter city', 'L'.repeat(150), 'light rain'],
    ['999 stacked combining marks', 'Pune', `a${'\u0301'.repeat(998)}`],
  ] as const) {
    test(name, async ({ page }) => {
      // Tall enough that the whole dashboard is on screen, at this width.
      await page.setViewportSize({ width: page.viewportSize()!.width, height: 1800 });
      await answerWith(page, description);
      await page.goto('/');
      await search(page, city);
      await expect(page.getByRole('group')).toHaveCount(5);
      // The description card is the last of the five, so the count above has to hold before it is
      // picked by position.
      const card = page.getByRole('group').nth(4);
      const box = (await card.boundingBox())!;
      const { width } = page.viewportSize()!;
      // Everything above and below the description card, with it painted and without it: a text
      // clipped at the card's edge leaves those pixels alike.
      const strips = () =>
        Promise.all([
          page.screenshot({ clip: { x: 0, y: 0, width, height: Math.floor(box.y) } }),
          page.screenshot({
            clip: {
              x: 0,
              y: Math.ceil(box.y + box.height),
              width,
              height: 1800 - Math.ceil(box.y + box.height),
            },
          }),
        ]);
      // The strips leave out pixel rows the card covers only in part: a card from 700.4 to 800.6
      // gives rows 0 to 699 above, and from 801 down below.
      const painted = await strips();
      // Hidden visibility keeps the card's space, so nothing else moves; removing it from the
      // layout would change the strips by itself.
      await card.evaluate((e) => ((e as HTMLElement).style.visibility = 'hidden'));
      const hidden = await strips();
      expect(differentPixels(painted[0], hidden[0]).count, 'above the card').toBe(0);
      expect(differentPixels(painted[1], hidden[1]).count, 'below the card').toBe(0);
    });
  }
});

test("a right-to-left override in the service's text cannot turn the app's words round", async ({ page }) => {
  await answerWith(page, 'rain \u202e');
  await page.goto('/');
  await search(page, 'Pune');
  // The expected text has U+202C after the override, which closes it inside the description's own
  // isolate.
  const line = page.getByText(`${iso('Rain \u202e\u202c')} in ${iso('Pune')}.`, { exact: true });
  await expect(line).toBeVisible();
  // Left edges of the app's own letters after the isolate: " in " and the full stop, in order.
  const lefts = await line.evaluate((e) => {
    // The offsets below count within this one text node, so the whole sentence has to be a single
    // node.
    const node = e.firstChild!;
    const text = node.textContent!;
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    };
    // The first U+2069 ends the description's isolate. The space follows it, so "i" is at after +
    // 1 and "n" at after + 2.
    const after = text.indexOf('\u2069') + 1; // " in ", then the city's isolate, then "."
    // Had the override leaked out, these letters would run from right to left and "i" would stand
    // to the right of "n".
    return [at(after + 1), at(after + 2), at(text.length - 1)];
  });
  expect(lefts[0]).toBeLessThan(lefts[1]!); // "i" before "n"
  expect(lefts[1]).toBeLessThan(lefts[2]!); // the full stop last
});
