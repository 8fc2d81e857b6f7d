// The app's texts and its field, drawn heavier when the system's bold text asks for it. The only
// module that draws React Native's Text or TextInput (a lint rule holds the rest to it): a text
// drawn without it would keep its weight under Bold text.
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useWeightAdjustment } from '../platform/boldText';
import { adjustedWeight } from '../text/fontWeight';

/** `style` with its weight adjusted as the system asks; the same style when it asks nothing. */
function useWeighted(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const adjustment = useWeightAdjustment();
  if (adjustment === 0) return style;
  return [style, { fontWeight: adjustedWeight(StyleSheet.flatten(style)?.fontWeight, adjustment) }];
}

/** A text of the app's, at the weight the system asks for. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={useWeighted(style)} />;
}

/** A field of the app's: what is typed is drawn at the weight the system asks for. */
export function AppTextInput({ style, ...props }: TextInputProps) {
  return <TextInput {...props} style={useWeighted(style)} />;
}

/**
 * A glyph of an icon font, at the font's one weight whatever the system asks: the font has no
 * heavier face, so a heavier weight would only be smeared on.
 */
export function IconText(props: TextProps) {
  return <Text {...props} />;
}
