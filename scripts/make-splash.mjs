// Draws the splash picture, a sunrise over the sea: node scripts/make-splash.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';

const W = 480;
const H = 360;
const horizon = 230;
const sun = { x: 240, y: horizon, r: 70 };
const data = Buffer.alloc(W * H * 4);
/**
 * Blends a towards b channel by channel. Clamping t to 0 to 1 keeps every result between the two
 * colours: halfway from [0, 0, 0] to [100, 50, 10] is [50, 25, 5].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));

for (let y = 0; y < H; y += 1) {
  for (let x = 0; x < W; x += 1) {
    const d = Math.hypot(x - sun.x, y - sun.y);
    let c;
    if (y < horizon) {
      c = mix([255, 214, 140], [92, 141, 214], 1 - y / horizon);
      const glow = Math.max(0, 1 - d / 220);
      c = mix(c, [255, 236, 170], glow * glow);
      // The sine's absolute value peaks nine times over the half circle above the horizon, which
      // makes nine rays; the 0.93 cut keeps them narrow.
      const ray = Math.abs(Math.sin(Math.atan2(y - sun.y, x - sun.x) * 9));
      if (d > sun.r && d < 200 && ray > 0.93) c = mix(c, [255, 245, 200], 0.35 * (1 - d / 200));
      if (d <= sun.r) c = mix([255, 196, 60], [255, 150, 40], d / sun.r);
    } else {
      c = mix([40, 90, 160], [20, 50, 110], (y - horizon) / (H - horizon));
      // The reflection's half-width shrinks from 84 pixels at the horizon (70 * 1.2) towards
      // nothing at the bottom edge.
      const band = Math.abs(x - sun.x) < sun.r * (1 - (y - horizon) / (H - horizon)) * 1.2;
      // Rows go in fours: 232 to 235 are lit, 236 to 239 stay sea.
      if (band && (y >> 2) % 2 === 0) c = mix(c, [255, 190, 90], 0.7);
    }
    data.set([c[0], c[1], c[2], 255], (y * W + x) * 4);
  }
}

const { data: out } = jpeg.encode({ data, width: W, height: H }, 82);
// The app packages the first; the web page's own HTML shows the second before any script runs.
for (const path of ['../assets/images/sunr.jpeg', '../public/images/sunr.jpeg']) {
  writeFileSync(new URL(path, import.meta.url), out);
}
