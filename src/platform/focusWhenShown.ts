// A phone's screen reader starts on the screen shown by itself; only the browser needs telling.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Nothing to do on a phone. */
export function useFocusWhenShown(
  _screen: RefObject<ScrollView | null>,
  _onShown: (listener: () => void) => () => void,
): void {}
