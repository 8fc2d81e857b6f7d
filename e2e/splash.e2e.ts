import { expect, test, type Page } from '@playwright/test';

import { differentPixels } from './pixels';
import * as timing from './timing';
import { iso } from './texts';

/** Holds every weather query unanswered, so the splash stays. */
const holdQueries = (page: Page) => page.route('**/data/2.5/weather*', () => undefined);

const appHasTakenOver = (page: Page) => page.waitForFunction(() => !document.querySelector('.splash'));

/** The whole splash, its ripple stopped at `at` ms of the cycle so two pages show one phase. */
async function splashShot(page: Page, at: number) {
  await expect(page.getByText('Weather app')).toBeVisible();
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode())));
  await page.evaluate((t) => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = t;
    }
  }, at);
  return page.screenshot();
}

// Ring one alone, both rings, ring two alone.
for (const at of [300, 900, 1500]) {
  test(`the page paints the splash before any script runs, as the app draws it, ripple at ${at} ms`, async ({
    browser,
    page,
  }) => {
    const viewport = page.viewportSize()!;
    const html = await browser.newPage({ viewport });
    await html.route('**/_expo/static/js/**', () => undefined); // the script never arrives
    await html.goto('/', { waitUntil: 'commit' });
    const before = await splashShot(html, at);
    await expect(html.getByText('Created by Dorvane 🧡')).toBeVisible();
    await expect(html.locator('.ripple > div')).toHaveCount(2);
    await html.close();

    await holdQueries(page);
    await page.goto('/');
    await appHasTakenOver(page);
    const after = await splashShot(page, at);
    // The rings are drawn scaled, and two renders may shade their anti-aliased edges a little
    // apart; a ring of another colour, size or phase differs far more.
    const diff = differentPixels(before, after);
    expect(diff.count).toBeLessThan(200);
    expect(diff.largest).toBeLessThan(24);
  });
}

test('the app takes over the splash with no frame between the two', async ({ page }) => {
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    (window as unknown as { splashFrames: boolean[] }).splashFrames = frames;
    const shown = () =>
      [...document.querySelectorAll('div')].some(
        (d) =>
          d.childElementCount === 0 &&
          d.textContent === 'Weather app' &&
          d.checkVisibility({ opacityProperty: true }) &&
          d.getBoundingClientRect().width > 0,
      );
    const tick = () => {
      if (frames.length > 0 || shown()) frames.push(shown());
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const queries: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/data/2.5/weather')) queries.push(r.url());
  });
  await holdQueries(page);
  await page.goto('/');
  await appHasTakenOver(page);
  await timing.frames(page, 20);
  const frames = await page.evaluate(() => (window as unknown as { splashFrames: boolean[] }).splashFrames);
  expect(frames.length).toBeGreaterThan(5);
  expect(frames.every(Boolean)).toBe(true);
  // The query starts when the Loading screen mounts, once.
  expect(queries).toHaveLength(1);
});

test('a page whose frames are held still starts the app', async ({ page }) => {
  // As an off-screen frame of another site: animation frames never come.
  await page.addInitScript(() => {
    window.requestAnimationFrame = () => 0;
  });
  await holdQueries(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => !document.querySelector('.splash'), null, { polling: 50 });
  await expect(page.getByText('Weather app')).toBeVisible();
});

test('the page has the theme colour and the app icon as its favicon, fetched never', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (/favicon|\.ico$/.test(r.url())) fetched.push(r.url());
  });
  await page.goto('/');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F44336');
  const href = (await page.locator('link[rel="icon"]').getAttribute('href'))!;
  expect(href).toMatch(/^data:image\/png;base64,/);
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, href);
  expect(size).toEqual([48, 48]);
  // Every screen changes the address; the browser must not fetch an icon for each.
  await page.getByRole('textbox', { name: 'Search for a city' }).fill('Delhi');
  await page.keyboard.press('Enter');
  await expect(page.getByText(`In ${iso('Delhi')}`, { exact: true })).toBeVisible({ timeout: 5000 });
  expect(fetched).toEqual([]);
});

test('the dashboard is built while the splash waits, never drawn before the hand-over, and is the one shown', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Each frame while the splash stands: is any dashboard text drawn, or can a tap reach one?
    const seen: string[] = [];
    // When each of the dashboard's "kmph" texts entered the page, on the page's clock.
    const built = new Map<Element, number>();
    Object.assign(window, { dashboardSeen: seen, dashboardBuilt: built });
    // The most copies of the dashboard in the page at once.
    const most = { copies: 0 };
    Object.assign(window, { dashboardCopies: most });
    new MutationObserver(() => {
      let copies = 0;
      for (const d of document.querySelectorAll('div')) {
        if (d.childElementCount !== 0 || d.textContent !== 'kmph') continue;
        copies += 1;
        if (!built.has(d)) built.set(d, performance.now());
      }
      most.copies = Math.max(most.copies, copies);
    }).observe(document, { subtree: true, childList: true });
    const tick = () => {
      const splash = [...document.querySelectorAll('div')].some((d) => d.textContent === 'Weather app');
      if (!splash) return;
      for (const d of document.querySelectorAll('div')) {
        if (d.childElementCount !== 0 || d.textContent !== 'kmph') continue;
        const box = d.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (d.checkVisibility({ visibilityProperty: true, opacityProperty: true })) seen.push('drawn');
        if (hit === d) seen.push('hit');
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  await expect(page.getByText('Weather app')).toBeVisible();
  await expect(page.getByText('kmph', { exact: true })).toBeVisible({ timeout: 5000 });
  const [query] = await timing.fetches(page, '/data/2.5/weather');
  // The dashboard shown entered the page before the hand-over's timer could fire, hidden.
  const shownBuiltAt = await page.evaluate(() => {
    const built = (window as unknown as { dashboardBuilt: Map<Element, number> }).dashboardBuilt;
    return [...built].find(([d]) => d.checkVisibility({ visibilityProperty: true }))?.[1];
  });
  expect(shownBuiltAt).toBeGreaterThan(query!.end);
  expect(shownBuiltAt).toBeLessThan(query!.end + 1000);
  // It asks for its icon once, after the answer.
  const icons = await timing.fetches(page, '/img/wn/');
  expect(icons).toHaveLength(1);
  expect(icons[0]!.start).toBeGreaterThan(query!.end);
  expect(await page.locator('input').count()).toBe(1);
  expect(await page.getByText('kmph', { exact: true }).count()).toBe(1);
  // No second copy of the dashboard ever stood in the page.
  const copies = () => (window as unknown as { dashboardCopies: { copies: number } }).dashboardCopies.copies;
  expect(await page.evaluate(copies)).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { dashboardSeen: string[] }).dashboardSeen)).toEqual(
    [],
  );
});

test("every splash shows the page's own picture, neither fetched nor loaded again", async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (/\.jpe?g$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
  });
  await page.addInitScript(() => {
    // Parsed, before the app's deferred script runs: the page's own element.
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      (window as unknown as { pagePicture: Element | null }).pagePicture =
        document.querySelector('#splash-picture');
    });
  });
  // The picture the splash shows: the page's element, loaded and 275 high, as wide as its ratio.
  const shown = () =>
    page.evaluate(() => {
      const own = (window as unknown as { pagePicture: HTMLImageElement | null }).pagePicture;
      const images = [...document.images].filter((i) => i.checkVisibility());
      const box = images[0]?.getBoundingClientRect();
      return {
        count: images.length,
        own: own !== null && images[0] === own,
        loaded: images[0]?.complete === true && images[0].naturalWidth === 480,
        size: box && [Math.round(box.width * 10) / 10, box.height],
      };
    });
  const expected = { count: 1, own: true, loaded: true, size: [366.7, 275] };

  await page.route('**/data/2.5/weather?q=Delhi*', () => undefined);
  await page.goto('/');
  await appHasTakenOver(page);
  await expect(page.getByText('Weather app')).toBeVisible();
  expect(await shown()).toEqual(expected);

  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await field.fill('Delhi');
  await field.press('Enter');
  await expect(page.getByText('Weather app')).toBeVisible();
  expect(await shown()).toEqual(expected);
  expect(fetched).toEqual([]);
});

test("the page's first painted frame holds the splash picture", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { pictureShown: number[] };
    w.pictureShown = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.pictureShown.push((e as PerformanceEntry & { renderTime: number }).renderTime);
    }).observe({ type: 'element', buffered: true });
  });
  // The page's own splash only: on a loaded machine the script could otherwise replace it before
  // its first frame is painted.
  await page.route('**/_expo/static/js/**', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { pictureShown: number[] }).pictureShown.length > 0);
  const { picture, firstPaint } = await page.evaluate(() => ({
    picture: (window as unknown as { pictureShown: number[] }).pictureShown[0]!,
    firstPaint: performance.getEntriesByName('first-paint')[0]!.startTime,
  }));
  expect(picture).toBe(firstPaint);
});

test('with scripts off, the page says so where it can be read, and nothing moves', async ({ browser }) => {
  const page = await browser.newPage({ javaScriptEnabled: false });
  await page.goto('/');
  // Playwright's own locators skip <noscript>, so the page is read directly.
  const seen = await page.evaluate(() => {
    const message = document.querySelector('body > noscript')!;
    const box = message.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return {
      text: message.textContent,
      inView: box.width > 0 && box.height > 0 && box.bottom <= innerHeight && box.right <= innerWidth,
      onTop: top === message,
      color: getComputedStyle(message).color,
      background: getComputedStyle(message).backgroundColor,
      running: document.getAnimations().length,
    };
  });
  expect(seen).toEqual({
    text: 'You need to enable JavaScript to run this app.',
    inView: true,
    onTop: true,
    color: 'rgb(0, 0, 0)',
    background: 'rgb(255, 255, 255)',
    running: 0,
  });
  await expect(page.getByText('Weather app')).toBeHidden();
  await page.close();
});

test("a late script's ripple continues the page's cycle, ring for ring", async ({ page }) => {
  // Each frame: ring one's scale, and its start on the document timeline, page's or app's.
  await page.addInitScript(() => {
    type Sample = { t: number; app: boolean; scale: number; start: number | null };
    const samples: Sample[] = [];
    (window as unknown as { ripple: Sample[] }).ripple = samples;
    const tick = (t: number) => {
      const ring = document.querySelector<HTMLElement>('.ripple > div');
      if (ring) {
        const [animation] = ring.getAnimations();
        samples.push({
          t,
          app: !document.querySelector('.splash'),
          scale: new DOMMatrix(getComputedStyle(ring).transform).a,
          start: (animation?.startTime as number | null) ?? null,
        });
      }
      if (!samples.some((s) => s.app) || samples.filter((s) => s.app).length < 3) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
  await holdQueries(page);
  await page.route('**/_expo/static/js/**', async (route) => {
    await new Promise((done) => setTimeout(done, 700));
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await appHasTakenOver(page);
  await page.waitForFunction(
    () => (window as unknown as { ripple: { app: boolean }[] }).ripple.filter((s) => s.app).length >= 3,
  );
  const samples = await page.evaluate(
    () =>
      (window as unknown as { ripple: { t: number; app: boolean; scale: number; start: number }[] }).ripple,
  );
  const pageStart = samples.find((s) => !s.app && s.start !== null)!.start;
  const appFrames = samples.filter((s) => s.app);
  // The app's rings run on the page's start, so ring one is as far through its cycle as the page's was.
  for (const frame of appFrames) {
    expect(frame.start).toBeCloseTo(pageStart, 3);
    const phase = ((frame.t - pageStart) % 1800) / 1350;
    expect(frame.scale, `ring one at ${Math.round(frame.t)} ms`).toBeCloseTo(Math.min(phase, 1), 1);
  }
  expect(samples.filter((s) => !s.app).length).toBeGreaterThan(10); // the page's ripple ran first
});

/** Each frame's state, read in the page before it paints, from the first frame to the app's. */
type FrameState = {
  at: number;
  visible: boolean;
  texts: boolean;
  ripple: boolean;
  /** Where the title stands in the splash: below the picture's place, whether the picture is in. */
  titleTop: number | null;
  picture: boolean;
};

async function firstSplashFrame(page: Page) {
  await page.addInitScript(() => {
    const frames: FrameState[] = [];
    (window as unknown as { frames_: FrameState[] }).frames_ = frames;
    const tick = () => {
      const splash = document.querySelector('.splash');
      const picture = document.querySelector<HTMLImageElement>('#splash-picture');
      frames.push({
        at: performance.now(),
        visible: splash !== null && getComputedStyle(splash).visibility === 'visible',
        texts:
          document.querySelector('.splash-title') !== null &&
          document.querySelector('.splash-credit') !== null,
        ripple: document.querySelectorAll('.splash .ripple > div').length === 2,
        titleTop:
          document.querySelector('.splash-title') && document.querySelector('.splash-box')
            ? document.querySelector('.splash-title')!.getBoundingClientRect().top -
              document.querySelector('.splash-box')!.getBoundingClientRect().top
            : null,
        picture: picture !== null && picture.complete && picture.naturalWidth > 0,
      });
      if (splash || frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

test.describe('the first frame that paints anything is the splash, texts and ripple in', () => {
  test('on a fast network, with the picture', async ({ page }) => {
    await firstSplashFrame(page);
    await holdQueries(page);
    await page.goto('/');
    await appHasTakenOver(page);
    const frames = await page.evaluate(() => (window as unknown as { frames_: FrameState[] }).frames_);
    const first = frames.find((f) => f.visible);
    // The padding of 205, the gap of 50, the picture's 275 and the gap of 30 above the title.
    expect(first).toMatchObject({ texts: true, ripple: true, titleTop: 560, picture: true });
  });

  test('on a slow network and a slow phone, with the picture or its box in place', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // 400 kbit/s each way, a 400 ms round trip; the CPU four times slower.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 50_000,
      uploadThroughput: 50_000,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await firstSplashFrame(page);
    await holdQueries(page);
    await page.goto('/', { timeout: 60_000 });
    await appHasTakenOver(page);
    const frames = await page.evaluate(() => (window as unknown as { frames_: FrameState[] }).frames_);
    const first = frames.find((f) => f.visible);
    // The picture's place kept whether or not it is in yet: the texts stand where they stay.
    expect(first).toMatchObject({ texts: true, ripple: true, titleTop: 560 });
    // Until then nothing of the splash shows: no frame of the gradient alone.
    expect(frames.filter((f) => f.at < first!.at && f.visible)).toEqual([]);
  });
});

test("the page's own splash, hidden from screen readers, takes no focus either", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 }); // short enough that the splash scrolls
  await page.route('**/_expo/static/js/**', () => undefined); // the script never arrives
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Created by Dorvane 🧡')).toBeVisible();
  const scrolls = await page.evaluate(() => {
    const box = document.querySelector('.splash')!;
    return box.scrollHeight > box.clientHeight;
  });
  expect(scrolls).toBe(true);
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.querySelector('.splash')!.matches(':focus-within'))).toBe(
      false,
    );
  }
});
