/*
 * Renders the event's home page inside a real stack navigator with a prepared store state, and
 * checks the cards, the load on focus and the button of screenshot runs. The feed loader and the
 * page lookup are mocked, so the announcements come only from the state given to renderFeed. A
 * module variable switches the screenshot mode between tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadEventNewsFeed } from '@/community';
import { navigationService } from '@/core/navigation/navigationService';
import { navigationHelpers } from '@/state/navigation';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';

import EventNewsFeed from './EventNewsFeed';

// The mock returns a plain action with a type, so the store can dispatch it without loading
// anything.
jest.mock('@/community', () => ({
  ...jest.requireActual('@/community'),
  loadEventNewsFeed: jest.fn((eventId: string, showLoading: boolean) => ({
    type: 'TEST_LOAD_EVENT_FEED',
    eventId,
    showLoading,
  })),
}));
/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
let mockScreenshots = false;
jest.mock('@/core/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/constants') }, 'GENERATING_SCREENSHOTS', {
    // A getter is read at each access, so a test can set the flag after the component has been
    // imported.
    get: () => mockScreenshots,
  }),
);
jest.mock('@/content/queries', () => ({
  ...jest.requireActual('@/content/queries'),
  getPageWithName: jest.fn(async () => ({ params: { title: 'Welcome' } })),
}));

const Stack = createNativeStackNavigator();
const message = (id: string, subject: string) => ({ _id: id, subject, body: `<p>${subject} text</p>` });

/**
 * The navigator is needed because the component uses its route and focus. The empty banner items
 * keep AdsBanner out of the tree.
 */
function renderFeed(data: object[], tabBarNav: object[] = []) {
  return renderWithKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="tab0" component={EventNewsFeed} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      state: {
        eventConfiguration: {
          currentEvent: { id: 'e1' },
          dateTimeSettings: {},
          feedPage: { layout: 'compact' },
          banner: { items: [] },
          colors: {},
          tabBarNav,
        },
        feed: { event: { data, isLoading: false, error: null, unreadCount: 0 } },
        auth: {},
        society: { settings: { colors: {} } },
      },
    },
  );
}

describe('event news feed', () => {
  test("shows the feed slice's announcements and loads the event's feed when it gains focus", async () => {
    renderFeed([message('m1', 'Doors open'), message('m2', 'Lunch moved')]);
    expect(await screen.findByText('Doors open')).toBeTruthy();
    expect(screen.getByText('Lunch moved')).toBeTruthy();
    expect(screen.getByTestId('announcement-m1')).toBeTruthy();
    await waitFor(() => expect(loadEventNewsFeed).toHaveBeenCalledWith('e1', false));
  });

  test('an empty feed shows the one placeholder card', async () => {
    renderFeed([]);
    expect(await screen.findByTestId('announcement-no-feed-message')).toBeTruthy();
  });

  describe('in screenshot runs', () => {
    // The flag outlives a test; without this reset the test for normal builds would still see the
    // button.
    afterEach(() => {
      mockScreenshots = false;
      jest.restoreAllMocks();
    });
    const tab = (contentKind: string) => ({ contentKind, screenName: contentKind, iconLabel: '' });

    // The route is built from the tab's position: dailyprogramme is third, at index 2, hence
    // 'tab2'. A null route expects the page to be opened instead.
    test.each([
      ['the tab of the programme', [tab('list'), tab('menu'), tab('dailyprogramme')], 'tab2'],
      ['the programme page when no tab shows it', [tab('list'), tab('menu')], null],
    ])('a target opens %s', async (_what, tabs, route) => {
      mockScreenshots = true;
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
      // The stub must return an object with a type, since the component dispatches the result.
      const toScreen = jest
        .spyOn(navigationHelpers, 'navigateToScreen')
        .mockReturnValue({ type: 'TEST_TO_SCREEN' } as never);
      renderFeed([], tabs);
      fireEvent.press(await screen.findByTestId('dailyProgramButton'));
      if (route) {
        expect(navigate).toHaveBeenCalledWith({ screenName: route });
        expect(toScreen).not.toHaveBeenCalled();
      } else {
        expect(toScreen).toHaveBeenCalledWith({
          screenName: 'dailyprogramme',
          checkForAccessRestriction: false,
        });
      }
    });

    test('normal builds carry no target', async () => {
      renderFeed([]);
      // Waiting for the placeholder first makes sure the page has rendered before the button's
      // absence is checked.
      expect(await screen.findByTestId('announcement-no-feed-message')).toBeTruthy();
      expect(screen.queryByTestId('dailyProgramButton')).toBeNull();
    });
  });
});
