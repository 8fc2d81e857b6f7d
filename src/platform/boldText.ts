// Android's bold text reaches the app from MainActivity (plugins/boldText): at start as a launch
// property of the app's root, and on every change as a device event, without a restart.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

const ADJUSTMENT_EVENT = 'fontWeightAdjustment';

/** The system's weight adjustment, or none for anything that is not one. */
function readAdjustment(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 1000 ? value : 0;
}

/** The adjustment now: `initial` until the system tells of a change. */
export function useFontWeightAdjustment(initial: unknown): number {
  const [adjustment, setAdjustment] = useState(() => readAdjustment(initial));
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(ADJUSTMENT_EVENT, (value: unknown) =>
      setAdjustment(readAdjustment(value)),
    );
    return () => subscription.remove();
  }, []);
  return adjustment;
}
