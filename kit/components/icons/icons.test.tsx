/*
 * Renders the icon, badge, dropdown and notification components and checks what reaches the
 * screen: glyph names and sets, styles, touch areas, presses and delays. Icon and Badge are
 * rendered on their own, while the dropdown and the notification icon go through renderWithKit,
 * which also supplies the state that the notification tests set and replace. Navigation is mocked
 * for all the tests, so a tap is judged by the arguments it passes on.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as PlainImage, StyleSheet, TouchableOpacity } from 'react-native';

import { navigateIfLoggedIn } from '@/state/navigation/navigateIfLoggedIn';

import Badge from '../badges/Badge';
import { renderWithKit } from '../testing/renderWithKit';
import Icon, { iconHitSlop } from './Icon';
import IconWithDropdown from './IconWithDropdown';
import NotificationIcon from './NotificationIcon';

// The stub's result is itself a function that does nothing, so a caller can invoke it or pass it
// on while the test looks only at the arguments of the outer call.
jest.mock('@/state/navigation/navigateIfLoggedIn', () => ({
  navigateIfLoggedIn: jest.fn(() => () => undefined),
}));

describe('Icon', () => {
  test('writes content glyph names with dashes', () => {
    render(<Icon name="bookmark_outline" type="material-community" />);
    expect(screen.UNSAFE_getByProps({ name: 'bookmark-outline' })).toBeTruthy();
  });

  // Both an empty set name and 'ionicons' end in the Material set, and leaving out size gives 24.
  test.each(['', 'ionicons'])('set %j draws from material', (type) => {
    render(<Icon name="check" type={type} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'check', size: 24 });
  });

  test('without onPress the surrounding row receives the tap and the glyph is not faded', () => {
    const onRow = jest.fn();
    render(
      <TouchableOpacity onPress={onRow}>
        <Icon name="close" testID="icon" />
      </TouchableOpacity>,
    );
    // The press climbs from the icon to the nearest ancestor that handles it, so one call on the
    // row shows that an icon without onPress does not swallow taps.
    fireEvent.press(screen.getByTestId('icon'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('icon-glyph').props.style)?.opacity).toBeUndefined();
  });

  test('disabled ignores presses and fades the glyph', () => {
    const onPress = jest.fn();
    render(<Icon name="close" testID="icon" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).not.toHaveBeenCalled();
    // The fade sits on the glyph element, found under the icon's testID plus '-glyph', and not on
    // the element that takes the press.
    expect(StyleSheet.flatten(screen.getByTestId('icon-glyph').props.style)).toMatchObject({
      opacity: 0.5,
      backgroundColor: 'transparent',
    });
  });

  // Left wins when both sides are asked for without the both flag: left and right true with both
  // false give left 10 and no right. Top and bottom are 10 in all four cases.
  test.each([
    [
      { left: true, right: true, both: false },
      { top: 10, bottom: 10, left: 10 },
    ],
    [
      { left: true, right: true, both: true },
      { top: 10, bottom: 10, left: 10, right: 10 },
    ],
    [
      { left: false, right: true, both: false },
      { top: 10, bottom: 10, right: 10 },
    ],
    [
      { left: false, right: false, both: false },
      { top: 10, bottom: 10 },
    ],
  ])('touch area for %j', ({ left, right, both }, expected) => {
    expect(iconHitSlop(both, left, right)).toEqual(expected);
  });

  test('the touch area is fixed at the first drawing', () => {
    render(<Icon name="close" testID="icon" onPress={jest.fn()} />);
    // The same mounted icon is drawn again with hitSlopDefault added, and its touch area must not
    // change.
    screen.rerender(<Icon name="close" testID="icon" onPress={jest.fn()} hitSlopDefault />);
    expect(screen.getByTestId('icon').props.hitSlop).toEqual({ top: 10, bottom: 10 });
  });

  // For 'crown' there is no bitmap: the image element is still drawn with the asked size and tint,
  // but its source is empty.
  test.each([
    ['play-arrow', true],
    ['crown', false],
  ])('own bitmap %s has a source: %s', (name, hasSource) => {
    render(<Icon name={name} customIcon size={30} color="#123456" />);
    const image = screen.UNSAFE_getByType(PlainImage);
    expect(Boolean(image.props.source)).toBe(hasSource);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 30,
      height: 30,
      tintColor: '#123456',
    });
  });
});

describe('Badge', () => {
  test('without a value and size 8 is a red dot of 8 units', () => {
    render(<Badge size={8} testID="badge" />);
    // The radius is half the size, 8 / 2 = 4, which makes the square a circle.
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: '#dd0000',
    });
  });

  test("a caller's style replaces the default background", () => {
    render(<Badge value={3} testID="badge" style={{ borderWidth: 1 }} />);
    // Passing only borderWidth is enough to lose the background, because the given style is used
    // instead of the default and not merged with it.
    const style = StyleSheet.flatten(screen.getByTestId('badge').props.style);
    expect(style.backgroundColor).toBeUndefined();
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('IconWithDropdown', () => {
  // Fake timers must be in place before the press starts the delay; real ones come back after each
  // test so later suites are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reports the choice 500 ms later, never at once', () => {
    const onPress = jest.fn();
    const onItem = jest.fn();
    renderWithKit(
      <IconWithDropdown icon="more_vert" items={[{ label: 'Share', onPress: onItem }]} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('iconWithDropdown'));
    fireEvent.press(screen.getByText(/Share/));
    expect(onItem).toHaveBeenCalledTimes(1);
    // The item's own handler has already run by now. 499 ms is still too early for onPress, and
    // one more millisecond completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ label: 'Share' }));
  });
});

describe('NotificationIcon', () => {
  const state = (isAuthenticated: boolean, hasUnreadNotifications: boolean) => ({
    auth: { isAuthenticated },
    notification: { hasUnreadNotifications },
  });

  test('hidden when signed out, shown from sign-in, the dot follows the unread flag', () => {
    const { replaceState } = renderWithKit(<NotificationIcon />, { state: state(false, true) });
    expect(screen.queryByTestId('notificationIcon')).toBeNull();
    // The state is replaced under the mounted icon, so this checks that it follows the store
    // without being mounted again.
    act(() => replaceState(state(true, false)));
    expect(screen.getByTestId('notificationIcon')).toBeTruthy();
    expect(screen.queryByTestId('notificationDot')).toBeNull();
    act(() => replaceState(state(true, true)));
    expect(screen.getByTestId('notificationDot')).toBeTruthy();
  });

  test('a tap opens the notification centre for signed-in users', () => {
    renderWithKit(<NotificationIcon />, { state: state(true, false) });
    fireEvent.press(screen.getByTestId('notificationIcon'));
    expect(navigateIfLoggedIn).toHaveBeenCalledWith({ screenName: 'NotificationCenter' });
  });
});
