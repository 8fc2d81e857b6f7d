import { Text, View } from 'react-native';

/** A placeholder page that no flow of the app opens. */
export function Location() {
  return (
    <View>
      <Text>Loading Activity</Text>
    </View>
  );
}
