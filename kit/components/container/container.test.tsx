/*
 * Checks the container components by what they draw and by the calls they make. The error
 * reporter, the translations and the safe area are mocked, so a text on screen is its key after
 * 't:' and a crash report is just a recorded call. Tables of cases go through the choices between
 * variants, while keyboard and rotation events are fired by hand through listeners caught by
 * spies.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  Text,
  TextInput,
  View,
} from 'react-native';

import { sendCrashReport } from '@/core/errors';

import { renderWithKit, testColors } from '../testing/renderWithKit';
import Container, { statusBarColor } from './Container';
import DismissKeyboard, { overlapWithKeyboard } from './DismissKeyboard';
import EmptyView from './EmptyView';
import ErrorBoundary from './ErrorBoundary';
import { withDimensions } from './withDimensions';

// Jest lifts these mock calls above the imports, so the components imported above already receive
// the mocked modules.
jest.mock('@/core/errors', () => ({ sendCrashReport: jest.fn() }));
// EmptyView looks up its default button title while its module loads, so this mock has to answer
// at import time and not only inside a test.
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t:${key}` }));
// The mock is loaded by require inside the factory, because a lifted factory may not use the
// file's imported variables.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const eventState = (currentEvent: Record<string, unknown>, loading = false) => ({
  eventConfiguration: { currentEvent, loading },
});

/**
 * Throws on every render, so React's second attempt at drawing it fails too and the boundary has
 * to step in.
 */
const Broken = (): never => {
  throw new Error('drawing failed');
};

describe('status bar of the container', () => {
  test.each([
    ['no event: the society bar', { navBarColor: '', eventId: '', loading: false }, testColors.multiAppBar],
    ['loading event: white', { navBarColor: '', eventId: 'e1', loading: true }, '#ffffff'],
    ['loaded event: primary', { navBarColor: '', eventId: 'e1', loading: false }, testColors.primary],
    ['given colour wins', { navBarColor: '#fff', eventId: 'e1', loading: false }, '#fff'],
  ])('%s', (_, args, expected) => {
    // Both theme colours are passed in every case, so the result shows which rule came first and
    // not which colour was missing.
    expect(
      statusBarColor({ ...args, multiAppBar: testColors.multiAppBar, primary: testColors.primary }),
    ).toBe(expected);
  });

  // The third row gives no colour, so the loaded event's primary decides, and it counts as dark. A
  // string that is no colour counts as not dark and gets dark text.
  test.each([
    ['#fff', {}, 'dark-content'],
    ['#ffffff', {}, 'dark-content'],
    ['', { id: 'e1' }, 'light-content'],
    ['not a colour', {}, 'dark-content'],
  ])('navBarColor %j in event %j gives %s', (navBarColor, currentEvent, barStyle) => {
    renderWithKit(
      <Container navBarColor={navBarColor}>
        <View />
      </Container>,
      { state: eventState(currentEvent) },
    );
    // StatusBar draws no view of its own, so it is found by its type and checked by its props.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, translucent: true });
  });
});

describe('container view', () => {
  // The second row is the one that gets the safe area; the others each break one condition, the
  // legacy menu in the first and a route that is no tab in the last.
  test.each([
    ['tab2', { id: 'e1', legacyMenu: true }, 'container'],
    ['tab2', { id: 'e1' }, 'containerSafeArea'],
    ['detail', { id: 'e1' }, 'container'],
  ])('on route %s of event %j it is %s', (routeName, currentEvent, testID) => {
    // The route is put straight into the navigation context, so no navigator has to be mounted.
    renderWithKit(
      <NavigationRouteContext.Provider value={{ key: 'k', name: routeName }}>
        <Container>
          <View />
        </Container>
      </NavigationRouteContext.Provider>,
      { state: eventState(currentEvent) },
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  // React logs errors that a boundary catches as well; the silent spy keeps these expected ones
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('a failing screen is replaced by the message; the screen beside it keeps working; one report', () => {
    renderWithKit(
      <View>
        <Container>
          <Broken />
        </Container>
        <Container>
          <Text>Other screen</Text>
        </Container>
      </View>,
    );
    expect(screen.getByText('t:screenErrorMessage')).toBeTruthy();
    expect(screen.getByText('Other screen')).toBeTruthy();
    // Container uses its boundary without showReload, so the message comes without a button.
    expect(screen.queryByText('t:screenErrorReloadButton')).toBeNull();
    // The mock is shared by the whole file, but no test above this one draws a failing component,
    // so the count belongs to this screen alone.
    expect(sendCrashReport).toHaveBeenCalledTimes(1);
    const report = (sendCrashReport as jest.Mock).mock.calls[0][0];
    expect(report.error.message).toBe('drawing failed');
    expect(typeof JSON.parse(report.componentStack)).toBe('string');
  });

  test('the root boundary adds the restart button', () => {
    render(
      <ErrorBoundary showReload>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('t:screenErrorReloadButton')).toBeTruthy();
  });
});

describe('EmptyView', () => {
  test.each([
    [{ showImage: false }, null],
    [{ imagePosition: 'middle' }, null],
    [{}, 'emptyViewIcon'],
    [{ svgName: 'empty' }, 'emptyViewSvg'],
    [{ imageSource: 7, svgName: 'empty' }, 'emptyViewSvg'],
    [{ imageSource: 7 }, 'emptyViewImage'],
  ])('%j shows picture %s', (props, shown) => {
    renderWithKit(<EmptyView {...props} />);
    // All three pictures are looked up in each case, so drawing two at once fails as well; with
    // null none of them may be there.
    for (const id of ['emptyViewIcon', 'emptyViewSvg', 'emptyViewImage']) {
      expect(Boolean(screen.queryByTestId(id))).toBe(id === shown);
    }
  });

  test('the default icon is alert-outline and the reload button has the default title', () => {
    const onRefresh = jest.fn();
    renderWithKit(<EmptyView title="Nothing" onRefresh={onRefresh} />);
    expect(screen.UNSAFE_getByProps({ name: 'alert-outline', type: 'material-community' })).toBeTruthy();
    expect(screen.getByText('t:warningReloadScreenButtonTitle')).toBeTruthy();
  });

  test('without showTapToRefresh there is no button', () => {
    renderWithKit(<EmptyView showTapToRefresh={false} />);
    expect(screen.queryByTestId('emptyViewRefresh')).toBeNull();
  });
});

test('withDimensions hands new sizes after a rotation', () => {
  // Does nothing until the mounted wrapper subscribes and the spy stores its handler here, so it
  // may be fired only after render.
  let emit: (sizes: unknown) => void = () => {};
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
    emit = handler as typeof emit;
    return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
  const Probe = ({ window }: { window: { width: number } }) => <Text>{`w${window.width}`}</Text>;
  const Wrapped = withDimensions<object>(Probe);
  render(<Wrapped />);
  const rotated = { width: 900, height: 400, scale: 1, fontScale: 1 };
  act(() => emit({ window: rotated, screen: rotated }));
  expect(screen.getByText('w900')).toBeTruthy();
});

describe('DismissKeyboard', () => {
  // Platform is one shared object and the cases overwrite its OS, so the real value is put back
  // after each of them.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // The keyboard comes up under a field at 700..740 of a window of 1334 (extra room 1334 / 9 = 148).
  test.each([
    ['android', 0, null],
    ['android', 40, 740 + 1334 / 9 + 40 - 600],
    ['ios', 0, 740 + 1334 / 9 - 600],
  ])(
    'on %s with extra height %s it scrolls the focused field into sight by %s',
    (platform, customExtraHeight, by) => {
      // Set before rendering, because the component decides while it renders whether it follows
      // the keyboard.
      Platform.OS = platform as typeof Platform.OS;
      const listeners: Record<string, (event: unknown) => void> = {};
      jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
        listeners[name] = listener as (event: unknown) => void;
        return { remove: () => {} } as never;
      });
      // This field answers the measuring call at once, so the scroll has already happened when the
      // show listener returns.
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
        measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
          done(0, 700, 300, 40),
      } as never);
      render(
        <DismissKeyboard customExtraHeight={customExtraHeight}>
          <Text>Form</Text>
        </DismissKeyboard>,
      );
      const scrollView = screen.UNSAFE_getByType(ScrollView);
      const scrollTo = jest.spyOn(scrollView.instance, 'scrollTo').mockImplementation(() => {});
      expect(scrollView.props.keyboardShouldPersistTaps).toBe('handled');
      // no padding: the view keeps its size and scrolls instead
      expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
      // The event names were fixed when the module was imported, whatever OS the case sets, so the
      // listeners are fired without looking at names. The show listener was added first and runs
      // first; the hide listener then only clears the stored keyboard position.
      act(() => {
        for (const listener of Object.values(listeners))
          listener({ endCoordinates: { screenY: 600, height: 734 } });
      });
      // No scroll event has come, so the offset is 0 and y equals the overlap: 740 + 148.2 - 600 =
      // 288.2 on ios, and 40 more on android with extra height.
      if (by === null) expect(scrollTo).not.toHaveBeenCalled();
      else expect(scrollTo).toHaveBeenCalledWith({ y: by, animated: true });
    },
  );

  // 740 + 148 - 600 gives 288; 300 + 148 - 600 is -152, which is held at 0 so the view never
  // scrolls back.
  test.each([
    [740, 148, 600, 288],
    [300, 148, 600, 0],
  ])('a field ending at %s with room %s over a keyboard at %s scrolls by %s', (bottom, extra, top, by) => {
    expect(overlapWithKeyboard(bottom, extra, top)).toBe(by);
  });
});
