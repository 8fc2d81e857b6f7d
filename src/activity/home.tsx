import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Card } from '../components/Card';
import { ConditionImage } from '../components/ConditionImage';
import { Glyph } from '../components/Glyph';
import { Gradient } from '../components/Gradient';
import { SearchBar } from '../components/SearchBar';
import { START_CITY, buildWeatherReport, type RouteParams, type WeatherReport } from '../records';
import { iconBaseAddress, providerDomain } from '../settings';
import { wellFormed } from '../worker/convert';
import { DISPLAY_DEFAULTS } from '../worker/worker';

/** The text with its first UTF-16 code unit in upper case. */
export function capitalizeFirstLetter(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

// What a failed query reports, for a Home opened without a record (a reload or a link).
const FALLBACK = buildWeatherReport(DISPLAY_DEFAULTS, START_CITY);

function read(record: Partial<Record<keyof WeatherReport, unknown>> | undefined, key: keyof WeatherReport) {
  const value = record?.[key];
  return typeof value === 'string' ? value : FALLBACK[key];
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
  const temp = read(record, 'temp');
  const icon = read(record, 'icon');
  const city = capitalizeFirstLetter(read(record, 'city'));
  const humi = read(record, 'humi');
  const air = read(record, 'air');
  const weather = read(record, 'weather');
  const desc = capitalizeFirstLetter(read(record, 'desc'));

  function performSearch() {
    const text = searchController.current.replace(/ /g, '');
    if (text === '') return;
    navigation.replace('/loading', { searchText: text });
  }

  const description = `${desc} in ${city}.`;
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <Gradient colors={GRADIENT} locations={STOPS} style={styles.box}>
        <SearchBar textRef={searchController} onSearch={performSearch} />
        <Card label={`${weather}, in ${city}`} style={styles.condition}>
          <ConditionImage
            uri={`${iconBaseAddress}/img/wn/${encodeURIComponent(wellFormed(icon))}@2x.png`}
            label={weather}
          />
          <View style={styles.conditionTexts}>
            <Text style={styles.weather}>{weather}</Text>
            <Text>In {city}</Text>
          </View>
        </Card>
        <Card label={`Temperature ${spoken(temp, 'degrees Celsius')}`} style={styles.temperature}>
          <Glyph name="thermometer" />
          <View style={styles.degrees}>
            <Text style={styles.temp}>{temp}</Text>
            <Text style={styles.unit}>°C</Text>
          </View>
        </Card>
        <View style={styles.pair}>
          <Card label={`Wind ${spoken(air, 'kilometres per hour')}`} style={styles.wind}>
            <View style={styles.glyphRow}>
              <Glyph name="strongWind" />
            </View>
            <Text style={styles.value}>{air}</Text>
            <Text>kmph</Text>
          </Card>
          <Card label={`Humidity ${spoken(humi, 'per cent')}`} style={styles.humidity}>
            <View style={styles.glyphRow}>
              <Glyph name="humidity" />
            </View>
            <Text style={styles.value}>{humi}</Text>
            <Text>%</Text>
          </Card>
        </View>
        <Card label={description} style={styles.description}>
          <Text style={styles.descriptionText}>{description}</Text>
        </Card>
        <Text style={styles.attribution}>Data provided by {providerDomain}</Text>
        <Text style={styles.credit}>Created by Dorvane 🧡</Text>
      </Gradient>
    </ScrollView>
  );
}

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
  conditionTexts: { marginLeft: 20, alignItems: 'center' },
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
  temp: { fontSize: 75, fontWeight: '700' },
  unit: { fontSize: 25, fontWeight: '700' },
  pair: { alignSelf: 'stretch', flexDirection: 'row' },
  wind: { flex: 1, height: 155, marginHorizontal: 13, marginVertical: 10, padding: 20, alignItems: 'center' },
  humidity: { flex: 1, height: 155, margin: 10, padding: 20, alignItems: 'center' },
  glyphRow: { alignSelf: 'stretch', flexDirection: 'row', marginBottom: 10 },
  value: { fontSize: 35, fontWeight: '700' },
  description: { alignSelf: 'stretch', height: 175, marginHorizontal: 13, marginVertical: 10, padding: 15 },
  descriptionText: { fontSize: 25 },
  attribution: { marginTop: 44.2, fontSize: 13, fontWeight: '300' },
  credit: { fontSize: 13, fontWeight: '700' },
});
