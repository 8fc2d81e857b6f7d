import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';

import { splash } from '../../theme';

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

// How much of a cycle a ring grows over, and how far the second runs behind the first.
const { grow: GROW, lag: LAG } = splash.ripple;

// Where the rings stand still when the system asks for reduced motion: both drawn, apart.
const STILL_PROGRESS = splash.ripple.still;

/**
 * Whether the system asks for reduced motion ("Remove animations"), followed while the screen
 * shows. False until the system answers, within the splash's first frames: waiting for it would
 * hold every start.
 */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      current = false;
      setReduced(value);
    });
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => current && setReduced(value),
      () => current && setReduced(false),
    );
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/**
 * Two rings that grow and fade in turn, the second `lag` of a cycle behind; on the native driver.
 * Still, at one frame of the cycle, while the system asks for reduced motion.
 */
export function Ripple({ color, size, borderWidth, duration }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();

  useEffect(() => {
    if (reduced) {
      progress.setValue(STILL_PROGRESS);
      return;
    }
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration, reduced]);

  const look = { width: size, height: size, borderRadius: size / 2, borderWidth, borderColor: color };

  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <Animated.View style={[styles.ring, look, ringStyle(progress, 0, GROW)]} />
      <Animated.View style={[styles.ring, look, ringStyle(progress, LAG, LAG + GROW)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
