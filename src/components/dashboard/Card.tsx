import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { label: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A translucent white panel that a screen reader reads as one sentence. */
export function Card({ label, style, children }: Props) {
  return (
    <View accessible role="group" accessibilityLabel={label} style={[styles.card, style]}>
      {Platform.OS === 'web' ? (
        // Android's `accessible` reads the card as its label alone; a browser would read its parts
        // too. Hidden here, in a wrapper that makes no box of its own.
        <View aria-hidden style={styles.parts}>
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A text too long for a fixed-height card is clipped at its edge, never drawn over its neighbours.
  card: { backgroundColor: '#FFFFFF4D', borderRadius: 15, overflow: 'hidden' },
  parts: { display: 'contents' },
});
