import type { Page } from '@playwright/test';

// Timing is read inside the page, on its own clock: the test runner's clock also counts its own
// delays, which on a loaded machine makes a check fail at random.

/** Waits for `count` animation frames of the page. */
export const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );

/** When the page started and finished each fetch whose address holds `part` (Resource Timing). */
export const fetches = (page: Page, part: string) =>
  page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p))
        .map((e) => ({ start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
    part,
  );

/** Records when the page first shows an element whose own text is `text`, on the page's clock. */
export const watchShown = (page: Page, text: string) =>
  page.addInitScript((t) => {
    const tick = (now: number) => {
      for (const d of document.querySelectorAll('div')) {
        if (
          d.childElementCount === 0 &&
          d.textContent === t &&
          d.checkVisibility({ visibilityProperty: true })
        ) {
          (window as unknown as { shownAt: number }).shownAt = now;
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, text);

/** The frame time `watchShown` recorded, if the text has been shown. */
export const shownAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownAt?: number }).shownAt);
