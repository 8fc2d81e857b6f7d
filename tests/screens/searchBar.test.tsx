import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoldTextProvider } from '../../src/platform/boldText';

import { SearchBar } from '../../src/components/dashboard/SearchBar';

describe('the search bar on Android', () => {
  test('the magnifier answers taps over 48 x 48 around its 24 x 24 glyph', () => {
    const onSearch = jest.fn();
    render(<SearchBar textRef={{ current: '' }} onSearch={onSearch} />);
    const button = screen.getByRole('button', { name: 'Search' });
    // A numeric slop widens the target on both sides of each axis, so 12 is the least that passes:
    // 24 + 2 × 12 = 48.
    const slop = button.props.hitSlop as number;
    expect(24 + 2 * slop).toBeGreaterThanOrEqual(48);
    fireEvent.press(button);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  test("the hint is the app's text in Android's hint colour, never read, and gone once a letter is typed", () => {
    render(<SearchBar textRef={{ current: '' }} onSearch={() => undefined} />);
    const field = screen.getByLabelText('Search for a city');
    const hint = field.props.placeholder as string;
    expect(hint).toMatch(/^Search for \w+\.\.\.$/);
    // The field keeps its own hint for its name, drawn unseen.
    expect(field.props.placeholderTextColor).toBe('transparent');
    const drawn = screen.getByText(hint, { includeHiddenElements: true });
    // Material's light theme, which Android's own hint takes: black at 38 %.
    expect(StyleSheet.flatten(drawn.props.style).color).toBe('#00000061');
    // Hidden from a screen reader, which hears the hint from the field.
    expect(screen.queryByText(hint)).toBeNull();
    fireEvent.changeText(field, 'P');
    expect(screen.queryByText(hint, { includeHiddenElements: true })).toBeNull();
  });

  test("under Bold text the hint and the typed text each take the system's adjustment once", () => {
    render(
      <BoldTextProvider initial={300}>
        <SearchBar textRef={{ current: '' }} onSearch={() => undefined} />
      </BoldTextProvider>,
    );
    const field = screen.getByLabelText('Search for a city');
    // 400 + 300: the field's span and the app's hint; the field's own hint, drawn with the
    // adjustment added again by TextView.setTypeface, is never seen.
    expect(StyleSheet.flatten(field.props.style).fontWeight).toBe('700');
    expect(
      StyleSheet.flatten(
        screen.getByText(field.props.placeholder, { includeHiddenElements: true }).props.style,
      ).fontWeight,
    ).toBe('700');
    expect(field.props.placeholderTextColor).toBe('transparent');
  });

  test('a field of several lines, one line of text: a hint or a city wraps whole, the action key searches', () => {
    const onSearch = jest.fn();
    const textRef = { current: '' };
    render(<SearchBar textRef={textRef} onSearch={onSearch} />);
    const field = screen.getByLabelText('Search for a city');
    expect(field.props).toMatchObject({ multiline: true, blurOnSubmit: true });
    // A paste's line breaks go, as a one-line field drops them: the field holds what is searched.
    fireEvent.changeText(field, 'New\r\nYork\n');
    expect(screen.getByLabelText('Search for a city').props.value).toBe('NewYork');
    expect(textRef.current).toBe('NewYork');
    fireEvent(field, 'submitEditing');
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
