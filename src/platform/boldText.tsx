// Android's bold text reaches the app from MainActivity (plugins/boldText): at start as a launch
// property of the app's root, and on every change as a device event, without a restart. A browser
// has no such setting: its root gets no property and no event comes, so the adjustment stays 0.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';

const ADJUSTMENT_EVENT = 'fontWeightAdjustment';

const WeightAdjustment = createContext(0);

/** The system's weight adjustment, or none for anything that is not one. */
function readAdjustment(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 1000 ? value : 0;
}

type Props = { initial: unknown; children: ReactNode };

/** Gives the texts below it the system's adjustment: `initial` until the system tells of a change. */
export function BoldTextProvider({ initial, children }: Props) {
  const [adjustment, setAdjustment] = useState(() => readAdjustment(initial));
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(ADJUSTMENT_EVENT, (value: unknown) =>
      setAdjustment(readAdjustment(value)),
    );
    return () => subscription.remove();
  }, []);
  return <WeightAdjustment.Provider value={adjustment}>{children}</WeightAdjustment.Provider>;
}

/** The adjustment the system asks for now (0 for none). */
export function useWeightAdjustment(): number {
  return useContext(WeightAdjustment);
}
