import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page } from '@playwright/test';

import { drawIcon } from '../sample-service/icons';
import type { Seen } from './cachingFront';
import { FRONT } from './ports';
import { differentPixels, pixel } from './pixels';
import { fetches, frames, shownAt, watchShown } from './timing';
import { iso } from './texts';

/** The weather queries the page sends, as their "q" values. */
function watchQueries(page: Page): string[] {
  const cities: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/data/2.5/weather') cities.push(url.searchParams.get('q')!);
  });
  return cities;
}

/** The exact text of every element whose own text is `text`, spaces kept. */
const exactTexts = (page: Page, text: string) =>
  page.evaluate(
    (t) =>
      [...document.querySelectorAll('div')].filter((d) => d.childElementCount === 0 && d.textContent === t)
        .length,
    text,
  );

const near = (actual: number[], expected: number[], tolerance = 6) =>
  actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);

test('start: one query for Pune, the splash, then the dashboard a second after the answer', async ({
  page,
}) => {
  const queries = watchQueries(page);
  await watchShown(page, '°C');
  await page.goto('/');
  await expect(page.getByText('Weather app')).toBeVisible();
  await expect(page.getByText('Created by Dorvane 🧡').first()).toBeVisible();
  // The 480 x 360 picture, 275 high and as wide as its aspect ratio makes it.
  const picture = await page.locator('img').first().boundingBox();
  expect(picture?.height).toBe(275);
  expect(picture?.width).toBeCloseTo((275 * 4) / 3, 0);
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
  const [query] = await fetches(page, '/data/2.5/weather');
  const pause = (await shownAt(page))! - query!.end;
  expect(pause).toBeGreaterThanOrEqual(995);
  expect(pause).toBeLessThan(2500);
  expect(queries).toEqual(['Pune']);
  expect(new URL(page.url()).pathname).toBe('/home');

  for (const text of [
    iso('Clouds'),
    `In ${iso('Pune')}`,
    '27.0',
    '9.0',
    'kmph',
    '62',
    '%',
    `${iso('Scattered clouds')} in ${iso('Pune')}.`,
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Data provided by openweathermap.org')).toBeVisible();
  await expect(
    page.getByPlaceholder(/^Search for (Mumbai|Pune|Delhi|Chennai|Lucknow|Kolkata|Bengaluru)\.\.\.$/),
  ).toBeVisible();

  // The image is part of its card, which a screen reader reads as one sentence: hidden on its own.
  const icon = await page.getByRole('img', { name: 'Clouds', includeHidden: true }).boundingBox();
  expect([icon?.width, icon?.height]).toEqual([100, 100]);

  // The gradient's red top, a card's translucent white over it, the yellow bottom.
  expect(near(await pixel(page, 3, 1), [0xf4, 0x43, 0x36])).toBe(true);
  const card = await page.getByLabel('Temperature 27.0 degrees Celsius').boundingBox();
  const y = card!.y + card!.height / 2;
  const behind = await pixel(page, 3, y);
  const onCard = await pixel(page, card!.x + 8, y);
  expect(
    near(
      onCard,
      behind.map((v) => v + (255 - v) * (77 / 255)),
      8,
    ),
  ).toBe(true);
  // Every screen replaced the one before: back leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('search: spaces removed, through the splash to a new dashboard with an empty field', async ({
  page,
}) => {
  const queries = watchQueries(page);
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await expect(field).toBeVisible({ timeout: 5000 });

  await field.fill('   ');
  await field.press('Enter');
  // A search replaces the screen at once; frames later the dashboard is still there.
  await frames(page, 10);
  expect(new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByText('Weather app')).toHaveCount(0);
  expect(queries).toEqual(['Pune']);
  await expect(field).toHaveValue('   ');

  await field.fill(' New York ');
  await field.press('Enter');
  await expect(page.getByText('Weather app')).toBeVisible();
  await expect(page.getByText(`In ${iso('NewYork')}`, { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText(`${iso('Light intensity drizzle')} in ${iso('NewYork')}.`)).toBeVisible();
  await expect(field).toHaveValue('');

  await field.fill('reykjavik');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText(`In ${iso('Reykjavik')}`, { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('-3.5', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Temperature minus 3.5 degrees Celsius')).toBeVisible();
  expect(queries).toEqual(['Pune', 'NewYork', 'reykjavik']);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('an address change while the built dashboard waits hands over the new search alone', async ({
  page,
}) => {
  const queries = watchQueries(page);
  await page.goto('/');
  // The answer is in and the dashboard built for it, hidden, while the splash still stands.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('div')].some(
        (d) => d.childElementCount === 0 && d.textContent === 'kmph' && !d.checkVisibility(),
      ) && document.body.innerText.includes('Weather app'),
  );
  // Back or forward to a search's address, as a browser reports it to the running app.
  await page.evaluate(() => {
    history.pushState(null, '', '/loading?searchText=Delhi');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByText(`In ${iso('Delhi')}`, { exact: true })).toBeVisible({ timeout: 5000 });
  await frames(page, 5);
  expect(queries).toEqual(['Pune', 'Delhi']);
  // One dashboard in the page, hidden or not, and nothing of Pune's.
  await expect(page.getByText('kmph', { exact: true })).toHaveCount(1);
  await expect(page.getByText(`In ${iso('Pune')}`, { exact: true })).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('a screen reader hears each splash from one live region, its text in the first frame', async ({
  page,
}) => {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await expect(field).toBeVisible({ timeout: 5000 });
  const region = page.getByRole('status');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toHaveText(''); // nothing of it left for the dashboard
  await page.evaluate(() => {
    const w = window as unknown as { region: Element | null; firstSplashFrame: Promise<string> };
    w.region = document.querySelector('[role="status"]');
    // What the region says in the first frame that shows the splash.
    w.firstSplashFrame = new Promise((done) => {
      const tick = () => {
        const splash = [...document.querySelectorAll('div')].some(
          (d) => d.childElementCount === 0 && d.textContent === 'Weather app',
        );
        if (splash) done(document.querySelector('[role="status"]')?.textContent ?? '');
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
  await field.fill('Delhi');
  await field.press('Enter');
  const said = await page.evaluate(
    () => (window as unknown as { firstSplashFrame: Promise<string> }).firstSplashFrame,
  );
  expect(said).toBe(`Loading the weather for ${iso('Delhi')}`);
  // The region the reader already knows, not a new one: a live region announces changes.
  expect(
    await page.evaluate(
      () => (window as unknown as { region: Element }).region === document.querySelector('[role="status"]'),
    ),
  ).toBe(true);
  await expect(page.getByText(`In ${iso('Delhi')}`, { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(region).toHaveText('');
});

test('an unknown city shows the defaults', async ({ page }) => {
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await field.fill('Atlantis');
  await field.press('Enter');
  await expect(page.getByText(`In ${iso('Atlantis')}`, { exact: true })).toBeVisible({ timeout: 5000 });
  expect(await exactTexts(page, iso("Can't find data "))).toBe(1);
  expect(await exactTexts(page, `${iso("Can't find data ")} in ${iso('Atlantis')}.`)).toBe(1);
  expect(await exactTexts(page, 'N/A')).toBe(3);
  const icon = page.getByRole('img', { name: "Can't find data", includeHidden: true });
  await expect(icon).toBeVisible();
});

test('an icon host that sends no CORS headers still shows the icon: the image is asked for as a plain one', async ({
  page,
}) => {
  // A host of its own that answers with the icon and no CORS header (a fulfilled route would get one).
  const host = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'image/png' }).end(drawIcon('03d'));
  });
  await new Promise<void>((done) => host.listen(0, '127.0.0.1', done));
  const { port } = host.address() as AddressInfo;
  try {
    await page.route('**/img/wn/**', (route) =>
      route.continue({ url: `http://127.0.0.1:${port}${new URL(route.request().url()).pathname}` }),
    );
    await page.goto('/');
    const icon = page.getByRole('img', { name: 'Clouds', includeHidden: true });
    await expect(icon).toBeVisible({ timeout: 5000 });
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(100);
  } finally {
    await new Promise((done) => host.close(done));
  }
});

test('/loca shows only its placeholder text and queries nothing', async ({ page }) => {
  const queries = watchQueries(page);
  await page.goto('/loca');
  await expect(page.getByText('Loading Activity')).toBeVisible();
  const box = await page.getByText('Loading Activity').boundingBox();
  expect([box?.x, box?.y]).toEqual([0, 0]);
  await frames(page, 30);
  expect(queries).toEqual([]);
  expect(await fetches(page, '/data/2.5/weather')).toEqual([]);
  expect(await page.locator('input, [role=button]').count()).toBe(0);
});

test('a short screen scrolls the splash and the dashboard', async ({ page }) => {
  await page.setViewportSize({ width: page.viewportSize()!.width, height: 480 });
  await page.goto('/');
  const credit = page.getByText('Created by Dorvane 🧡');
  await expect(page.getByText('Weather app')).toBeVisible();
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
  await expect(credit).not.toBeInViewport();
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 2000);
  await expect(credit).toBeInViewport();
});

test('dark mode and another language look the same as light English', async ({ browser, page }) => {
  const shots: Buffer[] = [];
  const viewport = page.viewportSize()!;
  for (const options of [{}, { colorScheme: 'dark' as const, locale: 'de-DE' }]) {
    const context = await browser.newContext({ ...options, viewport });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
    await page.evaluate(() => document.fonts.ready);
    const img = page.getByRole('img', { name: 'Clouds', includeHidden: true });
    await expect(img).toBeVisible();
    shots.push(await page.screenshot({ mask: [page.getByRole('textbox')] }));
    await context.close();
  }
  // Anti-aliased rounded corners may differ by a shade in a few pixels between two renders.
  const diff = differentPixels(shots[0]!, shots[1]!);
  expect(diff.count).toBeLessThan(50);
  expect(diff.largest).toBeLessThan(24);
});

// On a phone held upright, and held sideways, where the dashboard is taller than the screen.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 800, height: 360 },
]) {
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('focus: on the dashboard after each hand-over, a ring for the keyboard only', async ({ page }) => {
      const outline = (id: string) =>
        page.evaluate((i) => getComputedStyle(document.getElementById(i)!).outlineStyle, id);
      const focused = () =>
        page.evaluate(() => {
          const e = document.activeElement!;
          return {
            body: e === document.body,
            input: e.tagName === 'INPUT',
            dashboard: e.textContent!.includes('kmph'),
          };
        });
      await page.goto('/');
      const field = page.getByRole('textbox', { name: 'Search for a city' });
      await expect(field).toBeVisible({ timeout: 5000 });
      // The dashboard's start takes the focus once drawn, and no field has it, so no keyboard opens.
      await expect.poll(focused).toEqual({ body: false, input: false, dashboard: true });
      // Shown from its start: taking the focus scrolled nothing.
      const scrolled = () =>
        page.evaluate(() =>
          [window.scrollY, ...[...document.querySelectorAll('*')].map((e) => e.scrollTop)].some(Boolean),
        );
      expect(await scrolled()).toBe(false);

      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
      const ring = () =>
        page.evaluate(() => {
          const glyph = document.querySelector('#search-icon > *')!;
          const style = getComputedStyle(glyph);
          const box = glyph.getBoundingClientRect();
          const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
          return { style: style.outlineStyle, radius: style.borderRadius, right: box.right + reach };
        });
      const drawn = await ring();
      expect(drawn).toMatchObject({ style: 'solid', radius: '50%' });
      // A circle round the glyph that ends before the field begins.
      expect(drawn.right).toBeLessThanOrEqual((await field.boundingBox())!.x);

      await page.keyboard.press('Tab');
      await expect(field).toBeFocused();
      expect(await outline('search-bar')).toBe('solid');
      expect((await ring()).style).toBe('none');

      // A tap draws no ring, on the field or on the magnifier.
      await page.locator('body').click({ position: { x: 5, y: 5 } });
      await field.click();
      expect(await outline('search-bar')).toBe('none');
      await page.getByRole('button', { name: 'Search' }).click();
      await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
      expect((await ring()).style).toBe('none');
      expect(await outline('search-icon')).toBe('none');

      await field.fill('Delhi');
      await field.press('Enter');
      await expect(page.getByText(`In ${iso('Delhi')}`, { exact: true })).toBeVisible({ timeout: 5000 });
      await expect.poll(focused).toEqual({ body: false, input: false, dashboard: true });
    });
  });
}

test('a field focused as the dashboard comes up keeps the focus and its text', async ({ page }) => {
  // The quickest user there can be: the field is focused the moment it is shown, before any frame.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const field = document.querySelector('input');
      if (
        field?.checkVisibility({ visibilityProperty: true }) &&
        document.activeElement !== field &&
        !field.dataset.reached
      ) {
        field.dataset.reached = 'yes';
        field.focus();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await expect(field).toBeVisible({ timeout: 5000 });
  // Frames enough for the focus move that follows each hand-over; nothing here focuses the field again.
  await frames(page, 5);
  await expect(field).toBeFocused();
  await page.keyboard.type('Delhi');
  await expect(field).toHaveValue('Delhi');
});

for (const [address, city] of [
  ['//home', 'Pune'],
  ['///', 'Pune'],
  ['//loading?searchText=Delhi', 'Delhi'],
  ['/home?temp=45.0&weather=Heat', 'Pune'],
] as const) {
  test(`the address ${address} starts as the app does, with real weather`, async ({ page, baseURL }) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    const queries = watchQueries(page);
    // Written out in full: resolved against the base, "//home" would name a host.
    await page.goto(`${baseURL}${address}`);
    await expect(page.getByText(`In ${iso(city)}`, { exact: true })).toBeVisible({ timeout: 5000 });
    expect(queries).toEqual([city]);
    expect(await page.getByText('N/A', { exact: true }).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
  });
}

test('every query asks the service afresh, though its answers may be cached', async ({ page }, info) => {
  // A spelling of its own per phone width: the four run at once against one service log.
  const spellings: Record<string, string> = {
    'phone-320': 'KoLKATA',
    'phone-360': 'KOlKATA',
    'phone-393': 'KOLkATA',
    'phone-411': 'KOLKaTA',
  };
  const city = spellings[info.project.name] ?? 'KolkatA';
  // A cookie the browser holds for the service's host: the app's GET must not carry it.
  await page.context().addCookies([{ name: 'session', value: 'hunter2', url: FRONT }]);
  const queries = watchQueries(page);
  await page.goto('/');
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  for (let search = 0; search < 2; search += 1) {
    await expect(field).toBeVisible({ timeout: 5000 });
    await field.fill(city);
    await field.press('Enter');
    await expect(page.getByText('Weather app')).toBeVisible();
    await expect(page.getByText(`In ${iso(city)}`, { exact: true })).toBeVisible({ timeout: 5000 });
  }
  // A new page load of the same search, where a disk cache would answer.
  await page.goto(`/loading?searchText=${city}`);
  await expect(page.getByText(`In ${iso(city)}`, { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText(`${iso('Thunderstorm with light rain')} in ${iso(city)}.`)).toBeVisible();
  expect(queries.filter((q) => q === city)).toHaveLength(3);
  const seen = (await (await fetch(`${FRONT}/seen`)).json()) as Seen[];
  expect(seen.filter((s) => s.q === city).map(({ q, conditional }) => ({ q, conditional }))).toEqual([
    { q: city, conditional: false },
    { q: city, conditional: false },
    { q: city, conditional: false },
  ]);
  // Each GET carries only what the browser itself adds: its Accept for fetch, not one of the app's,
  // and the two no-cache headers that `cache: 'no-store'` costs.
  const BROWSER = new Set([
    'host',
    'connection',
    'pragma',
    'cache-control',
    'sec-ch-ua',
    'sec-ch-ua-mobile',
    'sec-ch-ua-platform',
    'user-agent',
    'accept',
    'origin',
    'sec-fetch-site',
    'sec-fetch-mode',
    'sec-fetch-dest',
    'referer',
    'accept-encoding',
    'accept-language',
  ]);
  for (const { headers } of seen.filter((s) => s.q === city)) {
    expect(Object.keys(headers).filter((name) => !BROWSER.has(name))).toEqual([]);
    expect(headers).toMatchObject({ accept: '*/*', pragma: 'no-cache', 'cache-control': 'no-cache' });
  }
});
