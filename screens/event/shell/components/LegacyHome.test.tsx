// The legacy event home in screenshot runs: its target opens the daily programme page.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationHelpers } from '@/state/navigation';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';

import LegacyHome from './LegacyHome';

/**
 * The name has to begin with `mock`, because Jest lifts the `jest.mock` call above this line and
 * lets its factory use only outer variables named that way.
 */
let mockScreenshots = false;
jest.mock('@/core/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/constants') }, 'GENERATING_SCREENSHOTS', {
    // A getter, so the home reads the flag's value at render time. A plain value would stay as it
    // was when the factory ran, and setting the flag inside a test would change nothing.
    get: () => mockScreenshots,
  }),
);
jest.mock('@/content/queries', () => ({
  ...jest.requireActual('@/content/queries'),
  contentQueries: {
    ...jest.requireActual('@/content/queries').contentQueries,
    getPageWithName: jest.fn(async () => ({ params: { title: 'Home', icons: [] } })),
  },
}));

const Stack = createNativeStackNavigator();
const renderHome = () =>
  renderWithKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="LegacyHome" component={LegacyHome} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      state: {
        eventConfiguration: {
          currentEvent: { id: 'e1', legacyMenu: true },
          dateTimeSettings: {},
          colors: {},
        },
        feed: { event: { data: [], isLoading: false, error: null, unreadCount: 0 } },
        auth: {},
        society: { settings: { colors: {} } },
      },
    },
  );

// Without this the first test's flag and its spy on `navigateToScreen` would carry over into the
// next test.
afterEach(() => {
  mockScreenshots = false;
  jest.restoreAllMocks();
});

describe('legacy home', () => {
  test('in screenshot runs a target opens the daily programme page', async () => {
    mockScreenshots = true;
    // The press handler dispatches whatever this call returns, so the spy hands back a plain
    // action that the store accepts and no real navigation starts.
    const toScreen = jest
      .spyOn(navigationHelpers, 'navigateToScreen')
      .mockReturnValue({ type: 'TEST_TO_SCREEN' } as never);
    renderHome();
    fireEvent.press(await screen.findByTestId('dailyProgramButton'));
    expect(toScreen).toHaveBeenCalledWith({ screenName: 'dailyprogramme' });
  });

  test('normal builds carry no target', async () => {
    renderHome();
    // Waiting for the home first gives the null check below its meaning, since a tree not yet
    // drawn would pass it too.
    expect(await screen.findByTestId('legacy-home')).toBeTruthy();
    expect(screen.queryByTestId('dailyProgramButton')).toBeNull();
  });
});
