import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Ripple } from '../../src/components/Ripple';

type Look = { opacity: number; scale: number } | null;

/** Renders the ripple and returns a reader of what its two rings draw at `t` ms into the cycle. */
function renderRipple() {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  const view = render(<Ripple color="#FF9800" size={50} borderWidth={6} duration={1800} />);
  const progress = timing.mock.calls[0]![0] as Animated.Value;
  const rings = screen.UNSAFE_getAllByType(Animated.View);
  const value = (v: unknown) => (v as { __getValue(): number }).__getValue();
  const at = (t: number): Look[] => {
    progress.setValue(t / 1800);
    return rings.map((ring) => {
      const style = Object.assign({}, ...[ring.props.style].flat(3)) as {
        opacity: unknown;
        transform: { scale: unknown }[];
      };
      const look = { opacity: value(style.opacity), scale: value(style.transform[0]!.scale) };
      // A ring outside its part of the cycle is not drawn at all.
      return look.opacity === 0 || look.scale === 0 ? null : look;
    });
  };
  return { at, timing, loop, unmount: view.unmount };
}

describe('the ripple on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  // Ring one from 0 to 1350 ms, ring two from 450 to 1800 ms: growing from nothing, fading from 1.
  const expected = (t: number, start: number): Look => {
    const f = (t - start) / 1350;
    return f > 0 && f < 1 ? { opacity: 1 - f, scale: f } : null;
  };

  // Each ring grows from nothing while fading out, in its own part of the cycle.
  const rounded = (look: Look) =>
    look === null ? null : { opacity: +look.opacity.toFixed(3), scale: +look.scale.toFixed(3) };

  test.each(Array.from({ length: 24 }, (_, k) => k * 75))('draws both rings at %i ms', (t) => {
    const drawn = renderRipple().at(t);
    expect(drawn.map(rounded)).toEqual([expected(t, 0), expected(t, 450)].map(rounded));
  });

  test('runs its loop on the native driver and stops when the screen goes', () => {
    const { timing, loop, unmount } = renderRipple();
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 1800, useNativeDriver: true });
    const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});
