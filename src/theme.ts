// The theme's values, in one place for the app, its config (the system splash) and the script that
// writes the web page's splash (scripts/page.ts). JSON, since app.config.ts can load no other
// TypeScript.
import type { TextStyle } from 'react-native';

import theme from './theme.json';

const { red, orange, yellow, sky } = theme.colours;

export const colours = theme.colours;
export const credit = theme.credit;

/** The three colours both screens run through, top to bottom. */
export const GRADIENT = [red, orange, yellow] as const;

export const splash = {
  ...theme.splash,
  titleWeight: theme.splash.titleWeight as TextStyle['fontWeight'] & string,
  creditWeight: theme.splash.creditWeight as TextStyle['fontWeight'] & string,
  background: sky,
  stops: theme.splash.stops as unknown as readonly [number, number, number],
  ripple: { ...theme.splash.ripple, colour: orange },
};

/** The dashboard's gradient, each card's least height and its texts' sizes. */
export const dashboard = {
  ...theme.dashboard,
  stops: theme.dashboard.stops as unknown as readonly [number, number, number],
};

/**
 * Each ring at `phase` of the ripple's cycle (0 to 1): over the first `grow` of its own cycle it
 * grows from nothing while fading from 1, then is gone; the second runs `lag` of a cycle behind.
 */
export function ripplePhase(phase: number): { scale: number; opacity: number }[] {
  const { grow, lag } = theme.splash.ripple;
  return [phase, (phase + 1 - lag) % 1].map((p) =>
    p < grow ? { scale: p / grow, opacity: 1 - p / grow } : { scale: 0, opacity: 0 },
  );
}
