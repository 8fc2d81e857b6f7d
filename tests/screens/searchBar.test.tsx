import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from '../../src/components/dashboard/SearchBar';

describe('the search bar on Android', () => {
  test('the magnifier answers taps over 48 x 48 around its 24 x 24 glyph', () => {
    const onSearch = jest.fn();
    render(<SearchBar textRef={{ current: '' }} onSearch={onSearch} />);
    const button = screen.getByRole('button', { name: 'Search' });
    const slop = button.props.hitSlop as number;
    expect(24 + 2 * slop).toBeGreaterThanOrEqual(48);
    fireEvent.press(button);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  test("the hint takes Android's own hint colour", () => {
    render(<SearchBar textRef={{ current: '' }} onSearch={() => undefined} />);
    expect(screen.getByLabelText('Search for a city').props.placeholderTextColor).toBeUndefined();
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
