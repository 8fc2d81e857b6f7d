import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { Ref } from 'react';

import { SplashStatus } from '../components/splash/SplashStatus';
import { BoldTextProvider } from '../platform/boldText';
import type { RouteParams } from '../records/routeParams';
import { linking, navigatorReady } from './linking';
import { Routes } from './routes';

type Props = {
  navigationRef?: Ref<NavigationContainerRef<RouteParams>>;
  /** Android's bold text at start, a launch property of the activity's (plugins/boldText). */
  fontWeightAdjustment?: unknown;
};

/** The app: its routes, linked to addresses, with the splash's status region and the system's bold text. */
export function App({ navigationRef, fontWeightAdjustment }: Props) {
  return (
    <BoldTextProvider initial={fontWeightAdjustment}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={navigatorReady}
        documentTitle={{ enabled: false }}
      >
        <Routes />
        <SplashStatus />
      </NavigationContainer>
    </BoldTextProvider>
  );
}
