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
