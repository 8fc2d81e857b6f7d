// The app's texts, drawn heavier when the system's bold text asks for it.
import { createContext, useContext } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { adjustedWeight } from '../text/fontWeight';

/** The system's font weight adjustment (0 for none), set once at the app's root. */
export const WeightAdjustment = createContext(0);

// A browser has no bold-text setting: its texts are React Native's own, with nothing to read.
const web = Platform.OS === 'web';

/** `style` with its weight adjusted as the system asks; the same style when it asks nothing. */
export function useWeighted(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the platform never changes while running
  const adjustment = web ? 0 : useContext(WeightAdjustment);
  if (adjustment === 0) return style;
  return [style, { fontWeight: adjustedWeight(StyleSheet.flatten(style)?.fontWeight, adjustment) }];
}

/** A text of the app's, at the weight the system asks for. */
function WeightedText({ style, ...props }: TextProps) {
  return <Text {...props} style={useWeighted(style)} />;
}

export const AppText = web ? Text : WeightedText;
