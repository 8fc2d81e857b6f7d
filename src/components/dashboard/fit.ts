// How the dashboard keeps every word and number whole at the size a reader sets: from the widths
// its texts take at their own sizes, which arrangement each card takes and how far a number too
// wide for its card is drawn smaller.
import { IMAGE_GAP, boxes, inner } from './geometry';

/** Widths in logical pixels; a word's is its widest word's, a number's its one line's. */
export type Widths = {
  /** The dashboard's column. */
  column: number;
  /** The condition image (0 while it has none). */
  image: number;
  /** The widest word of the condition line and of the city line. */
  weather: number;
  city: number;
  temp: number;
  unit: number;
  air: number;
  kmph: number;
  humi: number;
  percent: number;
};

export type Arrangement = {
  /** The condition image above its texts rather than beside them. */
  conditionStacked: boolean;
  /** The wind card above the humidity card rather than beside it. */
  pairStacked: boolean;
  /** Each number's size as a share of its own: 1 where it fits. */
  tempScale: number;
  airScale: number;
  humiScale: number;
};

export const AS_DESIGNED: Arrangement = {
  conditionStacked: false,
  pairStacked: false,
  tempScale: 1,
  airScale: 1,
  humiScale: 1,
};

// A number drawn smaller keeps this much room, so rounding never breaks it after all.
const SLACK = 2;
// Below the grid's step: what floating point adds to a width that is whole in steps.
const EPSILON = 1e-6;

/**
 * Whether a line `width` wide stays whole in `room`, as the renderer decides it on its grid of
 * `grid` steps a pixel: the width rounded up to a step, the room down, not a fraction over.
 */
export function fits(width: number, room: number, grid: number): boolean {
  return Math.ceil(width * grid - EPSILON) <= Math.floor(room * grid + EPSILON);
}

/**
 * The arrangement for the widths measured so far, on the renderer's grid (steps a pixel); a width
 * not measured yet counts as none.
 */
export function arrange(measured: Partial<Widths>, grid: number): Arrangement {
  const w: Widths = {
    column: 0,
    image: 0,
    weather: 0,
    city: 0,
    temp: 0,
    unit: 0,
    air: 0,
    kmph: 0,
    humi: 0,
    percent: 0,
    ...measured,
  };
  if (w.column <= 0) return AS_DESIGNED;
  /** The share of its size at which a line `width` wide fits `room`. */
  const scaleToFit = (width: number, room: number) =>
    fits(width, room, grid) ? 1 : Math.max(room - SLACK, 1) / width;

  const beside = inner(boxes.condition, w.column) - w.image - IMAGE_GAP;
  const conditionStacked = !fits(Math.max(w.weather, w.city), beside, grid);

  const half = w.column / 2;
  const fitsHalf =
    fits(Math.max(w.air, w.kmph), inner(boxes.wind, half), grid) &&
    fits(Math.max(w.humi, w.percent), inner(boxes.humidity, half), grid);
  const pairWidth = fitsHalf ? half : w.column;

  return {
    conditionStacked,
    pairStacked: !fitsHalf,
    // The unit stays beside its number, at its own size: the number alone gives way.
    tempScale: scaleToFit(w.temp, inner(boxes.temperature, w.column) - w.unit),
    airScale: scaleToFit(w.air, inner(boxes.wind, pairWidth)),
    humiScale: scaleToFit(w.humi, inner(boxes.humidity, pairWidth)),
  };
}

/** Whether two arrangements draw alike. */
export function sameArrangement(a: Arrangement, b: Arrangement): boolean {
  return (Object.keys(a) as (keyof Arrangement)[]).every((key) => a[key] === b[key]);
}

/** A text as its widest word measures: each run of spaces a line break. */
export function wordPerLine(text: string): string {
  return text.replace(/[ \t]+/g, '\n');
}
