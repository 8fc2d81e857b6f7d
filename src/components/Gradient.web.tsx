// Web fork, for speed: expo-linear-gradient's web view measures itself and draws again once laid
// out; plain CSS draws once (README, Performance).
import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './Gradient';

/** A box painted top to bottom with the given colour stops: plain CSS, no layout pass. */
export function Gradient({ colors, locations, style, children }: GradientProps) {
  const stops = colors.map((c, i) => `${c} ${(locations[i] ?? 0) * 100}%`).join(', ');
  const paint = { backgroundImage: `linear-gradient(180deg, ${stops})` } as ViewStyle;
  return <View style={[style, paint]}>{children}</View>;
}
