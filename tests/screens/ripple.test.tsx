import { AccessibilityInfo, Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Ripple } from '../../src/components/splash/Ripple';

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
    // At an even pace: the rings grow and fade in step with the time, as the page's CSS does.
    const easing = timing.mock.calls[0]![1].easing!;
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(easing(t)).toBeCloseTo(t, 9);
    const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });
});

describe('the ripple with reduced motion asked for', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The system's answer to "reduce motion?", and a way to change it while the app runs. */
  function systemSetting(reduced: boolean) {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    let listener: ((value: boolean) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      handler: (value: boolean) => void,
    ) => {
      if (event === 'reduceMotionChanged') listener = handler;
      return { remove };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    return { change: (value: boolean) => act(() => listener!(value)), remove };
  }

  const STILL = [
    { opacity: 0.333, scale: 0.667 },
    { opacity: 0.667, scale: 0.333 },
  ];

  test('both rings stand still at one frame of their cycle, and move again when the setting goes', async () => {
    const setting = systemSetting(true);
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<Ripple color="#FF9800" size={50} borderWidth={6} duration={1800} />);
    await act(async () => undefined);
    const started = loop.mock.results.map((r) => r.value as Animated.CompositeAnimation);
    expect(started).toHaveLength(1); // the loop of the first frames, before the system answered
    const rings = screen.UNSAFE_getAllByType(Animated.View);
    const look = () =>
      rings.map((ring) => {
        const style = Object.assign({}, ...[ring.props.style].flat(3)) as {
          opacity: { __getValue(): number };
          transform: { scale: { __getValue(): number } }[];
        };
        return {
          opacity: +style.opacity.__getValue().toFixed(3),
          scale: +style.transform[0]!.scale.__getValue().toFixed(3),
        };
      });
    expect(look()).toEqual(STILL);
    await setting.change(false);
    expect(loop).toHaveBeenCalledTimes(2);
    await setting.change(true);
    expect(look()).toEqual(STILL);
    expect(loop).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(setting.remove).toHaveBeenCalled();
  });

  test('without reduced motion the loop runs on', async () => {
    systemSetting(false);
    const loop = jest.spyOn(Animated, 'loop');
    render(<Ripple color="#FF9800" size={50} borderWidth={6} duration={1800} />);
    await act(async () => undefined);
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
