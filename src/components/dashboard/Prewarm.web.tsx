// Web fork, for speed: a dashboard drawn cold is slow to draw (its code compiled and first run, its
// texts first shaped). A hidden copy, laid out while the splash waits out its second, moves that cost
// off the hand-over (README, Performance). Native needs none: Hermes ships compiled bytecode.
import { useEffect, useRef, useState } from 'react';

import { FAILED_REPORT } from '../../records/store';
import { Dashboard } from './Dashboard';
/** Every visit: a hidden dashboard that fetches nothing and takes no input; `onLaidOut` as it goes. */
export function Prewarm({ onLaidOut }: { onLaidOut: () => void }) {
  const [shown, setShown] = useState(true);
  const searchController = useRef('');

  useEffect(() => {
    // Told once the copy has left the page, so nothing built next stands beside it.
    if (!shown) {
      onLaidOut();
      return;
    }
    // Dropped once one frame has laid it out: a frame's callbacks run before its layout.
    let drop: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      drop = setTimeout(() => setShown(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(drop);
    };
  }, [shown, onLaidOut]);

  if (!shown) return null;
  return (
    <div style={HIDDEN} aria-hidden>
      <Dashboard
        values={FAILED_REPORT}
        searchController={searchController}
        onSearch={() => undefined}
        withImage={false}
      />
    </div>
  );
}

// Laid out at the screen's size, so its texts are shaped in their fonts, but never painted or hit.
const HIDDEN = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;
