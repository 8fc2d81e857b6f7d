// How the dashboard's lines of text break and run, the same in every card.
import { Platform, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { textSize } from '../../platform/textSize';

export const lineStyles = StyleSheet.create({
  // Android's text layout breaks a word longer than the line inside the word; a browser needs
  // telling. The cards' arrangement (fit.ts) leaves that to words longer than a whole card.
  wrap: Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {},
  // A line that holds an outside text: left to right whatever its content. Android ignores the
  // style; its layout finds the direction from the first strong letter outside isolates, which is
  // always the app's.
  leftToRight: { writingDirection: 'ltr' },
});

/**
 * A number kept on one line, drawn smaller when its card is too narrow for it: Android's own fit.
 * The browser has none; there the dashboard draws it smaller by its measured width (fit.ts).
 */
export const fitOneLine: Pick<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> =
  Platform.OS === 'web' ? {} : { numberOfLines: 1, adjustsFontSizeToFit: true };

/** A number's size when the browser draws it at `scale` of its own to fit its card. */
export function fittedSize(size: number, scale: number): TextStyle | undefined {
  return scale < 1 && Platform.OS === 'web' ? { fontSize: textSize(size * scale) } : undefined;
}
