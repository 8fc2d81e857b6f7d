import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dashboard } from '../../look';
import { Card } from './Card';
import { Glyph, type glyphs } from './Glyph';
import { lineStyles } from './lineStyles';

type Props = {
  label: string;
  glyph: keyof typeof glyphs;
  value: string;
  unit: string;
  /** The card's margins within its half of the row. */
  style: StyleProp<ViewStyle>;
};

/** One measurement in half of a row: its glyph, the value large, the unit under it. */
export function ValueCard({ label, glyph, value, unit, style }: Props) {
  return (
    <View style={styles.half}>
      <Card label={label} style={[styles.card, style]}>
        <View style={styles.glyphRow}>
          <Glyph name={glyph} />
        </View>
        <Text style={[styles.value, lineStyles.wrap]}>{value}</Text>
        <Text>{unit}</Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  // Two equal halves first; the card then fills its half less its own margin.
  half: { flex: 1, flexBasis: 0 },
  // Its least height: it grows to hold a larger or longer value, and to its neighbour's height.
  card: { flexGrow: 1, minHeight: dashboard.cardHeights.value, padding: 20, alignItems: 'center' },
  glyphRow: { alignSelf: 'stretch', flexDirection: 'row', marginBottom: 10 },
  value: { fontSize: dashboard.textSizes.value, fontWeight: '700' },
});
