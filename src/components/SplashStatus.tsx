import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * What the splash tells a screen reader while it waits; nothing of it shows on screen. The text is
 * put in after the region is in place: a live region announces changes, not what it starts with.
 */
export function SplashStatus({ text }: { text: string }) {
  const [announced, setAnnounced] = useState('');
  useEffect(() => {
    // A frame later: the region is then known to the screen reader when its text arrives.
    const frame = requestAnimationFrame(() => setAnnounced(text));
    return () => cancelAnimationFrame(frame);
  }, [text]);
  return (
    <View accessible role="status" accessibilityLiveRegion="polite" style={styles.region}>
      <Text style={styles.text}>{announced}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  text: { color: 'transparent' },
});
