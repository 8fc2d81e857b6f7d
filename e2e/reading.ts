// How the browser tests read what a reader sees: the text size they set, and the texts' line boxes.
import { expect, type Page } from '@playwright/test';

/**
 * The browser's own text size, as a reader sets it (Settings, Appearance, Font size): Chromium's
 * default font size, of which 16 px is 100 %. Set before the page loads, as a reader's setting is.
 */
export async function setTextSize(page: Page, percent: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

type Box = { text: string; left: number; right: number; top: number; bottom: number; card: number };

/**
 * The line boxes of every text drawn on the page, with the index of the card that holds it (-1 for
 * none). Left out: what is not drawn (the status region, a name read but never seen).
 */
function textBoxes(page: Page) {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('[role="group"]')];
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (!node.textContent!.trim() || element.closest('[role="status"], script, style')) continue;
      const style = getComputedStyle(element);
      if (
        style.opacity === '0' ||
        style.visibility === 'hidden' ||
        element.closest('[aria-hidden="true"] [style*="opacity: 0"]')
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const card = cards.findIndex((c) => c.contains(node));
      // A range's box is the font's whole height, past the line's own: held to the line's element.
      const line = element.getBoundingClientRect();
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        const [top, bottom] = [Math.max(r.top, line.top), Math.min(r.bottom, line.bottom)];
        boxes.push({ text: node.textContent!, left: r.left, right: r.right, top, bottom, card });
      }
    }
    return {
      boxes,
      cards: cards.map((c) => {
        const r = c.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
    };
  });
}

/** Fails for any text drawn outside its card or over another text. */
export async function expectEveryTextWhole(page: Page) {
  const { boxes, cards } = await textBoxes(page);
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    if (b.card < 0) continue;
    const c = cards[b.card]!;
    const where = `"${b.text.slice(0, 30)}" in card ${b.card}`;
    expect(b.left, where).toBeGreaterThanOrEqual(c.left - 0.5);
    expect(b.right, where).toBeLessThanOrEqual(c.right + 0.5);
    expect(b.top, where).toBeGreaterThanOrEqual(c.top - 0.5);
    expect(b.bottom, where).toBeLessThanOrEqual(c.bottom + 0.5);
  }
  const overlap = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      if (boxes[i]!.text === boxes[j]!.text && boxes[i]!.top === boxes[j]!.top) continue;
      expect(
        overlap(boxes[i]!, boxes[j]!),
        `"${boxes[i]!.text}" over "${boxes[j]!.text}": ${JSON.stringify([boxes[i], boxes[j]])}`,
      ).toBe(false);
    }
  }
}

/**
 * Whether the search field's line is whole from top to bottom, within its bar: the browser's field
 * is one line, which must be as tall as a line of its text at its size.
 */
export const fieldLineWhole = (page: Page) =>
  page.getByRole('textbox', { name: 'Search for a city' }).evaluate((field: HTMLInputElement) => {
    const style = getComputedStyle(field);
    const probe = document.createElement('div');
    probe.style.font = style.font;
    probe.style.whiteSpace = 'nowrap';
    probe.textContent = field.value || field.placeholder;
    document.body.append(probe);
    const needed = probe.getBoundingClientRect().height;
    probe.remove();
    const bar = field.closest('#search-bar')!.getBoundingClientRect();
    const box = field.getBoundingClientRect();
    return field.clientHeight + 0.5 >= needed && box.left >= bar.left && box.right <= bar.right + 0.5;
  });

/**
 * Where the empty field's hint is drawn, and whether it is whole: a hint drawn as a text of its
 * own must lie within the bar, under the field (so a tap on it reaches the field), with the
 * field's own hint unseen; a hint drawn by the field itself must fit on the field's one line.
 */
export const hintWhole = (page: Page) =>
  page.getByRole('textbox', { name: 'Search for a city' }).evaluate((field: HTMLInputElement) => {
    const bar = field.closest('#search-bar')!;
    const within = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    const drawn = [...bar.querySelectorAll('div')].find(
      (element) => element.textContent === field.placeholder && !element.querySelector('input'),
    );
    if (drawn) {
      const range = document.createRange();
      range.selectNodeContents(drawn);
      const lines = [...range.getClientRects()];
      const fieldBox = field.getBoundingClientRect();
      return {
        lines: lines.length,
        whole: lines.every((line) => within(line, bar.getBoundingClientRect()) && within(line, fieldBox)),
        ownHintUnseen: getComputedStyle(field, '::placeholder').color === 'rgba(0, 0, 0, 0)',
      };
    }
    const probe = document.createElement('span');
    probe.style.font = getComputedStyle(field).font;
    probe.style.whiteSpace = 'pre';
    probe.textContent = field.placeholder;
    document.body.append(probe);
    const needed = probe.getBoundingClientRect().width;
    probe.remove();
    return { lines: 1, whole: needed <= field.clientWidth + 0.5, ownHintUnseen: false };
  });

/**
 * Every word of every drawn text that is drawn on more than one line, by the boxes of its glyphs:
 * a number broken inside itself, or a word though it would fit a whole line of its card.
 */
export const brokenWords = (page: Page) =>
  page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (element.closest('[role="status"], script, style')) continue;
      const style = getComputedStyle(element);
      // Not drawn: a name read but never seen, a hidden copy.
      if (element.getClientRects().length === 0 || style.visibility === 'hidden' || style.opacity === '0')
        continue;
      const text = node.textContent!;
      for (const word of text.matchAll(/\S+/g)) {
        const tops = new Set<number>();
        for (let i = word.index; i < word.index + word[0].length; i += 1) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          if (r.width > 0) tops.add(Math.round(r.top));
        }
        if (tops.size < 2) continue;
        // A word longer than a whole line of its card may break; a number never (it is drawn smaller).
        // Longhand by longhand: the computed shorthand is "" where one has no shorthand form.
        const probe = document.createElement('span');
        for (const name of [
          'font-family',
          'font-size',
          'font-style',
          'font-weight',
          'letter-spacing',
          'word-spacing',
        ])
          probe.style.setProperty(name, style.getPropertyValue(name));
        probe.style.whiteSpace = 'nowrap';
        probe.textContent = word[0];
        document.body.append(probe);
        const card = element.closest<HTMLElement>('[role="group"]') ?? element.parentElement!;
        const padding = getComputedStyle(card);
        const line = card.clientWidth - parseFloat(padding.paddingLeft) - parseFloat(padding.paddingRight);
        const longer = /\p{L}/u.test(word[0]) && probe.getBoundingClientRect().width > line + 0.5;
        probe.remove();
        if (!longer) broken.push(word[0]);
      }
    }
    return broken;
  });

/** The computed size of each drawn text, by its text. */
export const textSizes = (page: Page) =>
  page.evaluate(() => {
    const sizes: Record<string, number> = {};
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      const text = node.textContent!.trim();
      if (!text || element.closest('[role="status"], script, style') || element.getClientRects().length === 0)
        continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      sizes[text] = parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  });

/** Whether the page or the dashboard scrolls sideways. */
export const scrollsSideways = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll<HTMLElement>('[role="main"]')].some(
      (e) => e.scrollWidth > e.clientWidth + 0.5,
    ),
  );
