import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../AppText';

// What the region says now; one region for the whole run, so only its text changes per splash.
let said = '';
let announcements = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => said;
const unsubscribed = () => () => undefined;
const nothing = () => '';

function say(text: string) {
  said = text;
  for (const listener of listeners) listener();
}

/**
 * Puts a text in the status region; the caller bounds and isolates any outside text in it, as the
 * dashboard does, since the region lays it out like any other. The function it gives back clears
 * it, unless a later text has taken its place: a screen going away after the next one came in
 * leaves the next one's text.
 */
export function announce(text: string): () => void {
  const announcement = ++announcements;
  say(text);
  return () => {
    if (announcement === announcements) say('');
  };
}

/** The region says `text` from the calling screen's first frame until the screen has gone. */
export function useAnnouncement(text: string): void {
  const withdraw = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    withdraw.current = announce(text);
  }, [text]);
  // Withdrawn after the screen has gone, not as the next one is drawn: an update then would make
  // React run that screen's effects ahead of its first frame.
  useEffect(() => {
    const withdrawThis = withdraw.current;
    return () => withdrawThis?.();
  }, [text]);
}

/**
 * What the splash tells a screen reader while it waits; nothing of it shows on screen. It stays in
 * place between screens: a live region announces changes, not what it starts with, so each splash
 * only changes its text, in the splash's own first frame, with no render or frame of its own later.
 */
export function SplashStatus() {
  // Only the region's first text waits a frame, until the region itself is known to the reader;
  // until then it follows nothing, so the first splash's text costs no render of its own.
  const [placed, setPlaced] = useState(false);
  const text = useSyncExternalStore(placed ? subscribe : unsubscribed, placed ? current : nothing);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View accessible role="status" accessibilityLiveRegion="polite" style={styles.region}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of the way of touches too: it lies over the corner of whichever screen shows.
  region: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  // It holds a searched city: left to right whatever the city. One line in its 1-px box, so a
  // reader going line by line reads it whole, not a letter a line.
  text: {
    color: 'transparent',
    writingDirection: 'ltr',
    ...(Platform.OS === 'web' && ({ whiteSpace: 'nowrap' } as TextStyle)),
  },
});
