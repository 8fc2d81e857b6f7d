import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

type Props = { color: string; size: number; borderWidth: number; duration: number };

/**
 * One ring's look at `progress` (0 to 1 over a cycle): within [from, to] it grows from nothing to
 * full size while fading from 1 to 0; outside it, it is not drawn at all.
 */
function ringStyle(progress: Animated.Value, from: number, to: number) {
  // Interpolation needs rising inputs: the ring appears in the sliver just before `from`.
  const before = Math.max(from - 1e-4, 0);
  const inputRange = from > 0 ? [0, before, from, to, 1] : [0, to, 1];
  const pick = (waiting: number, start: number, end: number) =>
    from > 0 ? [waiting, waiting, start, end, end] : [start, end, end];
  return {
    opacity: progress.interpolate({ inputRange, outputRange: pick(0, 1, 0) }),
    transform: [{ scale: progress.interpolate({ inputRange, outputRange: pick(0, 0, 1) }) }],
  };
}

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

  const look = { width: size, height: size, borderRadius: size / 2, borderWidth, borderColor: color };

  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <Animated.View style={[styles.ring, look, ringStyle(progress, 0, 0.75)]} />
      <Animated.View style={[styles.ring, look, ringStyle(progress, 0.25, 1)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
