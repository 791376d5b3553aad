import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import { loadEventNewsFeed } from '@/community';
import { renderWithKit } from '@/src/components/testing/renderWithKit';

import EventNewsFeed from './EventNewsFeed';

jest.mock('@/community', () => ({
  ...jest.requireActual('@/community'),
  loadEventNewsFeed: jest.fn((eventId: string, showLoading: boolean) => ({
    type: 'TEST_LOAD_EVENT_FEED',
    eventId,
    showLoading,
  })),
}));
jest.mock('@/content/queries', () => ({
  ...jest.requireActual('@/content/queries'),
  getPageWithName: jest.fn(async () => ({ params: { title: 'Welcome' } })),
}));

const Stack = createNativeStackNavigator();
const message = (id: string, subject: string) => ({ _id: id, subject, body: `<p>${subject} text</p>` });

function renderFeed(data: object[]) {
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
});
