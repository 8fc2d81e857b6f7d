import { View } from 'react-native';

import { AppText } from '../components/AppText';

/** A placeholder page that no flow of the app opens. */
export function Location() {
  return (
    <View>
      <AppText>Loading Activity</AppText>
    </View>
  );
}
