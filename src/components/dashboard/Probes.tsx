// Texts laid out unseen, at their own sizes and with no width to wrap in, to learn how wide they
// are: the dashboard arranges its cards by these widths (fit.ts), on either platform.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../AppText';
import type { Widths } from './fit';

export type Probe = { name: keyof Widths; text: string; style?: StyleProp<TextStyle> };

type Props = { probes: Probe[]; onWidth: (name: keyof Widths, width: number) => void };

/** Each probe's text unseen and unread; `onWidth` with its width whenever that changes. */
export function Probes({ probes, onWidth }: Props) {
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
