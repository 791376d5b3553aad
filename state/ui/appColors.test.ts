/*
 * Checks that the header tint follows a different bar colour depending on whether an event is
 * open, reading the theme from a replaceable state object.
 */
import { getHeaderTintColor, registerThemeSource } from './appColors';
import type { ThemeState } from './getAppColors';
import { BLACK_87, WHITE } from '@/core/constants/colorPalette';

const mockState: { current: ThemeState } = { current: {} };
// The reader runs at each call, so replacing mockState.current is enough to change the colours.
registerThemeSource(() => mockState.current);

describe('getHeaderTintColor', () => {
  test('follows multiAppBar with no event open and primary once one is', () => {
    mockState.current = {
      society: { settings: { colors: { multiAppBar: '#ffffff' } } },
      eventConfiguration: { colors: { primary: '#000000' }, currentEvent: { id: '' } },
    };
    // Computed before the swap, as the result isn't updated afterwards.
    const before = getHeaderTintColor();
    mockState.current = {
      society: { settings: { colors: { multiAppBar: '#ffffff' } } },
      eventConfiguration: { colors: { primary: '#000000' }, currentEvent: { id: 'e1' } },
    };
    expect(before).toBe(BLACK_87);
    expect(getHeaderTintColor()).toBe(WHITE);
  });
});
