import { useRef, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { GRADIENT, credit, dashboard } from '../../theme';
import type { WeatherReport } from '../../records/routeParams';
import { iconBaseAddress, providerDomain } from '../../settings/settings';
import { useFocusWhenShown } from '../../platform/focusWhenShown';
import { useEdgePadding } from '../../platform/insets';
import { textSize } from '../../platform/textSize';
import { iconAddress, isolated } from '../../text/display';
import { said, spoken } from '../../text/spoken';
import { AppText } from '../AppText';
import { Card } from './Card';
import { ConditionImage } from './ConditionImage';
import { IMAGE_GAP, boxes } from './geometry';
import { Glyph } from './Glyph';
import { Gradient } from '../Gradient';
import { fitOneLine, fittedSize, lineStyles } from './lineStyles';
import { Probes } from './Probes';
import { SearchBar } from './SearchBar';
import { textStyles } from './textStyles';
import { useArrangement } from './useArrangement';
import { ValueCard } from './ValueCard';

/** The gap below the credit, above any navigation bar. */
const BOTTOM_GAP = 25;

type DashboardProps = {
  /** The record's values as shown: City and Desc already capitalised. */
  values: WeatherReport;
  searchController: RefObject<string>;
  onSearch: () => void;
  /** Calls the listener each time the dashboard comes into view. */
  onShown: (listener: () => void) => () => void;
};

/** What Home draws for one report. */
export function Dashboard({ values, searchController, onSearch, onShown }: DashboardProps) {
  const { temp, icon, city, humi, air, weather, desc } = values;
  // Shown with each outside text in its own isolate; said as plain text.
  const description = `${isolated(desc)} in ${isolated(city)}.`;
  const screen = useRef<ScrollView>(null);
  const edges = useEdgePadding(BOTTOM_GAP);
  const { arrangement, probes, onWidth } = useArrangement(values);
  const { conditionStacked, pairStacked, tempScale } = arrangement;
  useFocusWhenShown(screen, onShown);
  return (
    <ScrollView
      ref={screen}
      style={styles.screen}
      // The web's main landmark, named for what it shows: the focus moves here after the hand-over.
      role="main"
      aria-label={Platform.OS === 'web' ? `Weather in ${said(city)}` : undefined}
      keyboardShouldPersistTaps="handled"
      tabIndex={Platform.OS === 'web' ? -1 : undefined}
    >
      <Gradient colors={GRADIENT} locations={dashboard.stops} style={[styles.box, edges]}>
        <View style={styles.column} onLayout={(event) => onWidth('column', event.nativeEvent.layout.width)}>
          <Probes onWidth={onWidth} probes={probes} />
          <SearchBar textRef={searchController} onSearch={onSearch} />
          <Card
            label={`${said(weather)}, in ${said(city)}`}
            style={[styles.condition, conditionStacked && styles.conditionStacked]}
          >
            <View onLayout={(event) => onWidth('image', event.nativeEvent.layout.width)}>
              <ConditionImage uri={iconAddress(iconBaseAddress, icon)} label={said(weather)} />
            </View>
            <View style={[styles.conditionTexts, conditionStacked && styles.conditionTextsStacked]}>
              <AppText style={[textStyles.condition, lineStyles.wrap, lineStyles.leftToRight]}>
                {isolated(weather)}
              </AppText>
              <AppText style={[textStyles.body, lineStyles.wrap, lineStyles.leftToRight]}>
                In {isolated(city)}
              </AppText>
            </View>
          </Card>
          <Card label={`Temperature ${spoken(temp, 'degrees Celsius')}`} style={styles.temperature}>
            <Glyph name="thermometer" />
            <View style={styles.degrees}>
              <AppText
                style={[textStyles.temp, lineStyles.wrap, fittedSize(textSizes.temperature, tempScale)]}
                {...fitOneLine}
              >
                {temp}
              </AppText>
              <AppText style={textStyles.unit}>°C</AppText>
            </View>
          </Card>
          <View style={[styles.pair, pairStacked && styles.pairStacked]}>
            <ValueCard
              label={`Wind ${spoken(air, 'kilometres per hour')}`}
              glyph="strongWind"
              value={air}
              unit="kmph"
              scale={arrangement.airScale}
              stacked={pairStacked}
              style={styles.wind}
            />
            <ValueCard
              label={`Humidity ${spoken(humi, 'per cent')}`}
              glyph="humidity"
              value={humi}
              unit="%"
              scale={arrangement.humiScale}
              stacked={pairStacked}
              style={styles.humidity}
            />
          </View>
          <Card label={`${said(desc)} in ${said(city)}.`} style={styles.description}>
            <AppText style={[styles.descriptionText, lineStyles.wrap, lineStyles.leftToRight]}>
              {description}
            </AppText>
          </Card>
          <AppText style={[styles.attribution, lineStyles.wrap]}>Data provided by {providerDomain}</AppText>
          <AppText style={[styles.credit, lineStyles.wrap]}>{credit}</AppText>
        </View>
      </Gradient>
    </ScrollView>
  );
}

const { cardHeights, textSizes, spacing } = dashboard;

// In the sheet, not inline, so the web renderer compiles each style once rather than every render.
const styles = StyleSheet.create({
  // Focused only by the app on the web, to hold the place: no ring.
  screen: { flex: 1, ...(Platform.OS === 'web' && ({ outlineStyle: 'none' } as unknown as ViewStyle)) },
  box: { alignItems: 'center', paddingTop: 20 },
  // A phone's width at most, centred on a wider screen; the gradient still fills the window.
  column: { width: '100%', maxWidth: dashboard.column, alignItems: 'center' },
  condition: {
    alignSelf: 'stretch',
    ...boxes.condition,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The image above its texts when a word of them would not fit beside it.
  conditionStacked: { flexDirection: 'column' },
  // Takes at most what the image leaves of the row, and wraps there.
  conditionTexts: { flexShrink: 1, marginLeft: IMAGE_GAP, alignItems: 'center' },
  conditionTextsStacked: { alignSelf: 'stretch', marginLeft: 0 },
  // Each card's height is its least: it grows to hold larger or longer texts.
  temperature: {
    alignSelf: 'stretch',
    minHeight: cardHeights.temperature,
    ...boxes.temperature,
    marginVertical: spacing.cardGap,
    alignItems: 'flex-start',
  },
  // The number and its unit on one line, centred; a number too wide is drawn smaller, not broken.
  degrees: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pair: { alignSelf: 'stretch', flexDirection: 'row' },
  // One above the other when a value would not fit its half.
  pairStacked: { flexDirection: 'column' },
  // Each card fills its half less its own margins.
  wind: { ...boxes.wind, marginVertical: spacing.cardGap },
  humidity: { ...boxes.humidity, marginVertical: spacing.humidityMargin },
  description: {
    alignSelf: 'stretch',
    minHeight: cardHeights.description,
    marginHorizontal: spacing.cardMargin,
    marginVertical: spacing.cardGap,
    padding: spacing.descriptionPadding,
  },
  descriptionText: { fontSize: textSize(textSizes.description) },
  // Lines that wrap at a large text size stay centred, as the first one is.
  attribution: {
    marginTop: 44.2,
    fontSize: textSize(textSizes.small),
    fontWeight: '300',
    textAlign: 'center',
  },
  credit: { fontSize: textSize(textSizes.small), fontWeight: '700', textAlign: 'center' },
});
