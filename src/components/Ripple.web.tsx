import type { CSSProperties } from 'react';

type Props = { color: string; size: number; borderWidth: number; duration: number };

/**
 * Two rings that grow and fade in turn, the second a quarter cycle behind. Web: plain elements
 * animated by the page's own CSS in public/index.html, the rules that also draw the splash before
 * any script runs; react-native-web would drop the scale from its keyframes.
 */
export function Ripple({ color, size, borderWidth, duration }: Props) {
  const look = {
    '--ripple-color': color,
    '--ripple-size': `${size}px`,
    '--ripple-ring': `${borderWidth}px`,
    '--ripple-cycle': `${duration}ms`,
  } as CSSProperties;
  return (
    <div className="ripple" style={look} aria-hidden>
      <div />
      <div />
    </div>
  );
}
