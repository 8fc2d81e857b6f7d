// The look's values, in one place for the app, its config (the system splash) and the script that
// writes the web page's splash (scripts/page.ts). JSON, since app.config.ts can load no other
// TypeScript.
import type { TextStyle } from 'react-native';

import look from './look.json';

const { red, orange, yellow, sky } = look.colours;

export const colours = look.colours;
export const credit = look.credit;

/** The three colours both screens run through, top to bottom. */
export const GRADIENT = [red, orange, yellow] as const;

export const splash = {
  ...look.splash,
  titleWeight: look.splash.titleWeight as TextStyle['fontWeight'] & string,
  creditWeight: look.splash.creditWeight as TextStyle['fontWeight'] & string,
  background: sky,
  stops: look.splash.stops as unknown as readonly [number, number, number],
  ripple: { ...look.splash.ripple, colour: orange },
};

/** The dashboard's gradient, each card's least height and its texts' sizes. */
export const dashboard = {
  ...look.dashboard,
  stops: look.dashboard.stops as unknown as readonly [number, number, number],
};

/**
 * Each ring at `phase` of the ripple's cycle (0 to 1): over the first `grow` of its own cycle it
 * grows from nothing while fading from 1, then is gone; the second runs `lag` of a cycle behind.
 */
export function ripplePhase(phase: number): { scale: number; opacity: number }[] {
  const { grow, lag } = look.splash.ripple;
  return [phase, (phase + 1 - lag) % 1].map((p) =>
    p < grow ? { scale: p / grow, opacity: 1 - p / grow } : { scale: 0, opacity: 0 },
  );
}
