import type { RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const HINT_CITIES = ['Mumbai', 'Pune', 'Delhi', 'Chennai', 'Lucknow', 'Kolkata', 'Bengaluru'];

type Props = { textRef: RefObject<string>; onSearch: () => void };

/** The standard magnifying glass, decoration for a labelled button. */
function SearchGlyph() {
  return (
    <Text style={styles.glyph} aria-hidden>
      {'\ue8b6'}
    </Text>
  );
}

/** The search field; its hint names a random city on every render. */
export function SearchBar({ textRef, onSearch }: Props) {
  // Drawn anew on every render on purpose: the hint may name another city each time.
  // eslint-disable-next-line react-hooks/purity
  const hint = `Search for ${HINT_CITIES[Math.floor(Math.random() * HINT_CITIES.length)]}...`;
  return (
    <View style={styles.bar}>
      <Pressable onPress={onSearch} role="button" accessibilityLabel="Search" style={styles.icon}>
        <SearchGlyph />
      </Pressable>
      <TextInput
        style={styles.field}
        placeholder={hint}
        accessibilityLabel="Search for a city"
        underlineColorAndroid="transparent"
        onChangeText={(text) => {
          textRef.current = text;
        }}
        onSubmitEditing={onSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginVertical: 30,
    paddingHorizontal: 10,
    backgroundColor: '#0000001F',
    borderRadius: 25,
  },
  icon: { marginLeft: 5, marginRight: 10 },
  glyph: { fontFamily: 'MaterialIcons', fontSize: 24, lineHeight: 24 },
  field: {
    flex: 1,
    minHeight: 48,
    fontSize: 16,
    // The browser's focus ring would be a border the field does not have.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
});
