import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = { color: string; size: number; borderWidth: number; duration: number };

/** Two rings that grow and fade in turn, the second a quarter cycle behind; a CSS animation. */
export function Ripple({ color, size, borderWidth, duration }: Props) {
  const look = { width: size, height: size, borderRadius: size / 2, borderWidth, borderColor: color };
  const timing = { animationDuration: `${duration}ms` } as ViewStyle;
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <View style={[styles.ring, styles.first, look, timing]} />
      <View style={[styles.ring, styles.second, look, timing]} />
    </View>
  );
}

// react-native-web compiles these keyframes to CSS, so no script runs per frame.
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  first: {
    animationKeyframes: [
      {
        '0%': { opacity: 1, transform: [{ scale: 0 }] },
        '75%': { opacity: 0, transform: [{ scale: 1 }] },
        '100%': { opacity: 0, transform: [{ scale: 1 }] },
      },
    ],
  },
  second: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: [{ scale: 0 }] },
        '25%': { opacity: 1, transform: [{ scale: 0 }] },
        '100%': { opacity: 0, transform: [{ scale: 1 }] },
      },
    ],
  },
} as Record<string, ViewStyle>);
