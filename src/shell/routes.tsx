import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { Ref } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Home } from '../activity/home';
import { Loading } from '../activity/loading';
import { Location } from '../activity/location';
import { SplashStatus } from '../components/splash/SplashStatus';
import { linking, navigatorReady } from './linking';
import type { RouteParams } from '../records/routeParams';

const Stack = createNativeStackNavigator<RouteParams>();

/** The route table; screens only ever replace one another, so one route is on the stack at rest. */
export function App({ navigationRef }: { navigationRef?: Ref<NavigationContainerRef<RouteParams>> }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={navigatorReady}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Loading} />
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/loca" component={Location} />
        <Stack.Screen name="/loading" component={Loading} />
      </Stack.Navigator>
      <SplashStatus />
    </NavigationContainer>
  );
}
