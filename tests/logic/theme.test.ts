// The values that more than one part of the app reads from one place: pinned here, so a change to
// one is a change to all, made on purpose.
import jpeg from 'jpeg-js';
import { readFileSync } from 'node:fs';

import { dashboard, ripplePhase, splash } from '../../src/theme';

test("the splash's weights, the ripple's cycle and the picture's size", () => {
  expect([splash.titleWeight, splash.creditWeight]).toEqual(['700', '300']);
  expect(splash.ripple).toMatchObject({ size: 50, ring: 6, cycle: 1800, grow: 0.75, lag: 0.25, still: 0.5 });
  const picture = jpeg.decode(readFileSync('assets/images/sunr.jpeg'));
  expect([picture.width, picture.height]).toEqual([splash.picture.width, splash.picture.height]);
});

test("the dashboard's least card heights and text sizes", () => {
  expect(dashboard.cardHeights).toEqual({ temperature: 155, value: 155, description: 175 });
  expect(dashboard.textSizes).toEqual({
    condition: 30,
    temperature: 75,
    unit: 25,
    value: 35,
    description: 25,
    small: 13,
    search: 16,
    body: 14, // Android's default text size, for the texts of default size
  });
  expect(dashboard.spacing).toEqual({
    cardMargin: 13,
    humidityMargin: 10,
    cardGap: 10,
    conditionPadding: 10,
    imageGap: 20,
    cardPadding: 20,
    descriptionPadding: 15,
  });
  // At most a large phone's width: a wider screen centres a column of it.
  expect(dashboard.column).toBe(600);
});

test.each<[number, { scale: number; opacity: number }[]]>([
  // Both rings drawn, apart: the still frame.
  [
    0.5,
    [
      { scale: 2 / 3, opacity: 1 / 3 },
      { scale: 1 / 3, opacity: 2 / 3 },
    ],
  ],
  // The first ring starts as the second, a quarter behind, is three quarters through.
  [
    0,
    [
      { scale: 0, opacity: 1 },
      { scale: 0, opacity: 0 },
    ],
  ],
  // The first ring gone, the second most of its way.
  [
    0.8,
    [
      { scale: 0, opacity: 0 },
      { scale: 0.55 / 0.75, opacity: 1 - 0.55 / 0.75 },
    ],
  ],
])('the rings at %s of the cycle', (phase, rings) => {
  const got = ripplePhase(phase);
  expect(got).toHaveLength(2);
  got.forEach((ring, i) => {
    expect(ring.scale).toBeCloseTo(rings[i]!.scale, 6);
    expect(ring.opacity).toBeCloseTo(rings[i]!.opacity, 6);
  });
});
