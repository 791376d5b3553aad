/*
 * Renders the overview screen with the real gamification reducer and thunks, and replaces the API,
 * translation and navigation around them. Each test sets the route parameter, renders, lets the
 * mocked answers settle and then checks both the API calls and the texts on screen. The mocks and
 * the route object are shared by the tests, so beforeEach puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { gamificationReducer } from '../state/reducer';
import GamificationOverview from './GamificationOverview';

// Jest lifts these mock calls above the imports, so the screen gets the replacements when it
// loads.
jest.mock('../api/gamificationApi', () => ({
  gamificationApi: { getUserAchievements: jest.fn(), getLeaderboard: jest.fn() },
}));
const mockApi = jest.requireMock('../api/gamificationApi').gamificationApi as Record<string, jest.Mock>;
// Translation returns the key itself, so the tests look up texts by their keys.
jest.mock('@/core/translation', () => ({ translate: (key: string) => key }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/**
 * The name must begin with mock, or Jest rejects its use inside a mock factory. useRoute reads it
 * at render time, so a test can set typeActive just before it renders.
 */
const mockParams: { typeActive?: string } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const achievement = (id: number, category: string, extra = {}) => ({
  AchievementId: id,
  totalPoints: 10,
  currentLevel: 1,
  currentValue: 1,
  Achievement: {
    id,
    type: 'vote',
    title: `Achievement ${id}`,
    category,
    levels: [{ points: 10, taskParameter: 2, typeParameter: 'steps' }],
  },
  ...extra,
});
/**
 * Each entry gets rank 1 whatever its points, so a number taken from the backend's rank can be
 * told from one taken from the row's position.
 */
const entry = (userId: number, points: number) => ({
  id: `e${userId}`,
  user: { id: userId, firstName: `User${userId}` },
  points,
  rank: 1,
});

/**
 * The default user 7 matches the last entry of the mocked leaderboard, which gives the screen an
 * own row to pin.
 */
function renderScreen(userId = 7) {
  const store = createStore(
    combineReducers({
      gamification: gamificationReducer,
      // The auth and event slices are constant: their reducers ignore actions and hold just the
      // fields these tests need.
      auth: (state = { isAuthenticated: true, userData: { id: userId } }) => state,
      eventConfiguration: (state = { currentEvent: { id: 'ev1' } }) => state,
    }),
    applyMiddleware(thunk),
  );
  render(
    <Provider store={store}>
      <GamificationOverview />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  mockApi.getUserAchievements.mockReset().mockResolvedValue({
    achievements: [achievement(1, 'Social'), achievement(2, 'Engage', { rewardUnblocked: true })],
    totalPoints: 20,
  });
  mockApi.getLeaderboard.mockReset().mockResolvedValue({ items: [entry(1, 90), entry(2, 90), entry(7, 40)] });
  // Without this, the leaderboard choice of one test would carry over and the next screen would
  // open on the wrong tab.
  delete mockParams.typeActive;
});

describe('gamification overview', () => {
  it('shows the achievements by category with a claim button for an unlocked reward, and the score', async () => {
    renderScreen();
    // An empty async act lets the resolved API promises reach the store and the screen draw again
    // before the checks.
    await act(async () => undefined);
    expect(mockApi.getUserAchievements).toHaveBeenCalledWith({ id: 'ev1', query: undefined });
    // The mocked answer lists achievement 1 first, so this also proves that the one with the
    // unlocked reward is moved to the front.
    expect(screen.getAllByText(/^Achievement \d$/).map((t) => t.props.children)).toEqual([
      'Achievement 2',
      'Achievement 1',
    ]);
    // getByText fails on more than one match, so this also checks that achievement 1 has no claim
    // button.
    expect(screen.getByText('gamificationClaimFromList')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
  });

  it('opened on the leaderboard loads no achievements, numbers rows by position and pins the own row', async () => {
    mockParams.typeActive = 'leaderboard';
    renderScreen();
    await act(async () => undefined);
    expect(mockApi.getUserAchievements).not.toHaveBeenCalled();
    expect(mockApi.getLeaderboard).toHaveBeenCalledWith({ eventId: 'ev1', page: 1, limit: 20 });
    // rows by position (two users share rank 1 at the backend); the pinned own row shows the backend's rank
    const ranks = screen.getAllByText(/^[123]$/).map((t) => [].concat(t.props.children)[0]);
    expect(ranks).toEqual(['1', '2', '3', '1']);
    // the list reports no row fully in sight in the test renderer, so the own row is pinned
    expect(screen.getByTestId('leaderboardPinned')).toBeTruthy();
    fireEvent.press(screen.getByText('gamificationAchievementsTag'));
    await act(async () => undefined);
    // the screen loads on the switch, and the list asks again as it is shown
    expect(mockApi.getUserAchievements).toHaveBeenCalledTimes(2);
  });
});
