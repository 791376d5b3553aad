// The personal menu's rows for each kind of user, in the menu and as an event page, and the counts
// read on focus.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { translate } from '@/core/translation';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import Personal from './Personal';

/**
 * Collects the focus callbacks so that a test decides when focus happens. Being a Set, it holds a
 * memoised callback once although useFocusEffect receives it again at each render.
 */
const mockFocus = new Set<() => void>();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stores the effect without running it, so the counts stay at zero until a test calls the
  // collected functions.
  useFocusEffect: (effect: () => void) => {
    mockFocus.add(effect);
  },
  useNavigation: () => ({ setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() }),
  // Empty params make ModalHeader choose its default title.
  useRoute: () => ({ params: {} }),
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), dismissEntireStack: jest.fn(), pop: jest.fn() },
}));
jest.mock('@/personal/programme/queries/personalLists', () => ({ getPersonalSectionItemsCount: jest.fn() }));
// Answers true, which the check-in row needs besides the event level; the guest case expects that
// row.
jest.mock('../queries/checkinFeature', () => ({ getOneItemWithCheckin: jest.fn(async () => true) }));
// The selectors stay real, so the rows follow from the state given to the store; the two action
// creators return plain actions that start no request.
jest.mock('@/accounts', () => ({
  ...jest.requireActual('@/accounts'),
  authActions: { getProfileSettings: () => ({ type: 'NOOP' }) },
  logoutUser: () => ({ type: 'NOOP' }),
}));
// A jest.fn that returns a plain action, so a test can see whether the focus asked for the
// requests while the store can still take the dispatch.
jest.mock('@/networking', () => ({
  ...jest.requireActual('@/networking'),
  getUnseenRequestsCount: jest.fn(() => ({ type: 'UNSEEN_COUNT' })),
}));
const { getPersonalSectionItemsCount } = jest.requireMock('@/personal/programme/queries/personalLists');
const { getUnseenRequestsCount } = jest.requireMock('@/networking');
const { navigationService } = jest.requireMock('@/core/navigation/navigationService');

/**
 * The given auth fields are spread last and so override the guest defaults.
 */
const base = (auth: Record<string, unknown>, event = true) => ({
  auth: { isAuthenticated: false, userData: {}, tempUserData: {}, accountValidation: {}, ...auth },
  eventConfiguration: event ? { currentEvent: { id: 'ev', name: 'Ev' }, networkingEnabled: true } : {},
  society: { settings: { orvexEnabled: true } },
  talk: { unreadMessagesCount: {}, privateConversations: {}, groupConversations: {} },
  contacts: { unseenRequests: 0 },
  userSettings: { chatAvailable: true },
});
const signedIn = base({
  isAuthenticated: true,
  userData: { email: 'a@b.c', firstName: 'Ada', lastName: 'L' },
  profileSettings: { digitalBadge: 'https://x/badge.png' },
});
/**
 * isAuthenticated stays false and the e-mail sits in tempUserData, so the hook reports hasEmail
 * true and Personal treats the account as unconfirmed.
 */
const unconfirmed = base({ tempUserData: { email: 'a@b.c' } });
const guest = base({});

/**
 * queryByText returns null when nothing matches, where getByText would throw, so absent rows can
 * be checked as well.
 */
const shows = (key: string) => screen.queryByText(translate(key)) !== null;

describe('Personal menu', () => {
  // Set before the focus callbacks run: a bare jest.fn returns undefined, and the hook calls then
  // on the result.
  beforeEach(() =>
    getPersonalSectionItemsCount.mockResolvedValue({
      myProgrammeItemsNumber: 3,
      myFavoritesNumber: 0,
      myNotesNumber: 2,
      myCheckinsNumber: 1,
    }),
  );

  // Each case names translation keys and whether their row must be present. The guest has no
  // contacts row, as that block needs a signed-in user, yet gets myCheckins through the separate
  // block for that row.
  it.each([
    [
      'signed in',
      signedIn,
      {
        profileEditSubtitle: true,
        sideMenuSignOut: true,
        sideMenuSettingsTitle: true,
        digitalBadge: true,
        sideMenuSignIn: false,
      },
    ],
    [
      'registered, not confirmed',
      unconfirmed,
      {
        createAccountCompleteValidationTitle: true,
        sideMenuSignInWithDifferentAccount: true,
        sideMenuSignOut: false,
        sideMenuSettingsTitle: false,
      },
    ],
    [
      'a guest',
      guest,
      { sideMenuSignIn: true, sideMenuSignOut: false, contactsWindowTitle: false, myCheckins: true },
    ],
  ])('shows the rows of %s', async (_, state, expected) => {
    renderWithKit(<Personal />, { state });
    // Lets the promise of getOneItemWithCheckin settle and its state update render; before that
    // the check-in row is missing.
    await act(async () => {});
    // Comparing pairs puts the key into the failure message, not just true against false.
    for (const [key, present] of Object.entries(expected)) expect([key, shows(key)]).toEqual([key, present]);
  });

  it('keeps only the event rows as an event page, and lists open with a close button', async () => {
    renderWithKit(<Personal myCongressContext />, { state: signedIn });
    await act(async () => {});
    for (const key of [
      'profileEditSubtitle',
      'sideMenuSignOut',
      'sideMenuSettingsTitle',
      'sideMenuPoweredByLabel',
    ])
      expect([key, shows(key)]).toEqual([key, false]);
    // The flag has to travel on to the list screen, which is why the params are part of the
    // expectation.
    fireEvent.press(screen.getByText(translate('myProgramme')));
    expect(navigationService.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ screenName: 'MyProgramme', params: { myCongressContext: true } }),
    );
  });

  it('shows 0 on the list badges until the counts are read on focus, then the counts', async () => {
    renderWithKit(<Personal />, { state: signedIn });
    expect(screen.getByTestId(`count-${translate('myProgramme')}`)).toHaveTextContent('0');
    // Forgets earlier calls, so the last expectation can be met only by calls made from here on.
    getUnseenRequestsCount.mockClear();
    // Stands for the screen gaining focus; the async act also waits for the resolved counts to be
    // rendered.
    await act(async () => mockFocus.forEach((effect) => effect()));
    expect(screen.getByTestId(`count-${translate('myProgramme')}`)).toHaveTextContent('3');
    expect(screen.getByTestId(`count-${translate('myNotes')}`)).toHaveTextContent('2');
    // signed in, the focus also asks for the contact requests not yet seen
    expect(getUnseenRequestsCount).toHaveBeenCalled();
  });
});
