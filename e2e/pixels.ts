import type { Page } from '@playwright/test';

/**
 * Compares PNGs inside the page, where a canvas decodes them, so no image library is needed:
 * how many pixels differ, and by how much at most in one channel.
 */
function compare(
  page: Page,
  a: Buffer,
  b: Buffer,
): Promise<{ count: number; largest: number; first: number[] }> {
  return page.evaluate(
    async ([one, two]) => {
      const decode = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height);
      };
      const x = await decode(one!);
      const y = await decode(two!);
      if (x.width !== y.width || x.height !== y.height) return { count: Infinity, largest: 255, first: [] };
      let count = 0;
      let largest = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        const d = Math.max(
          Math.abs(x.data[i]! - y.data[i]!),
          Math.abs(x.data[i + 1]! - y.data[i + 1]!),
          Math.abs(x.data[i + 2]! - y.data[i + 2]!),
        );
        if (d > 0) count += 1;
        largest = Math.max(largest, d);
      }
      return { count, largest, first: [x.data[0]!, x.data[1]!, x.data[2]!] };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** The colour of one pixel of the page, as the user sees it. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { first } = await compare(page, shot, shot);
  return [first[0]!, first[1]!, first[2]!];
}

/** How many pixels of two screenshots differ, and the largest difference in one channel. */
export async function differentPixels(page: Page, a: Buffer, b: Buffer) {
  const { count, largest } = await compare(page, a, b);
  return { count, largest };
}
