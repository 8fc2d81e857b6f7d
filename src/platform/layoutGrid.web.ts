// Web fork, for what the platform does: Chromium lays out in LayoutUnits of 1/64 px, whatever the
// screen's pixels, and breaks a line whose text is wider than its room by any of them.
/** Grid steps in a CSS pixel. */
export function layoutGrid(): number {
  return 64;
}
