import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Loading } from '../activity/loading';
import { Location } from '../activity/location';
import type { RouteParams } from '../records/routeParams';

const Stack = createNativeStackNavigator<RouteParams>();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const homeScreen = (): typeof import('../activity/home').Home => require('../activity/home').Home;

/** The route table; screens only ever replace one another, so one route is on the stack at rest. */
export function Routes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={Loading} />
      {/* Required when first shown: the dashboard's modules load while the splash waits, not before its query. */}
      <Stack.Screen name="/home" getComponent={homeScreen} />
      <Stack.Screen name="/loca" component={Location} />
      <Stack.Screen name="/loading" component={Loading} />
    </Stack.Navigator>
  );
}
