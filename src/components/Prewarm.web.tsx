// Web fork, for speed: a dashboard drawn cold is slow to draw, the first of a run most (the browser
// compiles and first runs its code then). A hidden copy, drawn while each splash waits out its
// second and dropped at once, moves that cost off the hand-over. Perf harness at CPU x4, 12 pairs:
// first hand-over +27.4 ms and search +26.1 ms over the blank app with a copy every visit, +31.2 and
// +28.8 with one on the first visit only. Native needs none: Hermes ships compiled bytecode.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { FAILED_REPORT } from '../records';
import { Dashboard } from './Dashboard';
/** Every visit: a hidden dashboard that fetches nothing and takes no input. */
export function Prewarm() {
  const [shown, setShown] = useState(true);
  const searchController = useRef('');

  useEffect(() => {
    if (!shown) return;
    const drop = setTimeout(() => setShown(false), 0);
    return () => clearTimeout(drop);
  }, [shown]);

  if (!shown) return null;
  return (
    <View style={{ display: 'none' }} aria-hidden>
      <Dashboard
        values={FAILED_REPORT}
        searchController={searchController}
        onSearch={() => undefined}
        withImage={false}
      />
    </View>
  );
}
