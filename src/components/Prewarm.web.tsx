// Web fork, for speed: a run's first dashboard is its slowest to draw, since the browser compiles
// and first runs its code then. One hidden copy, drawn while the splash waits out its second and
// dropped at once, moves that cost off the hand-over. Perf harness at CPU x4, one run each: the
// first hand-over 93 ms over the blank app with it, 125 ms without. Native needs none: Hermes ships
// compiled bytecode.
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
