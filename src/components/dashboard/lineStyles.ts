// How the dashboard's lines of text break and run, the same in every card.
import { Platform, StyleSheet, type TextStyle } from 'react-native';

export const lineStyles = StyleSheet.create({
  // Android's text layout breaks a word longer than the line inside the word; a browser needs telling.
  wrap: Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {},
  // A line that holds an outside text: left to right whatever its content. Android ignores the
  // style; its layout finds the direction from the first strong letter outside isolates, which is
  // always the app's.
  line: { writingDirection: 'ltr' },
});
