import { StyleSheet } from 'react-native';

import { textSize } from '../../platform/textSize';
import { IconText } from '../AppText';

export const glyphs = {
  thermometer: '\uf055',
  strongWind: '\uf050',
  humidity: '\uf07a',
} as const;

/** A weather-icon glyph at the default icon size; decoration, so hidden from screen readers. */
export function Glyph({ name }: { name: keyof typeof glyphs }) {
  return (
    <IconText style={styles.glyph} aria-hidden>
      {glyphs[name]}
    </IconText>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: 'WeatherIcons', fontSize: textSize(24), lineHeight: textSize(24) },
});
