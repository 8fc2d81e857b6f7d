// Draws the launcher icon, its Android adaptive layers, the web favicon and the native splash's
// blank mark, from the app's own look: the dashboard's gradient and a sun. npx tsx scripts/make-icon.ts
import { writeFileSync } from 'node:fs';

import { encodePng } from '../sample-service/png';
import { GRADIENT, dashboard } from '../src/theme';

type Rgb = [number, number, number];

const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;

// The dashboard's gradient: red, orange at 0.6, yellow.
const STOPS: [number, Rgb][] = GRADIENT.map((colour, i) => [dashboard.stops[i]!, rgb(colour)]);
const SUN: Rgb = [0xff, 0xfd, 0xe7];

function gradient(t: number): Rgb {
  for (let k = 1; k < STOPS.length; k += 1) {
    const [t1, c1] = STOPS[k]!;
    const [t0, c0] = STOPS[k - 1]!;
    if (t <= t1) return c0.map((v, i) => v + ((c1[i]! - v) * (t - t0)) / (t1 - t0)) as Rgb;
  }
  return STOPS.at(-1)![1];
}

/** How much of the pixel at (x, y) of an S-wide square the sun covers, 0 to 1, edges smoothed. */
function sunCover(x: number, y: number, size: number): number {
  const cx = size / 2;
  const cy = size / 2;
  const dx = x - cx;
  const dy = y - cy;
  const d = Math.hypot(dx, dy);
  // Everything stays inside the adaptive icon's safe circle (66 of 108).
  let cover = Math.min(1, Math.max(0, size * 0.14 - d + 0.5));
  const rays = 12;
  const angle = Math.atan2(dy, dx);
  const nearest = Math.round((angle / (2 * Math.PI)) * rays) * ((2 * Math.PI) / rays);
  // Distance to the nearest ray, a capsule from 0.19 to 0.27 of the size.
  const ux = Math.cos(nearest);
  const uy = Math.sin(nearest);
  const along = Math.min(size * 0.27, Math.max(size * 0.19, dx * ux + dy * uy));
  const off = Math.hypot(dx - ux * along, dy - uy * along);
  cover = Math.max(cover, Math.min(1, Math.max(0, size * 0.022 - off + 0.5)));
  return cover;
}

function draw(size: number, layer: 'all' | 'background' | 'foreground'): Buffer {
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    const back = gradient(y / (size - 1));
    for (let x = 0; x < size; x += 1) {
      const cover = layer === 'background' ? 0 : sunCover(x + 0.5, y + 0.5, size);
      const at = (y * size + x) * 4;
      if (layer === 'foreground') {
        rgba.set([...SUN, Math.round(cover * 255)], at);
      } else {
        const c = back.map((v, i) => Math.round(v + (SUN[i]! - v) * cover));
        rgba.set([...c, 255], at);
      }
    }
  }
  return encodePng(size, size, rgba);
}

const out = (path: string, png: Buffer) => writeFileSync(new URL(`../${path}`, import.meta.url), png);
out('assets/images/icon.png', draw(1024, 'all'));
out('assets/images/adaptive-icon.png', draw(1024, 'foreground'));
out('assets/images/adaptive-icon-background.png', draw(1024, 'background'));
const favicon = draw(48, 'all');
out('assets/images/favicon.png', favicon);
// The page inlines the favicon: `npm run page` writes it in.
// Android 12 and later show an icon on the system splash; the Loading screen has none, so a clear one.
out('assets/images/splash-blank.png', encodePng(1, 1, new Uint8Array(4)));
