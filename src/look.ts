// The look's values, in one place for the app, its config (the system splash) and the script that
// writes the web page's splash (scripts/page.ts). JSON, since app.config.ts can load no other
// TypeScript.
import look from './look.json';

const { red, orange, yellow, sky } = look.colours;

export const colours = look.colours;
export const credit = look.credit;

/** The three colours both screens run through, top to bottom. */
export const GRADIENT = [red, orange, yellow] as const;

export const splash = {
  ...look.splash,
  background: sky,
  stops: look.splash.stops as unknown as readonly [number, number, number],
  ripple: { ...look.splash.ripple, colour: orange },
};

export const dashboard = {
  stops: look.dashboard.stops as unknown as readonly [number, number, number],
};

/**
 * Each ring at `phase` of the ripple's cycle (0 to 1): it grows from nothing while fading from 1
 * over the first three quarters of its own cycle, then is gone; the second runs a quarter behind.
 */
export function ripplePhase(phase: number): { scale: number; opacity: number }[] {
  return [phase, (phase + 0.75) % 1].map((p) =>
    p < 0.75 ? { scale: p / 0.75, opacity: 1 - p / 0.75 } : { scale: 0, opacity: 0 },
  );
}
