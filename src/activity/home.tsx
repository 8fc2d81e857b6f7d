import { useEffect, useRef, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Card } from '../components/Card';
import { ConditionImage } from '../components/ConditionImage';
import { Glyph } from '../components/Glyph';
import { Gradient } from '../components/Gradient';
import { SearchBar } from '../components/SearchBar';
import { START_CITY, buildWeatherReport, type RouteParams, type WeatherReport } from '../records';
import { iconBaseAddress, providerDomain } from '../settings';
import { shownText, wellFormed } from '../worker/convert';
import { DISPLAY_DEFAULTS } from '../worker/worker';

/** The text with its first UTF-16 code unit in upper case. */
export function capitalizeFirstLetter(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

// What a failed query reports, for a Home opened without a record (a reload or a link).
const FALLBACK = buildWeatherReport(DISPLAY_DEFAULTS, START_CITY);

/** One value of the route's record, or the failed query's where the record lacks it. */
function recordValue(
  record: Partial<Record<keyof WeatherReport, unknown>> | undefined,
  key: keyof WeatherReport,
): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : FALLBACK[key];
}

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

type Props = NativeStackScreenProps<RouteParams, '/home'>;

/** The dashboard for one weather report. */
export function Home({ navigation, route }: Props) {
  const searchController = useRef('');

  const record = route.params;
  // Each text bounded before it is laid out; the icon code only goes into an address.
  const temp = shownText(recordValue(record, 'temp'));
  const icon = recordValue(record, 'icon');
  const city = shownText(capitalizeFirstLetter(recordValue(record, 'city')));
  const humi = shownText(recordValue(record, 'humi'));
  const air = shownText(recordValue(record, 'air'));
  const weather = shownText(recordValue(record, 'weather'));
  const desc = shownText(capitalizeFirstLetter(recordValue(record, 'desc')));

  function performSearch() {
    const text = searchController.current.replace(/ /g, '');
    if (text === '') return;
    navigation.replace('/loading', { searchText: text });
  }

  const values = { temp, icon, city, humi, air, weather, desc };
  return <Dashboard values={values} searchController={searchController} onSearch={performSearch} />;
}

type DashboardProps = {
  /** The record's values as shown: City and Desc already capitalised. */
  values: WeatherReport;
  searchController: RefObject<string>;
  onSearch: () => void;
  /** False for a copy that must not fetch the condition image. */
  withImage?: boolean;
};

/** What Home draws for one report. */
export function Dashboard({ values, searchController, onSearch, withImage = true }: DashboardProps) {
  const { temp, icon, city, humi, air, weather, desc } = values;
  const description = `${desc} in ${city}.`;
  const screen = useRef<ScrollView>(null);
  useEffect(() => {
    // The browser would leave the focus on the page body after the hand-over: it goes to the
    // dashboard's start instead, where a keyboard or screen reader user goes on; no field is
    // focused, so no keyboard opens.
    if (Platform.OS !== 'web') return;
    const node = screen.current?.getScrollableNode() as HTMLElement | undefined;
    node?.focus({ preventScroll: true });
  }, []);
  return (
    <ScrollView
      ref={screen}
      style={[styles.screen, webNoRing]}
      keyboardShouldPersistTaps="handled"
      tabIndex={Platform.OS === 'web' ? -1 : undefined}
    >
      <Gradient colors={GRADIENT} locations={STOPS} style={styles.box}>
        <SearchBar textRef={searchController} onSearch={onSearch} />
        <Card label={spokenText(`${weather}, in ${city}`)} style={styles.condition}>
          {withImage && (
            <ConditionImage
              uri={`${iconBaseAddress}/img/wn/${encodeURIComponent(wellFormed(icon))}@2x.png`}
              label={spokenText(weather)}
            />
          )}
          <View style={styles.conditionTexts}>
            <Text style={[styles.weather, wrap]}>{weather}</Text>
            <Text style={wrap}>In {city}</Text>
          </View>
        </Card>
        <Card label={`Temperature ${spoken(temp, 'degrees Celsius')}`} style={styles.temperature}>
          <Glyph name="thermometer" />
          <View style={styles.degrees}>
            <Text style={[styles.temp, wrap]}>{temp}</Text>
            <Text style={styles.unit}>°C</Text>
          </View>
        </Card>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Card label={`Wind ${spoken(air, 'kilometres per hour')}`} style={styles.wind}>
              <View style={styles.glyphRow}>
                <Glyph name="strongWind" />
              </View>
              <Text style={[styles.value, wrap]}>{air}</Text>
              <Text>kmph</Text>
            </Card>
          </View>
          <View style={styles.half}>
            <Card label={`Humidity ${spoken(humi, 'per cent')}`} style={styles.humidity}>
              <View style={styles.glyphRow}>
                <Glyph name="humidity" />
              </View>
              <Text style={[styles.value, wrap]}>{humi}</Text>
              <Text>%</Text>
            </Card>
          </View>
        </View>
        <Card label={spokenText(description)} style={styles.description}>
          <Text style={[styles.descriptionText, wrap]}>{description}</Text>
        </Card>
        <Text style={[styles.attribution, wrap]}>Data provided by {providerDomain}</Text>
        <Text style={styles.credit}>Created by Dorvane 🧡</Text>
      </Gradient>
    </ScrollView>
  );
}

// Android's text layout breaks a word longer than the line inside the word; a browser needs telling.
const wrap = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : undefined;

// Focused only by the app, to hold the place: no ring.
const webNoRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : undefined;

const GRADIENT = ['#F44336', '#FF9800', '#FFEB3B'] as const;
const STOPS = [0, 0.6, 1] as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { alignItems: 'center', paddingTop: 20, paddingBottom: 25 },
  condition: {
    alignSelf: 'stretch',
    marginHorizontal: 13,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Takes at most what the image leaves of the row, and wraps there.
  conditionTexts: { flexShrink: 1, marginLeft: 20, alignItems: 'center' },
  weather: { fontSize: 30, fontWeight: '700' },
  temperature: {
    alignSelf: 'stretch',
    height: 155,
    marginHorizontal: 13,
    marginVertical: 10,
    padding: 20,
    alignItems: 'flex-start',
  },
  degrees: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  temp: { flexShrink: 1, fontSize: 75, fontWeight: '700' },
  unit: { fontSize: 25, fontWeight: '700' },
  pair: { alignSelf: 'stretch', flexDirection: 'row' },
  // Two equal halves first; each card then fills its half less its own margin.
  half: { flex: 1, flexBasis: 0 },
  wind: { height: 155, marginHorizontal: 13, marginVertical: 10, padding: 20, alignItems: 'center' },
  humidity: { height: 155, margin: 10, padding: 20, alignItems: 'center' },
  glyphRow: { alignSelf: 'stretch', flexDirection: 'row', marginBottom: 10 },
  value: { fontSize: 35, fontWeight: '700' },
  description: { alignSelf: 'stretch', height: 175, marginHorizontal: 13, marginVertical: 10, padding: 15 },
  descriptionText: { fontSize: 25 },
  attribution: { marginTop: 44.2, fontSize: 13, fontWeight: '300' },
  credit: { fontSize: 13, fontWeight: '700' },
});
