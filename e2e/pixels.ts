import type { Page } from '@playwright/test';

/** Decodes PNGs in the page itself, so no image library is needed. */
function decode(page: Page, pngs: Buffer[]): Promise<{ width: number; height: number; data: number[] }[]> {
  return page.evaluate(
    async (sources) => {
      const out = [];
      for (const b64 of sources) {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        out.push({
          width: img.width,
          height: img.height,
          data: [...g.getImageData(0, 0, img.width, img.height).data],
        });
      }
      return out;
    },
    pngs.map((p) => p.toString('base64')),
  );
}

/** The colour of one pixel of the page, as the user sees it. */
export async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const [shot] = await decode(page, [await page.screenshot({ clip: { x, y, width: 1, height: 1 } })]);
  const [r, g, b] = shot!.data;
  return [r!, g!, b!];
}

/** How many pixels of two same-sized screenshots differ, and by how much at most in one channel. */
export async function differentPixels(page: Page, a: Buffer, b: Buffer) {
  const [one, two] = await decode(page, [a, b]);
  if (one!.width !== two!.width || one!.height !== two!.height) return { count: Infinity, largest: 255 };
  let count = 0;
  let largest = 0;
  for (let i = 0; i < one!.data.length; i += 4) {
    const delta = Math.max(...[0, 1, 2].map((c) => Math.abs(one!.data[i + c]! - two!.data[i + c]!)));
    if (delta > 0) count += 1;
    largest = Math.max(largest, delta);
  }
  return { count, largest };
}
