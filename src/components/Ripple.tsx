import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

type Props = { color: string; size: number; borderWidth: number; duration: number };

/** Two rings that grow and fade in turn, the second a quarter cycle behind; on the native driver. */
export function Ripple({ color, size, borderWidth, duration }: Props) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const ring = (from: number, to: number) => ({
    opacity: progress.interpolate({ inputRange: [0, from, to, 1], outputRange: [from ? 0 : 1, 1, 0, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, from, to, 1], outputRange: [0, 0, 1, 1] }) }],
  });
  const look = { width: size, height: size, borderRadius: size / 2, borderWidth, borderColor: color };

  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <Animated.View style={[styles.ring, look, ring(0, 0.75)]} />
      <Animated.View style={[styles.ring, look, ring(0.25, 1)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
