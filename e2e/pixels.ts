import type { Page } from '@playwright/test';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** The colour of one pixel of the page, as the user sees it. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const { data } = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return [data[0]!, data[1]!, data[2]!];
}

/**
 * How many pixels of two screenshots differ at all (pixelmatch at threshold 0, anti-aliasing
 * counted), and the largest difference in one channel.
 */
export function differentPixels(a: Buffer, b: Buffer) {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  if (x.width !== y.width || x.height !== y.height) return { count: Infinity, largest: 255 };
  const count = pixelmatch(x.data, y.data, null, x.width, x.height, { threshold: 0, includeAA: true });
  let largest = 0;
  for (let i = 0; i < x.data.length; i += 1) {
    if (i % 4 !== 3) largest = Math.max(largest, Math.abs(x.data[i]! - y.data[i]!));
  }
  return { count, largest };
}
