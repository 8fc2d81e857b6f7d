// Every word and number whole at every width, a pixel at a time, at the browser's text sizes and
// with a reader's own text spacing.
import { expect, test, type Page } from '@playwright/test';

import { brokenWords, scrollsSideways, setTextSize } from './reading';

/** An answer of ordinary values: the condition, °C, km/h and humidity as the dashboard shows them. */
function answer(main: string, celsius: number, kmph: number, humidity: number) {
  return JSON.stringify({
    weather: [{ main, description: `${main.toLowerCase()} over the city`, icon: '03d' }],
    main: { temp: celsius + 273.15, humidity },
    wind: { speed: kmph / 3.6 },
  });
}

const ANSWERS = [
  {
    name: 'Clouds, −12.3 °C, 11.2 kmph, 100 %',
    body: answer('Clouds', -12.3, 11.2, 100),
    shown: ['-12.3', '11.2'],
  },
  {
    name: 'Drizzle, 27.0 °C, 88.8 kmph, 62 %',
    body: answer('Drizzle', 27, 88.8, 62),
    shown: ['27.0', '88.8'],
  },
];

/** Lets the app take in a new width: its layout events, then the render they cause, then a frame. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      ),
  );

/**
 * How the dashboard is arranged now: the image above its texts or beside them, the pair stacked or
 * side by side, and the sizes of each card's texts (a number drawn smaller changes with every width).
 */
const arrangement = (page: Page) =>
  page.evaluate(() => {
    const cards = [...document.querySelectorAll<HTMLElement>('[role="group"]')];
    const top = (element: Element | null | undefined) => element?.getBoundingClientRect().top ?? 0;
    const [condition, temperature, wind, humidity] = cards;
    const image = condition?.querySelector('img');
    const size = (card: HTMLElement | undefined) =>
      [...(card?.querySelectorAll('div[dir], div') ?? [])]
        .map((element) => getComputedStyle(element).fontSize)
        .join(',');
    return {
      cards: [
        Math.round(top(image)) < Math.round(top(condition?.querySelector('div[dir="ltr"]')))
          ? 'image above'
          : 'beside',
        Math.round(top(wind)) < Math.round(top(humidity)) ? 'stacked' : 'pair',
      ].join(' / '),
      sizes: [size(temperature), size(wind), size(humidity)],
    };
  });

async function showAnswer(page: Page, body: string, shown: string[]) {
  await page.goto('/');
  await expect(page.getByLabel(/^Temperature/)).toBeVisible({ timeout: 5000 });
  for (const text of shown) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByText('Data provided by openweathermap.org').waitFor();
  await settled(page);
}

test.describe.configure({ mode: 'parallel' });

for (const percent of [100, 150, 200]) {
  const narrowest = percent === 100 ? 300 : 320;
  for (const { name, body, shown } of ANSWERS) {
    test(`at ${percent} %, ${name}: whole at every width from 480 down to ${narrowest}, a pixel at a time`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.route('**/data/2.5/weather*', (route) =>
        route.fulfill({
          contentType: 'application/json; charset=utf-8',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body,
        }),
      );
      await setTextSize(page, percent);
      await page.setViewportSize({ width: 480, height: 800 });
      await showAnswer(page, body, shown);
      const broken: string[] = [];
      const meetings: number[] = [];
      // Where the arrangement changes, a word or number has just met its room: a card moves, or a
      // number starts being drawn smaller than at the widest width.
      const widest = (await arrangement(page)).sizes;
      const shape = ({ cards, sizes }: Awaited<ReturnType<typeof arrangement>>) =>
        `${cards} / ${sizes.map((s, i) => (s === widest[i] ? 'whole' : 'smaller')).join(' / ')}`;
      let before = shape(await arrangement(page));
      for (let width = 479; width >= narrowest; width -= 1) {
        await page.setViewportSize({ width, height: 800 });
        await settled(page);
        for (const word of await brokenWords(page)) broken.push(`${word} at ${width}`);
        const now = shape(await arrangement(page));
        if (now !== before) meetings.push(width, width + 1);
        before = now;
      }
      expect(broken).toEqual([]);
      expect(await scrollsSideways(page)).toBe(false);
      // The same widths loaded fresh: the first arrangement, not one reached by narrowing.
      expect(meetings.length).toBeGreaterThan(0);
      for (const width of new Set(meetings)) {
        await page.setViewportSize({ width, height: 800 });
        await showAnswer(page, body, shown);
        for (const word of await brokenWords(page)) broken.push(`${word} at ${width}, loaded fresh`);
      }
      expect(broken).toEqual([]);
    });
  }
}
