import { useEffect, useRef, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GRADIENT, credit, dashboard } from '../../look';
import type { WeatherReport } from '../../records/routeParams';
import { iconBaseAddress, providerDomain } from '../../settings/settings';
import { iconAddress, isolated } from '../../text/display';
import { Card } from './Card';
import { ConditionImage } from './ConditionImage';
import { Glyph } from './Glyph';
import { Gradient } from '../Gradient';
import { lineStyles } from './lineStyles';
import { SearchBar } from './SearchBar';
import { ValueCard } from './ValueCard';

/** A text as a screen reader says it: no run of spaces, none before a comma or full stop. */
function spokenText(text: string): string {
  return text
    .replace(/\s+/g, ' ')
    .replace(/ ([,.])/g, '$1')
    .trim();
}

/** How a screen reader says a value: "minus" for the sign, words for "N/A". */
function spoken(value: string, unit: string): string {
  return value === 'N/A' ? 'not available' : `${value.replace(/^-/, 'minus ')} ${unit}`;
}

/** The gap below the credit, above any navigation bar. */
const BOTTOM_GAP = 25;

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
      aria-label={Platform.OS === 'web' ? `Weather in ${city}` : undefined}
      keyboardShouldPersistTaps="handled"
      tabIndex={Platform.OS === 'web' ? -1 : undefined}
    >
      <Gradient
        colors={GRADIENT}
        locations={dashboard.stops}
        // Its end clears the navigation bar, which the app draws under.
        style={[styles.box, { paddingBottom: BOTTOM_GAP + insets.bottom }]}
      >
        <SearchBar textRef={searchController} onSearch={onSearch} />
        <Card label={spokenText(`${weather}, in ${city}`)} style={styles.condition}>
          {withImage && (
            <ConditionImage uri={iconAddress(iconBaseAddress, icon)} label={spokenText(weather)} />
          )}
          <View style={styles.conditionTexts}>
            <Text style={[styles.weather, lineStyles.wrap, lineStyles.line]}>{isolated(weather)}</Text>
            <Text style={[lineStyles.wrap, lineStyles.line]}>In {isolated(city)}</Text>
          </View>
        </Card>
        <Card label={`Temperature ${spoken(temp, 'degrees Celsius')}`} style={styles.temperature}>
          <Glyph name="thermometer" />
          <View style={styles.degrees}>
            <Text style={[styles.temp, lineStyles.wrap]}>{temp}</Text>
            <Text style={styles.unit}>°C</Text>
          </View>
        </Card>
        <View style={styles.pair}>
          <ValueCard
            label={`Wind ${spoken(air, 'kilometres per hour')}`}
            glyph="strongWind"
            value={air}
            unit="kmph"
            style={styles.wind}
          />
          <ValueCard
            label={`Humidity ${spoken(humi, 'per cent')}`}
            glyph="humidity"
            value={humi}
            unit="%"
            style={styles.humidity}
          />
        </View>
        <Card label={spokenText(`${desc} in ${city}.`)} style={styles.description}>
          <Text style={[styles.descriptionText, lineStyles.wrap, lineStyles.line]}>{description}</Text>
        </Card>
        <Text style={[styles.attribution, lineStyles.wrap]}>Data provided by {providerDomain}</Text>
        <Text style={styles.credit}>{credit}</Text>
      </Gradient>
    </ScrollView>
  );
}

const { cardHeights, textSizes } = dashboard;

// In the sheet, not inline, so the web renderer compiles each style once rather than every render.
const styles = StyleSheet.create({
  // Focused only by the app on the web, to hold the place: no ring.
  screen: { flex: 1, ...(Platform.OS === 'web' && ({ outlineStyle: 'none' } as unknown as ViewStyle)) },
  box: { alignItems: 'center', paddingTop: 20 },
  condition: {
    alignSelf: 'stretch',
    marginHorizontal: 13,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Takes at most what the image leaves of the row, and wraps there.
  conditionTexts: { flexShrink: 1, marginLeft: 20, alignItems: 'center' },
  weather: { fontSize: textSizes.condition, fontWeight: '700' },
  // Each card's height is its least: it grows to hold larger or longer texts.
  temperature: {
    alignSelf: 'stretch',
    minHeight: cardHeights.temperature,
    marginHorizontal: 13,
    marginVertical: 10,
    padding: 20,
    alignItems: 'flex-start',
  },
  // The unit moves under the number when both do not fit on one line, rather than split it.
  degrees: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  temp: { flexShrink: 1, fontSize: textSizes.temperature, fontWeight: '700' },
  unit: { fontSize: textSizes.unit, fontWeight: '700' },
  pair: { alignSelf: 'stretch', flexDirection: 'row' },
  // Each card fills its half less its own margins: 13 on either side of wind, 10 of humidity.
  wind: { marginHorizontal: 13, marginVertical: 10 },
  humidity: { margin: 10 },
  description: {
    alignSelf: 'stretch',
    minHeight: cardHeights.description,
    marginHorizontal: 13,
    marginVertical: 10,
    padding: 15,
  },
  descriptionText: { fontSize: textSizes.description },
  attribution: { marginTop: 44.2, fontSize: textSizes.small, fontWeight: '300' },
  credit: { fontSize: textSizes.small, fontWeight: '700' },
});
