import { Animated } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Ripple, ringStyle } from '../../src/components/Ripple';
import { SearchBar } from '../../src/components/SearchBar';

type Look = { opacity: number; scale: number };

/** One ring's opacity and scale at `t` ms of an 1800 ms cycle. */
function ringAt(from: number, to: number, t: number): Look {
  const progress = new Animated.Value(t / 1800);
  const style = ringStyle(progress, from, to);
  const value = (v: unknown) => (v as { __getValue(): number }).__getValue();
  return { opacity: value(style.opacity), scale: value(style.transform[0]!.scale) };
}

describe('the ripple on Android', () => {
  // Ring one from 0 to 1350 ms, ring two from 450 to 1800 ms: growing from nothing, fading from 1.
  const expected = (t: number, start: number): Look | null => {
    const f = (t - start) / 1350;
    return f >= 0 && f < 1 ? { opacity: 1 - f, scale: f } : null;
  };

  test.each(Array.from({ length: 24 }, (_, k) => k * 75))('at %i ms', (t) => {
    for (const [from, to, start] of [
      [0, 0.75, 0],
      [0.25, 1, 450],
    ] as const) {
      const look = ringAt(from, to, t);
      const want = expected(t, start);
      if (want) {
        expect(look.opacity).toBeCloseTo(want.opacity, 3);
        expect(look.scale).toBeCloseTo(want.scale, 3);
      } else {
        // Outside its part a ring is not drawn at all.
        expect(look.opacity === 0 || look.scale === 0).toBe(true);
      }
    }
  });

  test('runs its loop on the native driver and stops when the screen goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<Ripple color="#FF9800" size={50} borderWidth={6} duration={1800} />);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 1800, useNativeDriver: true });
    const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('the search bar on Android', () => {
  test('the magnifier answers taps over 48 x 48 around its 24 x 24 glyph', () => {
    const onSearch = jest.fn();
    render(<SearchBar textRef={{ current: '' }} onSearch={onSearch} />);
    const button = screen.getByRole('button', { name: 'Search' });
    const slop = button.props.hitSlop as number;
    expect(24 + 2 * slop).toBeGreaterThanOrEqual(48);
    fireEvent.press(button);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  test("the hint takes Android's own hint colour", () => {
    render(<SearchBar textRef={{ current: '' }} onSearch={() => undefined} />);
    expect(screen.getByLabelText('Search for a city').props.placeholderTextColor).toBeUndefined();
  });
});
