import { expect, test, type Page } from '@playwright/test';

const [FSI, PDI, LRE, RLE, PDF, LRO, RLO, RLI, RLM, ALM] = [
  '\u2068',
  '\u2069',
  '\u202a',
  '\u202b',
  '\u202c',
  '\u202d',
  '\u202e',
  '\u2067',
  '\u200f',
  '\u061c',
];

/** Answers every weather query with this condition and description. */
async function answerWith(page: Page, main: string, description: string) {
  await page.route('**/data/2.5/weather*', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        weather: [{ main, description, icon: '10d' }],
        main: { temp: 300, humidity: 50 },
        wind: { speed: 2 },
      }),
    }),
  );
}

type Glyph = { x: number; top: number; width: number };

/**
 * Where the app's own letters of a line are drawn, against the outside texts in it: the line's
 * element is the leaf whose text holds `marker`; `app` are the app's letters by index, `outside`
 * the spans of outside text. Returns each glyph's box, empty ones (controls) left out.
 */
function lineGlyphs(page: Page, marker: string) {
  return page.evaluate((marker) => {
    const leaf = [...document.querySelectorAll('div')].find(
      (d) => d.childElementCount === 0 && d.textContent!.includes(marker),
    )!;
    const node = leaf.firstChild!;
    const text = node.textContent!;
    const glyphs: ({ x: number; top: number; width: number } | null)[] = [];
    for (let i = 0; i < text.length; i += 1) {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      glyphs.push(
        r.width > 0.5 && !/\s/.test(text[i]!)
          ? { x: r.left + r.width / 2, top: r.top, width: r.width }
          : null,
      );
    }
    return { text, glyphs, direction: getComputedStyle(leaf).direction };
  }, marker);
}

/** Whether `a` is read before `b` on a left-to-right page: an earlier line, or further left on the same one. */
const before = (a: Glyph, b: Glyph) => (Math.abs(a.top - b.top) > 4 ? a.top < b.top : a.x < b.x);

/**
 * Checks that the app's words of the description line (" in ", the city, the final ".") are drawn
 * in reading order after every glyph of the description, left to right.
 */
async function expectDescriptionLineInOrder(page: Page, city: string) {
  const { text, glyphs, direction } = await lineGlyphs(page, `${PDI} in ${FSI}`);
  expect(direction).toBe('ltr');
  const inAt = text.lastIndexOf(`${PDI} in ${FSI}`) + 2;
  const i = glyphs[inAt]!;
  const n = glyphs[inAt + 1]!;
  const stop = glyphs[text.length - 1]!;
  expect(text[text.length - 1]).toBe('.');
  expect(before(i, n), '"in" reads "in", not "ni"').toBe(true);
  const descGlyphs = glyphs.slice(0, inAt - 1).filter((g) => g !== null);
  const cityGlyphs = glyphs.slice(inAt + 3, text.length - 2).filter((g) => g !== null);
  expect(descGlyphs.length).toBeGreaterThan(0);
  expect(cityGlyphs.length).toBe([...city].length);
  for (const g of descGlyphs) expect(before(g, i), 'the description before "in"').toBe(true);
  for (const g of cityGlyphs) {
    expect(before(n, g), 'the city after "in"').toBe(true);
    expect(before(g, stop), 'the city before the full stop').toBe(true);
  }
  // The full stop ends its line: nothing on that line lies right of it.
  const sameLine = glyphs.filter((g) => g !== null && Math.abs(g.top - stop.top) <= 4) as Glyph[];
  expect(Math.max(...sameLine.map((g) => g.x))).toBe(stop.x);
}

test.describe("outside text cannot reach the app's words", () => {
  const CASES: [string, string][] = [
    ['a PDI, then an override', `rain${PDI}${RLO}x`],
    ['a PDF, then an override', `rain${PDF}${PDF}${RLO}x`],
    ['two open RLIs', `${RLI}${RLI}rain`],
    ['an open override', `${RLO}rain`],
    ['an open embedding and override, nested', `${RLE}${LRO}${RLO}rain`],
    ['130 open overrides, past the nesting limit', `${RLO.repeat(130)}rain`],
    ['overrides and isolates closed too often', `${LRE}a${PDF}${PDF}${PDI}${PDI}${RLO}b`],
    ['a line feed, then an override', `rain\n${RLO}x`],
    ['CR, then an override', `rain\r${RLO}x`],
    ['CR LF, then an override', `rain\r\n${RLO}x`],
    ['U+2029, then an override', `rain\u2029${RLO}x`],
    ['NEL, then an override', `rain\u0085${RLO}x`],
    ['U+001C, then an override', `rain\u001c${RLO}x`],
    ['a line feed, then a PDI and an override', `rain\n${PDI}${RLO}x`],
    ['Arabic', 'سماء صافية'],
    ['Hebrew', 'שמיים בהירים'],
    ['Hebrew, then a line feed and Arabic', 'שמיים\nسماء'],
    ['an RLM first', `${RLM}clear sky`],
    ['an ALM first', `${ALM}clear sky`],
    ['Arabic with digits', 'مطر 12 مم'],
  ];
  for (const [name, description] of CASES) {
    test(name, async ({ page }) => {
      await answerWith(page, description, description);
      await page.goto('/');
      await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
      await expectDescriptionLineInOrder(page, 'Pune');
      // The condition's own line is the app's direction too.
      const condition = await lineGlyphs(page, `${FSI}`);
      expect(condition.direction).toBe('ltr');
    });
  }

  test('a right-to-left city from the search', async ({ page }) => {
    const city = 'القاهرة';
    await answerWith(page, 'Clear', 'clear sky');
    await page.goto('/');
    const field = page.getByRole('textbox', { name: 'Search for a city' });
    await field.fill(city);
    await field.press('Enter');
    await expect(page.getByText('Weather app')).toBeVisible();
    await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
    await expectDescriptionLineInOrder(page, city);
    // "In", then the city, on the condition card.
    const { text, glyphs, direction } = await lineGlyphs(page, `In ${FSI}`);
    expect(direction).toBe('ltr');
    const [i, n] = [glyphs[0]!, glyphs[1]!];
    expect(before(i, n)).toBe(true);
    for (const g of glyphs.slice(3, text.length - 1)) if (g) expect(before(n, g)).toBe(true);
  });
});

const FAMILY = '\u{1f468}\u200d\u{1f469}\u200d\u{1f467}\u200d\u{1f466}';
for (const [what, pasted, held] of [
  ['a family emoji across the bound is dropped whole', `${'a'.repeat(998)}${FAMILY}`, 'a'.repeat(998)],
  [
    'a letter under 100,000 marks, far past the bound, goes whole',
    `New${'a'}${'\u0301'.repeat(100_000)}`,
    'New',
  ],
]) {
  test(`the field holds what a screen lays out, cut between characters, and the search sends it: ${what}`, async ({
    page,
  }) => {
    const queries: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/data/2.5/weather') queries.push(url.searchParams.get('q')!);
    });
    await page.goto('/');
    const field = page.getByRole('textbox', { name: 'Search for a city' });
    await expect(field).toBeVisible({ timeout: 5000 });
    await field.fill(pasted!);
    expect(await field.inputValue()).toBe(held);
    await field.press('Enter');
    await expect.poll(() => queries.length, { timeout: 5000 }).toBe(2);
    expect(queries[1]).toBe(held);
  });
}

test("the cut falls between the browser's grapheme clusters", async ({ page }) => {
  // A Devanagari conjunct (consonant, virama, consonant) across the limit goes out whole.
  await answerWith(page, 'Rain', `${'x'.repeat(998)}\u0915\u094d\u0937`);
  await page.goto('/');
  await expect(page.getByText('°C')).toBeVisible({ timeout: 5000 });
  const { text } = await lineGlyphs(page, `${PDI} in ${FSI}`);
  expect(text.startsWith(`${FSI}X${'x'.repeat(997)}…${PDI} in `)).toBe(true);
});
