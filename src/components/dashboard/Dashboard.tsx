import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GRADIENT, credit, dashboard } from '../../theme';
import type { WeatherReport } from '../../records/routeParams';
import { iconBaseAddress, providerDomain } from '../../settings/settings';
import { textSize } from '../../platform/textSize';
import { iconAddress, isolated } from '../../text/display';
import { AppText } from '../AppText';
import { Card } from './Card';
import { ConditionImage } from './ConditionImage';
import { AS_DESIGNED, arrange, sameArrangement, wordPerLine, type Widths } from './fit';
import { Glyph } from './Glyph';
import { Gradient } from '../Gradient';
import { fitOneLine, fittedSize, lineStyles } from './lineStyles';
import { Probes, type Probe } from './Probes';
import { SearchBar } from './SearchBar';
import { ValueCard, valueStyles } from './ValueCard';

/** A text as a screen reader says it: no run of spaces, none at either end or before a comma or full stop. */
function spokenText(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/ ([,.])/g, '$1')
    .trim();
}

/** An outside text as a screen reader gets it: spoken plainly, in the isolate its line has. */
function said(text: string): string {
  return isolated(spokenText(text));
}

/** How a screen reader says a value: "minus" for the sign, words for "N/A". */
function spoken(value: string, unit: string): string {
  return value === 'N/A' ? 'not available' : `${value.replace(/^-/, 'minus ')} ${unit}`;
}

/** The gap below the credit, above any navigation bar. */
const BOTTOM_GAP = 25;

/**
 * The arrangement that keeps every word and number whole, from the widths the texts take: as
 * designed until they are known, and redrawn only when it changes.
 */
function useArrangement() {
  const widths = useRef<Partial<Widths>>({});
  const [arrangement, setArrangement] = useState(AS_DESIGNED);
  // Compared here, not in the state's updater: an update that changes nothing still renders.
  const drawn = useRef(AS_DESIGNED);
  const onWidth = useCallback((name: keyof Widths, width: number) => {
    widths.current[name] = width;
    const next = arrange(widths.current);
    if (sameArrangement(drawn.current, next)) return;
    drawn.current = next;
    setArrangement(next);
  }, []);
  return [arrangement, onWidth] as const;
}

type DashboardProps = {
  /** The record's values as shown: City and Desc already capitalised. */
  values: WeatherReport;
  searchController: RefObject<string>;
  onSearch: () => void;
  /** False for a copy that must not fetch the condition image. */
  withImage?: boolean;
  /** Calls the listener each time the dashboard comes into view; a hidden copy has none. */
  onShown?: (listener: () => void) => () => void;
};

/** What Home draws for one report. */
export function Dashboard({ values, searchController, onSearch, withImage = true, onShown }: DashboardProps) {
  const { temp, icon, city, humi, air, weather, desc } = values;
  // Shown with each outside text in its own isolate; said as plain text.
  const description = `${isolated(desc)} in ${isolated(city)}.`;
  const screen = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const [arrangement, onWidth] = useArrangement();
  // The same list while the texts are the same: measured again only when they change.
  const probes = useMemo<Probe[]>(
    () => [
      { name: 'weather', text: wordPerLine(isolated(weather)), style: styles.weather },
      { name: 'city', text: wordPerLine(`In ${isolated(city)}`), style: styles.body },
      { name: 'temp', text: temp, style: styles.temp },
      { name: 'unit', text: '°C', style: styles.unit },
      { name: 'air', text: air, style: valueStyles.value },
      { name: 'kmph', text: 'kmph', style: valueStyles.unit },
      { name: 'humi', text: humi, style: valueStyles.value },
      { name: 'percent', text: '%', style: valueStyles.unit },
    ],
    [weather, city, temp, air, humi],
  );
  const { conditionStacked, pairStacked, tempScale } = arrangement;
  useEffect(() => {
    // The browser would leave the focus on the page body after the hand-over: it goes to the
    // dashboard's start instead, where a keyboard or screen reader user goes on; no field is
    // focused, so no keyboard opens. Only once the dashboard has been drawn: focusing earlier forces
    // its style and layout ahead of the first frame. It may be built before it is shown.
    if (Platform.OS !== 'web' || !onShown) return;
    let frame: number | undefined;
    const stopListening = onShown(() => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          // A field the user reached first, in those two frames, keeps the focus and what is typed.
          const focused = document.activeElement;
          if (focused !== null && focused !== document.body) return;
          const node = screen.current?.getScrollableNode() as HTMLElement | undefined;
          node?.focus({ preventScroll: true });
        });
      });
    });
    return () => {
      stopListening();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [onShown]);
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
      <Gradient
        colors={GRADIENT}
        locations={dashboard.stops}
        // Edge to edge; what it holds stays clear of the navigation bar and any cutout at its sides
        // and end, which the app draws under.
        style={[
          styles.box,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: BOTTOM_GAP + insets.bottom },
        ]}
      >
        <View style={styles.column} onLayout={(event) => onWidth('column', event.nativeEvent.layout.width)}>
          <Probes onWidth={onWidth} probes={probes} />
          <SearchBar textRef={searchController} onSearch={onSearch} />
          <Card
            label={`${said(weather)}, in ${said(city)}`}
            style={[styles.condition, conditionStacked && styles.conditionStacked]}
          >
            <View onLayout={(event) => onWidth('image', event.nativeEvent.layout.width)}>
              {withImage && <ConditionImage uri={iconAddress(iconBaseAddress, icon)} label={said(weather)} />}
            </View>
            <View style={[styles.conditionTexts, conditionStacked && styles.conditionTextsStacked]}>
              <AppText style={[styles.weather, lineStyles.wrap, lineStyles.line]}>
                {isolated(weather)}
              </AppText>
              <AppText style={[styles.body, lineStyles.wrap, lineStyles.line]}>In {isolated(city)}</AppText>
            </View>
          </Card>
          <Card label={`Temperature ${spoken(temp, 'degrees Celsius')}`} style={styles.temperature}>
            <Glyph name="thermometer" />
            <View style={styles.degrees}>
              <AppText
                style={[styles.temp, lineStyles.wrap, fittedSize(textSizes.temperature, tempScale)]}
                {...fitOneLine}
              >
                {temp}
              </AppText>
              <AppText style={styles.unit}>°C</AppText>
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
            <AppText style={[styles.descriptionText, lineStyles.wrap, lineStyles.line]}>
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
    marginHorizontal: spacing.cardMargin,
    padding: spacing.conditionPadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The image above its texts when a word of them would not fit beside it.
  conditionStacked: { flexDirection: 'column' },
  // Takes at most what the image leaves of the row, and wraps there.
  conditionTexts: { flexShrink: 1, marginLeft: spacing.imageGap, alignItems: 'center' },
  conditionTextsStacked: { alignSelf: 'stretch', marginLeft: 0 },
  weather: { fontSize: textSize(textSizes.condition), fontWeight: '700' },
  body: { fontSize: textSize(textSizes.body) },
  // Each card's height is its least: it grows to hold larger or longer texts.
  temperature: {
    alignSelf: 'stretch',
    minHeight: cardHeights.temperature,
    marginHorizontal: spacing.cardMargin,
    marginVertical: spacing.cardGap,
    padding: spacing.cardPadding,
    alignItems: 'flex-start',
  },
  // The number and its unit on one line, centred; a number too wide is drawn smaller, not broken.
  degrees: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  temp: { flexShrink: 1, fontSize: textSize(textSizes.temperature), fontWeight: '700' },
  unit: { flexShrink: 0, fontSize: textSize(textSizes.unit), fontWeight: '700' },
  pair: { alignSelf: 'stretch', flexDirection: 'row' },
  // One above the other when a value would not fit its half.
  pairStacked: { flexDirection: 'column' },
  // Each card fills its half less its own margins: 13 on either side of wind, 10 of humidity.
  wind: { marginHorizontal: spacing.cardMargin, marginVertical: spacing.cardGap },
  humidity: { margin: spacing.humidityMargin },
  description: {
    alignSelf: 'stretch',
    minHeight: cardHeights.description,
    marginHorizontal: spacing.cardMargin,
    marginVertical: spacing.cardGap,
    padding: spacing.descriptionPadding,
  },
  descriptionText: { fontSize: textSize(textSizes.description) },
  attribution: { marginTop: 44.2, fontSize: textSize(textSizes.small), fontWeight: '300' },
  credit: { fontSize: textSize(textSizes.small), fontWeight: '700' },
});
