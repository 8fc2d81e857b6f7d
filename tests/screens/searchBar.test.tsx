import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from '../../src/components/SearchBar';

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
});
