// Android's bold text: the system adds its adjustment to every weight (Configuration
// .fontWeightAdjustment, 300 when on), within 1 to 1000. React Native's text takes 100 to 900 in
// steps of 100, so the sum is drawn with the nearest face it has.
import type { TextStyle } from 'react-native';

type Weight = NonNullable<TextStyle['fontWeight']>;

const NAMED = new Map<unknown, number>([
  ['normal', 400],
  ['bold', 700],
]);

/** The weight drawn for `weight` (400 when none is set) under the system's `adjustment`. */
export function adjustedWeight(weight: Weight | undefined, adjustment: number): Weight {
  const base = NAMED.get(weight ?? 'normal') ?? Number(weight);
  const sum = Math.min(Math.max((Number.isFinite(base) ? base : 400) + adjustment, 1), 1000);
  const face = Math.min(Math.max(Math.round(sum / 100) * 100, 100), 900);
  return String(face) as Weight;
}
