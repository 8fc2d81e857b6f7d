import { useCallback, useRef } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Dashboard } from '../components/dashboard/Dashboard';
import type { RouteParams, WeatherReport } from '../records/routeParams';
import { searchCity } from '../records/search';
import { FAILED_REPORT } from '../records/store';
import { shownText } from '../text/display';

/** The text with its first UTF-16 code unit in upper case. */
export function capitalizeFirstLetter(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** One value of the route's record, or the failed query's where the record lacks it. */
function recordValue(
  record: Partial<Record<keyof WeatherReport, unknown>> | undefined,
  key: keyof WeatherReport,
): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : FAILED_REPORT[key];
}

type Props = NativeStackScreenProps<RouteParams, '/home'>;

/** The dashboard for one weather report. */
export function Home({ navigation, route }: Props) {
  const searchController = useRef('');
  // The screen's focus, not its mount: it is built during the splash's second, before it is shown.
  const onShown = useCallback(
    (listener: () => void) => navigation.addListener('focus', listener),
    [navigation],
  );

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
    const text = searchCity(searchController.current);
    if (text === '') return;
    navigation.replace('/loading', { searchText: text });
  }

  const values = { temp, icon, city, humi, air, weather, desc };
  return (
    <Dashboard
      values={values}
      searchController={searchController}
      onSearch={performSearch}
      onShown={onShown}
    />
  );
}
