// The dashboard's half of the arrangement: which texts it measures, in which styles, and the
// arrangement those widths give (the rule itself is fit.ts).
import { useCallback, useMemo, useRef, useState } from 'react';

import type { WeatherReport } from '../../records/routeParams';
import { layoutGrid } from '../../platform/layoutGrid';
import { isolated } from '../../text/display';
import { AS_DESIGNED, arrange, sameArrangement, wordPerLine, type Widths } from './fit';
import type { Probe } from './probe';
import { textStyles } from './textStyles';

type Measured = Pick<WeatherReport, 'weather' | 'city' | 'temp' | 'air' | 'humi'>;

/**
 * The arrangement that keeps every word and number whole: as designed until the widths are known,
 * and redrawn only when it changes. `probes` are the texts to measure, `onWidth` takes each width
 * (the column's and the image's too, from their own layout).
 */
export function useArrangement({ weather, city, temp, air, humi }: Measured) {
  const widths = useRef<Partial<Widths>>({});
  const [arrangement, setArrangement] = useState(AS_DESIGNED);
  // Compared here, not in the state's updater: an update that changes nothing still renders.
  const drawn = useRef(AS_DESIGNED);
  const onWidth = useCallback((name: keyof Widths, width: number) => {
    widths.current[name] = width;
    const next = arrange(widths.current, layoutGrid());
    if (sameArrangement(drawn.current, next)) return;
    drawn.current = next;
    setArrangement(next);
  }, []);
  // The same list while the texts are the same: measured again only when they change.
  const probes = useMemo<Probe[]>(
    () => [
      { name: 'weather', text: wordPerLine(isolated(weather)), style: textStyles.condition },
      { name: 'city', text: wordPerLine(`In ${isolated(city)}`), style: textStyles.body },
      { name: 'temp', text: temp, style: textStyles.temp },
      { name: 'unit', text: '°C', style: textStyles.unit },
      { name: 'air', text: air, style: textStyles.value },
      { name: 'kmph', text: 'kmph', style: textStyles.valueUnit },
      { name: 'humi', text: humi, style: textStyles.value },
      { name: 'percent', text: '%', style: textStyles.valueUnit },
    ],
    [weather, city, temp, air, humi],
  );
  return { arrangement, probes, onWidth };
}
