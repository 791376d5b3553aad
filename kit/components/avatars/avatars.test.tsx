/*
 * Checks the avatars through their rendered output: which variant appears, its colours and sizes,
 * and what a tap calls. Two separate states feed the components. The store state is given to
 * `renderWithKit` per test, while theme colours outside the store come from `mockState` through
 * the registered source. A test that cares about the header tint has to fill `mockState` before it
 * renders.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { registerThemeSource } from '@/state/ui/appColors';

import { renderWithKit, testColors } from '../testing/renderWithKit';
import { BLACK_87, GRAY2, WHITE } from '../theme/colorPalette';
import AvatarCircle from './AvatarCircle';
import AvatarDefault from './AvatarDefault';
import AvatarOrvex from './AvatarOrvex';
import AvatarPersonal from './AvatarPersonal';
import { fullInitials, partialInitials } from './initials';
import LegacyHomeIcon from './LegacyHomeIcon';

/**
 * Tests replace `current` rather than the outer object. Nothing here resets it, so a value set by
 * one test remains for those after it.
 */
const mockState: { current: Record<string, unknown> } = { current: {} };
// Registered once for the whole file; the function reads `current` when called, so later
// replacements are picked up.
registerThemeSource(() => mockState.current);

/**
 * Merges an element's style array into one object in which later entries win, so tests compare the
 * style that finally applies.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('initials', () => {
  // With one name missing the two helpers part ways: `partialInitials` keeps the letter it has,
  // `fullInitials` returns an empty string. Lower-case names come out in capitals.
  test.each([
    [{ firstName: 'ada', lastName: 'lovelace' }, 'AL', 'AL'],
    [{ firstName: 'ada' }, 'A', ''],
    [{ lastName: 'lovelace' }, 'L', ''],
    [{}, '', ''],
  ])('%j gives %j in AvatarOrvex and %j in AvatarCircle', (user, orvex, circle) => {
    expect(partialInitials(user)).toBe(orvex);
    expect(fullInitials(user)).toBe(circle);
  });
});

describe('AvatarOrvex', () => {
  // The initials must contrast with the user's colour: white on black, near-black on white.
  test.each([
    ['#000000', WHITE],
    ['#ffffff', BLACK_87],
  ])('a user colour %s gives %s initials', (color, initials) => {
    renderWithKit(<AvatarOrvex userData={{ firstName: 'Ada', lastName: 'Lovelace', color }} size={40} />);
    // The line height is the default font size 14 plus 9.
    expect(StyleSheet.flatten(screen.getByText('AL').props.style)).toMatchObject({
      color: initials,
      fontSize: 14,
      lineHeight: 23,
    });
    // Radius 20 is half of the size 40 passed in.
    expect(flat('avatarInitials')).toMatchObject({ backgroundColor: color, borderRadius: 20 });
  });

  test('a photo is drawn round instead of the initials', () => {
    renderWithKit(<AvatarOrvex userData={{ firstName: 'Ada', imageUrl: 'https://x.test/a.png' }} />);
    expect(screen.getByTestId('avatarPhoto')).toBeTruthy();
    // The initial of Ada would be A, so its absence shows that photo and initials exclude each
    // other.
    expect(screen.queryByText('A')).toBeNull();
  });
});

describe('AvatarCircle', () => {
  // Zero is tested on its own because a count of 0 is still a valid number that could be printed.
  test('a badge of 0 is not shown even with showBadge', () => {
    renderWithKit(<AvatarCircle showBadge badge={0} />);
    expect(screen.queryByTestId('avatarBadge')).toBeNull();
  });

  test('a badge is filled with the theme contrast', () => {
    renderWithKit(<AvatarCircle showBadge badge={3} />);
    expect(flat('avatarBadge').backgroundColor).toBe(testColors.contrast);
    expect(screen.getByText('3')).toBeTruthy();
  });

  // The first row sets both flags and expects red, so blocked takes precedence over online. With
  // neither flag the dot is grey with a cross.
  test.each([
    [{ blocked: true, online: true }, 'red', 'block'],
    [{ online: true }, 'green', 'check'],
    [{}, GRAY2, 'close'],
  ])('status %j is a %s dot with %s', (status, color, icon) => {
    renderWithKit(<AvatarCircle showOnlineStatus {...status} />);
    expect(flat('avatarStatus').backgroundColor).toBe(color);
    // Finds the icon by its props, since the dot's icon has no test id to look for here; size 10
    // narrows the match.
    expect(screen.UNSAFE_getByProps({ name: icon, size: 10 })).toBeTruthy();
  });

  test('a missing colour gives the grey background; a tap calls onPress', () => {
    const onPress = jest.fn();
    renderWithKit(<AvatarCircle userData={{ firstName: 'Ada' }} onPress={onPress} />);
    // Written out as a literal, so a change of the shared grey constant shows up here.
    expect(flat('avatarInitials').backgroundColor).toBe('#f5f5f5');
    fireEvent.press(screen.getByTestId('avatarCircle'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('AvatarDefault', () => {
  test('a rounded box of 160 keeps corner radius 60', () => {
    // An empty address counts as no picture, hence the placeholder icon expected below. Size 160
    // would need radius 80 for a full circle, so 60 proves that the radius is fixed.
    renderWithKit(<AvatarDefault avatarSource={{ uri: '' }} rounded size={160} />);
    expect(flat('avatarDefault')).toMatchObject({ borderRadius: 60, width: 160, borderWidth: 0 });
    expect(screen.getByTestId('avatarDefaultIcon')).toBeTruthy();
  });

  test('a square box has a light border and shows the picture when it has an address', () => {
    // Neither `rounded` nor `size` is passed, so this also covers the square default.
    renderWithKit(<AvatarDefault avatarSource={{ uri: 'https://x.test/a.png' }} />);
    expect(flat('avatarDefault')).toMatchObject({ borderRadius: 4, borderWidth: 1 });
    expect(screen.getByTestId('avatarDefaultPhoto')).toBeTruthy();
  });
});

describe('edit mode', () => {
  // The e-mail address is needed: without it AvatarPersonal falls back to the account icon, which
  // has no camera button.
  const user = { firstName: 'Ada', lastName: 'Byron', email: 'ada@x.test' };
  // The rows hold functions instead of elements, so each case can be built with its own fresh
  // `press` mock.
  test.each([
    [
      'AvatarCircle with initials',
      (press: () => void) => <AvatarCircle userData={user} editMode onChangeAvatarPress={press} />,
    ],
    [
      'AvatarCircle with a photo',
      (press: () => void) => (
        <AvatarCircle
          userData={{ ...user, imageUrl: 'https://x.test/a.png' }}
          editMode
          onChangeAvatarPress={press}
        />
      ),
    ],
    [
      'AvatarDefault',
      (press: () => void) => (
        <AvatarDefault avatarSource={{ uri: '' }} editMode onChangeAvatarPress={press} />
      ),
    ],
    ['AvatarPersonal', (press: () => void) => <AvatarPersonal editMode onChangeAvatarPress={press} />],
  ])('%s shows the camera button, whose tap changes the picture', (_, draw) => {
    const press = jest.fn();
    // The store state is there for AvatarPersonal, which reads its user from the store; the other
    // rows pass their data as props.
    renderWithKit(draw(press), { state: { auth: { isAuthenticated: true, userData: user } } });
    expect(screen.UNSAFE_getByProps({ name: 'camera-alt' }).props.color).toBe(testColors.primary);
    fireEvent.press(screen.getByTestId('changeAvatar'));
    // Exactly one call matters, as the camera button lies inside or beside other touchable parts.
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('without edit mode there is no camera button', () => {
    renderWithKit(<AvatarDefault avatarSource={{ uri: '' }} />);
    expect(screen.queryByTestId('changeAvatar')).toBeNull();
  });
});

describe('AvatarPersonal', () => {
  const navigate = jest.fn();
  // Supplies just the `navigate` function the component needs; the cast covers the rest of the
  // navigation object's type.
  const withNavigation = (node: ReactNode) => (
    <NavigationContext.Provider value={{ navigate } as any}>{node}</NavigationContext.Provider>
  );

  // The stored user has an empty id while the temporary one has names and an address, so AB can
  // come from the temporary user alone.
  test('a registered but unconfirmed user is shown while signed out', () => {
    renderWithKit(withNavigation(<AvatarPersonal />), {
      state: {
        auth: {
          isAuthenticated: false,
          userData: { id: '' },
          tempUserData: { firstName: 'Ada', lastName: 'Byron', email: 'ada@x.test' },
        },
      },
    });
    expect(screen.getByText('AB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avatarPersonal'));
    expect(navigate).toHaveBeenCalledWith('PersonalScreenStack', { screen: 'Personal' });
  });

  test('without an e-mail address the account icon takes the header tint', () => {
    // No event is open, as its id is empty, so the app bar colour comes from the society's
    // settings. Black there should give a white tint.
    mockState.current = {
      society: { settings: { colors: { multiAppBar: '#000000' } } },
      eventConfiguration: { currentEvent: { id: '' } },
    };
    // An empty temporary user has no address, which leads to the icon. `navigate` is not supplied,
    // as nothing is tapped.
    renderWithKit(<AvatarPersonal />, { state: { auth: { isAuthenticated: false, tempUserData: {} } } });
    expect(screen.UNSAFE_getByProps({ name: 'account-circle-outline', size: 24 }).props.color).toBe(WHITE);
  });
});

describe('LegacyHomeIcon', () => {
  // Puts a route into the navigation context directly, so no navigator has to be mounted to test a
  // route name.
  const onRoute = (name: string, node: ReactNode) => (
    <NavigationRouteContext.Provider value={{ key: 'k', name }}>{node}</NavigationRouteContext.Provider>
  );
  // Store state for the menu flag. The colour tests need `mockState` as well, because the tint is
  // not read from this state.
  const legacy = (legacyMenu: boolean) => ({
    state: { eventConfiguration: { currentEvent: { id: 'e1', legacyMenu } } },
  });

  // Each of the first two rows breaks one condition: already on the legacy home, or no legacy
  // menu. The third meets both.
  test.each([
    ['LegacyHome', true, false],
    ['tab0', false, false],
    ['tab0', true, true],
  ])('on %s with legacyMenu=%s it is shown: %s', (route, legacyMenu, shown) => {
    renderWithKit(onRoute(route, <LegacyHomeIcon />), legacy(legacyMenu));
    expect(Boolean(screen.queryByTestId('legacyHomeIcon'))).toBe(shown);
  });

  // Profile is on the list of dark-icon routes and ignores the tint. The route tab1 is not, so it
  // takes the tint that goes with the event's black primary colour, which is white.
  test.each([
    ['Profile', BLACK_87],
    ['tab1', WHITE],
  ])('on %s its colour is %s', (route, color) => {
    mockState.current = {
      eventConfiguration: { colors: { primary: '#000000' }, currentEvent: { id: 'e1' } },
    };
    renderWithKit(onRoute(route, <LegacyHomeIcon />), legacy(true));
    // Looks at the underlying icon component, so the colour checked is the one that came through
    // the Icon wrapper.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.color).toBe(color);
  });
});
