// The app's texts, drawn heavier when the system's bold text asks for it.
import { createContext, useContext } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { adjustedWeight } from '../text/fontWeight';

/** The system's font weight adjustment (0 for none), set once at the app's root. */
export const WeightAdjustment = createContext(0);

/** `style` with its weight adjusted as the system asks; the same style when it asks nothing. */
export function useWeighted(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const adjustment = useContext(WeightAdjustment);
  if (adjustment === 0) return style;
  return [style, { fontWeight: adjustedWeight(StyleSheet.flatten(style)?.fontWeight, adjustment) }];
}

/** A text of the app's, at the weight the system asks for. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={useWeighted(style)} />;
}
