import { expect, test, type Page } from '@playwright/test';

import { differentPixels, pixel } from './pixels';

const base = () => process.env.E2E_BASE_URL!;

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
  const answered = page.waitForResponse((r) => r.url().includes('/data/2.5/weather')).then(() => Date.now());
  await page.goto(base());
  await expect(page.getByText('Weather app')).toBeVisible();
  await expect(page.getByText('Created by Dorvane 🧡').first()).toBeVisible();
  // The 480 x 360 picture, 275 high and as wide as its aspect ratio makes it.
  const picture = await page.locator('img').first().boundingBox();
  expect(picture?.height).toBe(275);
  expect(picture?.width).toBeCloseTo((275 * 4) / 3, 0);
  const answerAt = await answered;
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
  const pause = Date.now() - answerAt;
  expect(pause).toBeGreaterThanOrEqual(950);
  expect(pause).toBeLessThan(2500);
  expect(queries).toEqual(['Pune']);
  expect(new URL(page.url()).pathname).toBe('/home');

  for (const text of ['Clouds', 'In Pune', '27.0', '9.0', 'kmph', '62', '%', 'Scattered clouds in Pune.']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Data provided by openweathermap.org')).toBeVisible();
  await expect(
    page.getByPlaceholder(/^Search for (Mumbai|Pune|Delhi|Chennai|Lucknow|Kolkata|Bengaluru)\.\.\.$/),
  ).toBeVisible();

  const icon = await page.getByRole('img', { name: 'Clouds' }).boundingBox();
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
  await page.goto(base());
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await expect(field).toBeVisible({ timeout: 5000 });

  await field.fill('   ');
  await field.press('Enter');
  await page.waitForTimeout(300);
  expect(queries).toEqual(['Pune']);
  await expect(field).toHaveValue('   ');

  await field.fill(' New York ');
  await field.press('Enter');
  await expect(page.getByText('Weather app')).toBeVisible();
  await expect(page.getByText('In NewYork', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Light intensity drizzle in NewYork.')).toBeVisible();
  await expect(field).toHaveValue('');

  await field.fill('reykjavik');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('In Reykjavik', { exact: true })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('-3.5', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Temperature minus 3.5 degrees Celsius')).toBeVisible();
  expect(queries).toEqual(['Pune', 'NewYork', 'reykjavik']);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('an unknown city shows the defaults', async ({ page }) => {
  await page.goto(base());
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await field.fill('Atlantis');
  await field.press('Enter');
  await expect(page.getByText('In Atlantis', { exact: true })).toBeVisible({ timeout: 5000 });
  expect(await exactTexts(page, "Can't find data ")).toBe(1);
  expect(await exactTexts(page, "Can't find data  in Atlantis.")).toBe(1);
  expect(await exactTexts(page, 'N/A')).toBe(3);
  const icon = page.getByRole('img', { name: "Can't find data" });
  await expect(icon).toBeVisible();
});

test('/loca shows only its placeholder text and queries nothing', async ({ page }) => {
  const queries = watchQueries(page);
  await page.goto(`${base()}/loca`);
  await expect(page.getByText('Loading Activity')).toBeVisible();
  const box = await page.getByText('Loading Activity').boundingBox();
  expect([box?.x, box?.y]).toEqual([0, 0]);
  await page.waitForTimeout(1500);
  expect(queries).toEqual([]);
  expect(await page.locator('input, [role=button]').count()).toBe(0);
});

test('a short screen scrolls the splash and the dashboard', async ({ page }) => {
  await page.setViewportSize({ width: page.viewportSize()!.width, height: 480 });
  await page.goto(base());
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
    await page.goto(base());
    await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
    await page.evaluate(() => document.fonts.ready);
    const img = page.getByRole('img', { name: 'Clouds' });
    await expect(img).toBeVisible();
    shots.push(await page.screenshot({ mask: [page.getByRole('textbox')] }));
    await context.close();
  }
  // Anti-aliased rounded corners may differ by a shade in a few pixels between two renders.
  const diff = await differentPixels(page, shots[0]!, shots[1]!);
  expect(diff.count).toBeLessThan(50);
  expect(diff.largest).toBeLessThan(24);
});
