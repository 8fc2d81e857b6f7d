// Texts laid out unseen, at their own sizes and with no width to wrap in, to learn how wide they
// are: the dashboard arranges its cards by these widths (fit.ts), on either platform.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import type { ProbesProps } from './probe';

/**
 * Lays out each probe's text where no one sees or reads it, and tells `onWidth` its width each
 * time that changes (a new text, or the reader's font size).
 */
export function Probes({ probes, onWidth }: ProbesProps) {
  return (
    <View style={styles.clip} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.room}>
        {probes.map(({ name, text, style }) => (
          <AppText
            key={name}
            style={[style, styles.unseen]}
            onLayout={(event) => onWidth(name, event.nativeEvent.layout.width)}
          >
            {text}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no room of the screen's and never widens what scrolls.
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  // Wide enough that no text wraps for want of room; each takes its own width.
  room: { width: 100000, alignItems: 'flex-start' },
  unseen: { opacity: 0 },
});
