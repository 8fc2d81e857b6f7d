// The styles of the texts the dashboard measures to arrange its cards: the texts drawn and their
// unseen probes take them from here, so both are always the same size and weight.
import { StyleSheet } from 'react-native';

import { dashboard } from '../../theme';
import { textSize } from '../../platform/textSize';

const { textSizes } = dashboard;

export const textStyles = StyleSheet.create({
  condition: { fontSize: textSize(textSizes.condition), fontWeight: '700' },
  body: { fontSize: textSize(textSizes.body) },
  temp: { flexShrink: 1, fontSize: textSize(textSizes.temperature), fontWeight: '700' },
  unit: { flexShrink: 0, fontSize: textSize(textSizes.unit), fontWeight: '700' },
  value: { fontSize: textSize(textSizes.value), fontWeight: '700' },
  valueUnit: { fontSize: textSize(textSizes.body) },
});
