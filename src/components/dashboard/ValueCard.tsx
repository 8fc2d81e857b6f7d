import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dashboard } from '../../theme';
import { AppText } from '../AppText';
import { Card } from './Card';
import { Glyph, type glyphs } from './Glyph';
import { fitOneLine, fittedSize, lineStyles } from './lineStyles';
import { textStyles } from './textStyles';

type Props = {
  label: string;
  glyph: keyof typeof glyphs;
  value: string;
  unit: string;
  /** The value's size as a share of its own, where it would not fit the card otherwise. */
  scale: number;
  /** The card across the whole row rather than half of it. */
  stacked: boolean;
  /** The card's margins within its half of the row, and its padding. */
  style: StyleProp<ViewStyle>;
};

/** One measurement in half of a row: its glyph, the value large, the unit under it. */
export function ValueCard({ label, glyph, value, unit, scale, stacked, style }: Props) {
  return (
    <View style={stacked ? styles.whole : styles.half}>
      <Card label={label} style={[styles.card, style]}>
        <View style={styles.glyphRow}>
          <Glyph name={glyph} />
        </View>
        <AppText
          style={[textStyles.value, lineStyles.wrap, fittedSize(dashboard.textSizes.value, scale)]}
          {...fitOneLine}
        >
          {value}
        </AppText>
        <AppText style={textStyles.valueUnit}>{unit}</AppText>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  // Two equal halves first; the card then fills its half less its own margin.
  half: { flex: 1, flexBasis: 0 },
  whole: { alignSelf: 'stretch' },
  // Its least height: it grows to hold a larger or longer value, and to its neighbour's height.
  card: {
    flexGrow: 1,
    minHeight: dashboard.cardHeights.value,
    alignItems: 'center',
  },
  glyphRow: { alignSelf: 'stretch', flexDirection: 'row', marginBottom: 10 },
});
