// Web fork, for what the platform does: after the hand-over the browser would leave the focus on
// the page's body, so a keyboard or screen reader user would start again from the top.
import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Moves the focus to `screen` each time `onShown` calls its listener, where the user goes on; no
 * field is focused, so no keyboard opens. It waits until the screen has been drawn: focusing
 * earlier forces its style and layout ahead of the first frame. A screen may be built before it is
 * shown, so it listens for being shown rather than for being built.
 */
export function useFocusWhenShown(
  screen: RefObject<ScrollView | null>,
  onShown: (listener: () => void) => () => void,
): void {
  useEffect(() => {
    let frame: number | undefined;
    const stopListening = onShown(() => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          // A field the user reached first, in those two frames, keeps the focus and what is typed.
          const focused = document.activeElement;
          if (focused !== null && focused !== document.body) return;
          const node = screen.current?.getScrollableNode() as HTMLElement | undefined;
          node?.focus({ preventScroll: true });
        });
      });
    });
    return () => {
      stopListening();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [screen, onShown]);
}
