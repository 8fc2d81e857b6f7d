// Android scales a text size by the reader's font size itself (sp).
/** A text size of the theme, in logical pixels, as the platform lays it out. */
export function textSize(size: number): number {
  return size;
}
