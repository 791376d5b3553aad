/*
 * Checks the theme from its colour helpers up to a mounted provider. The helpers and
 * `getAppColors` are called directly with literal input, the text styles are loaded once per
 * platform, and the provider is rendered over a small Redux store to see a colour change reach a
 * reader.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import AppThemeProvider from './AppThemeProvider';
import { getBlackOrWhiteCalculated, hexToRgbAWithOpacity } from '@/core/utils/colorFunctions';
import { BLACK_87, WHITE } from './colorPalette';
import { getAppColors } from '@/state/ui/getAppColors';
import { useThemeColors } from './useThemeColors';

/**
 * Shares `primary` and `contrast` with `build` below, so a merge shows which side won; the
 * '#society' values only need to be recognisable, not valid colours.
 */
const society = {
  multiAppBar: '#123456',
  multiBackground: '#eeeeee',
  primary: '#society',
  contrast: '#society',
  installationColor: '#010101',
};
const build = { primary: '#ff0000', secondary: '#00ff00', contrast: '#0000ff', welcomeScreen: '#fff' };

describe('getBlackOrWhiteCalculated', () => {
  // The two greys pin the switch point: a6 (166) still gets white, a7 (167) already gets black.
  // Text that is no colour falls back to black.
  test.each([
    ['#ffffff', BLACK_87],
    ['#000', WHITE],
    ['#a6a6a6', WHITE],
    ['#a7a7a7', BLACK_87],
    ['not a colour', BLACK_87],
    ['rgba(0, 0, 0, .87)', WHITE],
    ['yellow', BLACK_87],
    ['navy', WHITE],
  ])('%s gives %s', (color, expected) => {
    expect(getBlackOrWhiteCalculated(color)).toBe(expected);
  });
});

describe('hexToRgbAWithOpacity', () => {
  // A three-digit hex is doubled per digit, so '#abc' reads as aa, bb, cc, which is 170, 187, 204.
  // Input that is not '#' with three or six digits gives opaque white, and the requested alpha is
  // dropped.
  test.each([
    ['#abc', 0.5, 'rgba(170,187,204,0.5)'],
    ['#A13388', 0.1, 'rgba(161,51,136,0.1)'],
    ['#abcd', 0.5, 'rgba(255,255,255,1)'],
    ['abc', 0.5, 'rgba(255,255,255,1)'],
    ['red', 0.5, 'rgba(255,255,255,1)'],
  ])('%s with %s gives %s', (hex, alpha, expected) => {
    expect(hexToRgbAWithOpacity(hex, alpha)).toBe(expected);
  });
});

describe('getAppColors', () => {
  test('event or build keys win over the society, unread keys pass through', () => {
    const colors = getAppColors({
      society: { settings: { colors: society } },
      eventConfiguration: { colors: build },
    });
    expect(colors).toEqual({ ...society, ...build });
    expect(colors.multiAppBar).toBe('#123456');
    expect(colors.primary).toBe('#ff0000');
  });

  // The merge goes by key and not by value: `highlighted: undefined` in the event set hides the
  // society's '#999'.
  test('an event key that is empty or absent still replaces the society value', () => {
    const colors = getAppColors({
      society: { settings: { colors: { ...society, highlighted: '#999' } } },
      eventConfiguration: { colors: { primary: '#111', highlighted: undefined } },
    });
    expect('highlighted' in colors).toBe(true);
    expect(colors.highlighted).toBeUndefined();
  });

  // Society colours are compared by content, event colours by identity. `a` and `b` share
  // `eventColors` and get one result; `c` brings an equal but new event object and gets a new one.
  // The provider's memo depends on this stable identity.
  test('keeps its result for equal society colours and the same event set', () => {
    const eventColors = { primary: '#111' };
    const a = getAppColors({
      society: { settings: { colors: { ...society } } },
      eventConfiguration: { colors: eventColors },
    });
    const b = getAppColors({
      society: { settings: { colors: { ...society } } },
      eventConfiguration: { colors: eventColors },
    });
    const c = getAppColors({
      society: { settings: { colors: { ...society } } },
      eventConfiguration: { colors: { primary: '#111' } },
    });
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    expect(c).toEqual(a);
  });
});

describe('textStyles', () => {
  test.each([
    ['ios', 'bold'],
    ['android', undefined],
  ])('mediumTextBold on %s has weight %s', (os, weight) => {
    // The weight is fixed while the fonts module loads, so the platform has to be set before that
    // module is required.
    jest.isolateModules(() => {
      // a fresh module registry per platform
      require('react-native').Platform.OS = os;
      const styles = require('./fonts').default;
      expect(styles.mediumTextBold.fontWeight).toBe(weight);
      expect(styles.mediumTextBold.fontFamily).toBe('Cabin-Bold');
    });
  });
});

describe('AppThemeProvider', () => {
  const Probe = () => <Text testID="probe">{useThemeColors().primary}</Text>;

  test('redraws readers when the colours change', () => {
    type S = { eventConfiguration: { colors: { primary: string } } };
    // The state holds no society at all, so this also covers colours that come from the event
    // alone.
    const reducer = (
      s: S = { eventConfiguration: { colors: { primary: '#111111' } } },
      a: { type: string },
    ) => (a.type === 'SET' ? { eventConfiguration: { colors: { primary: '#222222' } } } : s);
    const reduxStore = createStore(reducer);
    render(
      <Provider store={reduxStore}>
        <AppThemeProvider>
          <Probe />
        </AppThemeProvider>
      </Provider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#111111');
    // `act` applies the redraw caused by the dispatch before the next assertion reads the text.
    act(() => {
      reduxStore.dispatch({ type: 'SET' });
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('#222222');
  });
});
