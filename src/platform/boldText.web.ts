// Web fork, for what the platform does: a browser has no bold-text setting to follow.
/** No adjustment: the theme's weights as they are. */
export function useFontWeightAdjustment(_initial: unknown): number {
  return 0;
}
