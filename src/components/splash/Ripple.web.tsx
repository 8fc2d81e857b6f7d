// Web fork, for what the platform lacks: react-native-web runs Animated in script, frame by frame,
// and drops the scale from keyframes; the page's own CSS animation draws the rings, the very rules
// that draw the page's splash before any script runs, so the app's rings can continue its cycle.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

type Props = { color: string; size: number; borderWidth: number; duration: number };

/**
 * Where the page's own ripple (drawn before any script ran) started on the document's timeline,
 * read as this module loads, while the page's splash is still there; the app's first ripple takes
 * it over and continues that cycle rather than starting again.
 */
let pageRippleStart: CSSNumberish | null =
  typeof document === 'undefined'
    ? null
    : (document.querySelector('.splash .ripple > div')?.getAnimations()[0]?.startTime ?? null);

/**
 * Two rings that grow and fade in turn, the second a quarter cycle behind. Web: plain elements
 * animated by the page's own CSS in public/index.html, the rules that also draw the splash before
 * any script runs; react-native-web would drop the scale from its keyframes.
 */
export function Ripple({ color, size, borderWidth, duration }: Props) {
  const rings = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const start = pageRippleStart;
    pageRippleStart = null;
    if (start === null || !rings.current) return;
    // Both rings: the second's quarter-cycle lag is its CSS delay, kept.
    for (const animation of rings.current.getAnimations({ subtree: true })) animation.startTime = start;
  }, []);
  const look = {
    '--ripple-color': color,
    '--ripple-size': `${size}px`,
    '--ripple-ring': `${borderWidth}px`,
    '--ripple-cycle': `${duration}ms`,
  } as CSSProperties;
  return (
    <div ref={rings} className="ripple" style={look} aria-hidden>
      <div />
      <div />
    </div>
  );
}
