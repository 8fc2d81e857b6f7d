// Web fork, for what the platform does: a size in px ignores the browser's own text size; one
// relative to the root's follows it, as Android's sp follow the font size (16 px is the default).
/** A text size of the theme, in logical pixels, as the platform lays it out. */
export function textSize(size: number): number {
  return `${size / 16}rem` as unknown as number;
}
