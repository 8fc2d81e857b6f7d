import { useLayoutEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isolated, shownText } from '../text/display';
import { AppText } from '../components/AppText';
import { Gradient } from '../components/Gradient';
import { Picture } from '../components/splash/Picture';
import { Ripple } from '../components/splash/Ripple';
import { useAnnouncement } from '../components/splash/SplashStatus';
import { sunrise } from '../components/splash/splashPicture';
import { GRADIENT, credit, splash } from '../theme';
import { useEdgePadding } from '../platform/insets';
import { textSize } from '../platform/textSize';
import type { RouteParams } from '../records/routeParams';
import { cityFromArgs } from '../records/search';
import { buildWeatherReport, store } from '../records/store';
import { worker } from '../worker/worker';

const HAND_OVER_MS = 1000;

type Props = NativeStackScreenProps<RouteParams, '/' | '/loading'>;

/** The splash: queries one city, then hands its weather to Home a second after the answer. */
export function Loading({ navigation, route }: Props) {
  const started = useRef(false);
  const shown = useRef(false);
  // The visit's city: a search's, else the store's; the first render's is the one queried.
  const city = cityFromArgs(route.params) ?? store.city;
  const edges = useEdgePadding(splash.paddingVertical);

  // Said while the splash shows, so no screen reader finds it on Home. A searched city can be as
  // long as the field takes: bounded and isolated as the dashboard shows it.
  useAnnouncement(`Loading the weather for ${isolated(shownText(city))}`);

  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Started before the splash's first frame is drawn, so the request travels while it is laid out.
  useLayoutEffect(() => {
    // Once per visit, even when React mounts the screen twice in development.
    if (started.current) return;
    started.current = true;
    store.city = city;

    async function startApp(city: string) {
      const query = new worker(city);
      await query.getWeather();
      // A screen replaced meanwhile (a link that arrived during the splash) hands nothing over, and
      // must not overwrite the results of the query that replaced it.
      if (!shown.current) return;
      store.temperature = query.temperature;
      store.humidity = query.humidity;
      store.windSpeed = query.windSpeed;
      store.condition = query.condition;
      store.description = query.description;
      store.iconCode = query.iconCode;
      // Home is built, hidden, during the second the splash still stands: the hand-over only shows it.
      // The store holds still meanwhile (a link that arrives replaces this screen), so the record too.
      const report = buildWeatherReport(store, city);
      navigation.preload('/home', report);
      setTimeout(() => {
        if (shown.current) navigation.replace('/home', report);
      }, HAND_OVER_MS);
    }
    void startApp(city);
  }, [navigation, city]);

  // The screen's content is its main landmark; on the web the scroller takes the focus, so a
  // keyboard can scroll a splash taller than the window.
  return (
    <ScrollView style={styles.screen} role="main" tabIndex={Platform.OS === 'web' ? 0 : undefined}>
      <Gradient colors={GRADIENT} locations={splash.stops} style={[styles.box, edges]}>
        <View style={styles.column}>
          <View style={styles.picture}>
            <Picture source={sunrise} height={splash.pictureHeight} />
          </View>
          <AppText style={styles.title}>{splash.title}</AppText>
          <AppText style={styles.credit}>{credit}</AppText>
          <Ripple
            color={ripple.colour}
            size={ripple.size}
            borderWidth={ripple.ring}
            duration={ripple.cycle}
          />
        </View>
      </Gradient>
    </ScrollView>
  );
}

const { ripple } = splash;

// The web page draws the same splash before any script runs, from the same values (scripts/page.ts).
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: splash.background },
  box: { paddingVertical: splash.paddingVertical },
  column: { alignItems: 'center' },
  picture: { marginTop: splash.pictureTop },
  // A line that wraps at a large text size stays centred in the column, as the first one is.
  title: {
    marginTop: splash.titleTop,
    fontSize: textSize(splash.titleSize),
    fontWeight: splash.titleWeight,
    textAlign: 'center',
  },
  credit: {
    marginTop: splash.creditTop,
    marginBottom: splash.creditBottom,
    fontSize: textSize(splash.creditSize),
    fontWeight: splash.creditWeight,
    textAlign: 'center',
  },
});
