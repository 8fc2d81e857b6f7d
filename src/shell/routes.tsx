import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { Ref } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Loading } from '../activity/loading';
import { WeightAdjustment } from '../components/AppText';
import { Location } from '../activity/location';
import { SplashStatus } from '../components/splash/SplashStatus';
import { useFontWeightAdjustment } from '../platform/boldText';
import { linking, navigatorReady } from './linking';
import type { RouteParams } from '../records/routeParams';

const Stack = createNativeStackNavigator<RouteParams>();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const homeScreen = (): typeof import('../activity/home').Home => require('../activity/home').Home;

type Props = {
  navigationRef?: Ref<NavigationContainerRef<RouteParams>>;
  /** Android's bold text at start, a launch property of the activity's (plugins/boldText). */
  fontWeightAdjustment?: unknown;
};

/** The route table; screens only ever replace one another, so one route is on the stack at rest. */
export function App({ navigationRef, fontWeightAdjustment }: Props) {
  const adjustment = useFontWeightAdjustment(fontWeightAdjustment);
  return (
    <WeightAdjustment.Provider value={adjustment}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={navigatorReady}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Loading} />
          {/* Required when first shown: the dashboard's modules load while the splash waits, not before its query. */}
          <Stack.Screen name="/home" getComponent={homeScreen} />
          <Stack.Screen name="/loca" component={Location} />
          <Stack.Screen name="/loading" component={Loading} />
        </Stack.Navigator>
        <SplashStatus />
      </NavigationContainer>
    </WeightAdjustment.Provider>
  );
}
