import { encodePng } from './png';

type Rgba = [number, number, number, number];
type Paint = (x: number, y: number) => Rgba | undefined;

const SIZE = 100;
const SUN: Rgba = [255, 193, 7, 255];
const MOON: Rgba = [236, 239, 241, 255];
const CLOUD: Rgba = [245, 245, 245, 255];
const DARK_CLOUD: Rgba = [158, 158, 158, 255];
const RAIN: Rgba = [33, 150, 243, 255];
const BOLT: Rgba = [255, 235, 59, 255];
const SNOW: Rgba = [255, 255, 255, 255];

const disc =
  (cx: number, cy: number, r: number, c: Rgba): Paint =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? c : undefined;
const cloud = (dx: number, dy: number, c: Rgba): Paint => {
  const parts = [disc(38 + dx, 55 + dy, 16, c), disc(58 + dx, 48 + dy, 20, c), disc(72 + dx, 60 + dy, 12, c)];
  return (x, y) =>
    parts.map((p) => p(x, y)).find(Boolean) ??
    (x > 38 + dx && x < 72 + dx && y > 55 + dy && y < 72 + dy ? c : undefined);
};
const drops =
  (c: Rgba): Paint =>
  (x, y) =>
    y > 76 && y < 92 && [36, 52, 68].some((d) => Math.abs(x - d - (92 - y) / 3) < 2.5) ? c : undefined;
const flakes: Paint = (x, y) => [30, 50, 70].map((d) => disc(d, 86, 5, SNOW)(x, y)).find(Boolean);
const bolt: Paint = (x, y) => (y > 70 && y < 96 && Math.abs(x - 54 + (y - 70) * 0.4) < 4 ? BOLT : undefined);
const mist: Paint = (x, y) =>
  [35, 50, 65, 80].some((r) => Math.abs(y - r) < 3) && x > 15 && x < 85 ? DARK_CLOUD : undefined;

function body(night: boolean, x: number, y: number, dx = 0): Rgba | undefined {
  if (!night) return disc(40 + dx, 38, 20, SUN)(x, y);
  return disc(40 + dx, 38, 18, MOON)(x, y) && !disc(50 + dx, 30, 15, MOON)(x, y) ? MOON : undefined;
}

/** The layers of each condition group, top layer first. */
function layers(group: string, night: boolean): Paint[] {
  const sky: Paint = (x, y) => body(night, x, y, -8);
  switch (group) {
    case '01':
      return [(x, y) => body(night, x, y, 10)];
    case '02':
      return [cloud(4, 6, CLOUD), sky];
    case '03':
      return [cloud(0, 0, CLOUD)];
    case '04':
      return [cloud(4, 6, CLOUD), cloud(-12, -10, DARK_CLOUD)];
    case '09':
      return [drops(RAIN), cloud(0, 0, DARK_CLOUD)];
    case '10':
      return [drops(RAIN), cloud(4, 0, CLOUD), sky];
    case '11':
      return [bolt, cloud(0, 0, DARK_CLOUD)];
    case '13':
      return [flakes, cloud(0, -4, CLOUD)];
    default:
      return [mist];
  }
}

export const ICON_CODES = ['01', '02', '03', '04', '09', '10', '11', '13', '50'].flatMap((g) => [
  `${g}d`,
  `${g}n`,
]);

/** A 100x100 picture for one of the provider's icon codes. */
export function drawIcon(code: string): Buffer {
  const paints = layers(code.slice(0, 2), code.endsWith('n'));
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const c = paints.map((p) => p(x, y)).find(Boolean);
      if (c) rgba.set(c, (y * SIZE + x) * 4);
    }
  }
  return encodePng(SIZE, SIZE, rgba);
}
