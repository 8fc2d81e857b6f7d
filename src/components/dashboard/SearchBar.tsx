import { useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { dashboard } from '../../theme';
import { textSize } from '../../platform/textSize';
import { DISPLAY_LIMIT, heldText } from '../../text/display';
import { AppText, AppTextInput, IconText } from '../AppText';

const HINT_CITIES = ['Mumbai', 'Pune', 'Delhi', 'Chennai', 'Lucknow', 'Kolkata', 'Bengaluru'];

type Props = { textRef: RefObject<string>; onSearch: () => void };

// The glyph is 24 x 24; Android's guidance asks for a 48 x 48 touch target.
const HIT_SLOP = 12;
// The field's own bound, in UTF-16 units: past the text it holds, so that the field, not the
// platform's count, decides where a paste is cut (between user-perceived characters).
const PASTE_BOUND = 4 * DISPLAY_LIMIT;

/** The standard magnifying glass, decoration for a labelled button. */
function SearchGlyph() {
  return (
    <IconText style={styles.glyph} aria-hidden>
      {'\ue8b6'}
    </IconText>
  );
}

/** What the field holds: one line, as a one-line field keeps it (a paste's line breaks go). */
function oneLine(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/**
 * The field itself. On a phone it has several lines, so a city larger than one line wraps whole
 * rather than being cut at the field's end, and the action key searches as in a one-line field; a
 * browser keeps its one-line input. On both the hint is a text of the app's beneath the empty
 * field, which covers it: it wraps whole where a one-line field's hint cannot, and it takes the
 * system's bold text once, where Android's field draws its own hint with the adjustment added
 * twice. The field's own hint stays, unseen, for its name. Its text is its own state, so typing
 * redraws the field alone and never draws the hint's city anew.
 */
function SearchField({ hint, textRef, onSearch }: Props & { hint: string }) {
  const [text, setText] = useState('');
  const empty = text === '';
  return (
    <View style={styles.fieldBox}>
      {empty && (
        // The ids carry the page's colour for readers who ask for more contrast (public/index.html).
        <AppText nativeID="search-hint" style={styles.hint} aria-hidden>
          {hint}
        </AppText>
      )}
      <AppTextInput
        style={[styles.field, empty && styles.overHint]}
        placeholder={hint}
        placeholderTextColor="transparent"
        accessibilityLabel="Search for a city"
        underlineColorAndroid="transparent"
        multiline={Platform.OS !== 'web'}
        blurOnSubmit
        // No more than a screen lays out: a paste of a letter under 100,000 marks would hold the
        // page for seconds. The search sends what the field holds.
        maxLength={PASTE_BOUND}
        value={text}
        onChangeText={(typed) => {
          const line = heldText(oneLine(typed));
          setText(line);
          textRef.current = line;
        }}
        onSubmitEditing={onSearch}
      />
    </View>
  );
}

/** The search field; its hint names a random city on every render. */
export function SearchBar({ textRef, onSearch }: Props) {
  // Drawn anew on every render on purpose: the hint may name another city each time.
  // eslint-disable-next-line react-hooks/purity
  const hint = `Search for ${HINT_CITIES[Math.floor(Math.random() * HINT_CITIES.length)]}...`;
  return (
    // The ids carry the page's focus rings (public/index.html).
    <View style={styles.bar} nativeID="search-bar">
      <Pressable
        nativeID="search-icon"
        onPress={onSearch}
        role="button"
        // On the web the name comes from a hidden text, not a label: a label beside the glyph's
        // private-use character is a label that its content does not match (axe-core).
        accessibilityLabel={Platform.OS === 'web' ? undefined : 'Search'}
        hitSlop={HIT_SLOP}
        style={styles.icon}
      >
        {Platform.OS === 'web' && <AppText style={styles.name}>Search</AppText>}
        <SearchGlyph />
      </Pressable>
      <SearchField hint={hint} textRef={textRef} onSearch={onSearch} />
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
  icon: {
    marginLeft: 5,
    marginRight: 10,
    // The browser ignores hitSlop: the same 48 x 48 area as padding, taken back by the margins.
    ...(Platform.OS === 'web'
      ? { padding: HIT_SLOP, marginVertical: -HIT_SLOP, marginLeft: 5 - HIT_SLOP, marginRight: 10 - HIT_SLOP }
      : null),
  },
  glyph: { fontFamily: 'MaterialIcons', fontSize: textSize(24), lineHeight: textSize(24) },
  // Read, never seen: out of the layout and clipped to nothing.
  name: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  field: {
    flex: 1,
    // A browser's input is otherwise never narrower than 20 characters, past the bar at large sizes.
    minWidth: 0,
    minHeight: 48,
    // No padding of the platform's own: the typed text starts where the hint does.
    padding: 0,
    fontSize: textSize(dashboard.textSizes.search),
    // The browser's focus ring would be a border the field does not have.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  // The field and the hint beneath it: the box is as tall as the hint's lines, or the field's.
  fieldBox: { flex: 1, minWidth: 0, minHeight: 48, justifyContent: 'center' },
  hint: { fontSize: textSize(dashboard.textSizes.search), color: dashboard.hint, pointerEvents: 'none' },
  overHint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, minHeight: 0 },
});
