/*
 * Presses rendered links and reads the outcome from which mock was called. Navigation, analytics,
 * storage, content queries and the page access check are mocked, while the address and unlock
 * helpers run for real, so tokens and unlock keys are tested through the component. Storage is a
 * map that lives as long as one test, which lets a test draw a link twice and see what was
 * remembered. The prompt is a fake that reports its hiding, because Link opens a protected target
 * only on that report.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Alert, Text } from 'react-native';

import { userHasAccessToPage } from '@/state/access';
import { addSample } from '@/state/analytics';
import { navigationHelpers } from '@/state/navigation';
import { navigationService } from '@/core/navigation/navigationService';
import { storeData } from '@/core/storage';
import { contentQueries } from '@/content/queries';

import { renderWithKit } from '../testing/renderWithKit';
import Link from './Link';
import LinkWithIcon from './LinkWithIcon';

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outside variable. It is
 * touched only when a storage function is called, by which time it is initialised. Reading a
 * missing key gives false, not undefined.
 */
const mockStorage = new Map<string, string>();
jest.mock('@/core/storage', () => ({
  storageKeys: { SAVED_PASSWORD: 'SAVED_PASSWORD' },
  retrieveData: jest.fn(async (key: string) => (mockStorage.has(key) ? mockStorage.get(key) : false)),
  storeData: jest.fn(async (key: string, value: string) => {
    mockStorage.set(key, value);
    return true;
  }),
}));
// the check itself is replaced; the view's gate around it is real and reads the test store
jest.mock('@/state/access/userHasAccessToPage', () => ({
  ...jest.requireActual('@/state/access/userHasAccessToPage'),
  userHasAccessToPage: jest.fn(() => true),
}));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn() }));
// The one host that may receive the token in these tests.
jest.mock('@/core/config', () => ({ configConstants: { ACCESS_TOKEN_LINK_HOSTS: ['portal.example.org'] } }));
// Texts come back as their key, for example "t:linkPasswordRequiredTitle", so the tests do not
// depend on wording.
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t:${key}` }));
jest.mock('@/core/navigation/navigationService', () => ({ navigationService: { navigate: jest.fn() } }));
jest.mock('@/state/navigation', () => {
  // The real function is kept because the expected addresses depend on the sign-on parameters
  // actually being cut out.
  const { removeURLParameter } = jest.requireActual('@/state/navigation/urls');
  // Each navigateTo mock returns an async function, because Link hands the result to dispatch and
  // awaits it.
  return {
    navigationHelpers: {
      removeURLParameter,
      navigateToUrl: jest.fn(() => async () => {}),
      navigateToObject: jest.fn(() => async () => {}),
      navigateToScreen: jest.fn(() => async () => {}),
    },
  };
});
jest.mock('@/content/queries', () => ({
  contentQueries: { getItemByIdWithoutSchema: jest.fn(), getPageByWebpageId: jest.fn() },
}));
// A prompt that reports its hiding like the real one, driven by testIDs.
jest.mock('../collections/PasswordModal', () => {
  // Loaded inside the factory, since it can run before this file's own imports are ready.
  const { useEffect, useRef, useState } = jest.requireActual('react');
  const { Pressable, Text: T, TextInput, View } = jest.requireActual('react-native');
  return function FakePasswordModal(props: {
    isVisible: boolean;
    onSubmitPress: (t: string) => void;
    onCancelPress: () => void;
    onModalHide: () => void;
    title: string;
  }) {
    const [text, setText] = useState('');
    const wasVisible = useRef(props.isVisible);
    // Without a dependency list this runs after every drawing and compares the previous visibility
    // with the present one. onModalHide is therefore called only on a change from visible to
    // hidden, never for a prompt that starts hidden.
    useEffect(() => {
      if (wasVisible.current && !props.isVisible) props.onModalHide();
      wasVisible.current = props.isVisible;
    });
    if (!props.isVisible) return null;
    return (
      <View testID="prompt">
        <T>{props.title}</T>
        <TextInput testID="promptInput" value={text} onChangeText={setText} />
        <Pressable testID="promptConfirm" onPress={() => props.onSubmitPress(text)} />
        <Pressable testID="promptCancel" onPress={props.onCancelPress} />
      </View>
    );
  };
});

const helpers = navigationHelpers as jest.Mocked<typeof navigationHelpers>;
/**
 * The event id and the token given here reappear in the expected unlock keys and addresses.
 */
const signedIn = (accessToken = 'secret-token') => ({
  auth: { isAuthenticated: true, userData: { id: 'u1', accessToken, userGroups: [] } },
  eventConfiguration: { currentEvent: { id: 'e1' } },
});
/**
 * There is no userData at all, so Link's token selector has to fall back to an empty string.
 */
const signedOut = { auth: { isAuthenticated: false }, eventConfiguration: { currentEvent: { id: 'e1' } } };

/**
 * Supplies the current route through React Navigation's context, so a test can choose the page
 * name that goes into the unlock key without building a navigator.
 */
const onRoute = (name: string, node: ReactNode, params?: Record<string, unknown>) => (
  <NavigationRouteContext.Provider value={{ key: name, name, params }}>
    {node}
  </NavigationRouteContext.Provider>
);
const tap = async () => {
  // onPress awaits storage, queries and dispatch; the async act lets those steps settle before the
  // test makes its expectations.
  await act(async () => {
    fireEvent.press(screen.getByText('Open'));
  });
};

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default access answer of true
  // survives, and so does any mockResolvedValue set by an earlier test.
  jest.clearAllMocks();
  mockStorage.clear();
});

describe('addresses', () => {
  test('a signed-in user with a token opens the address with the token; the sample has the address as written', async () => {
    const url = 'https://portal.example.org/p?authType=access_token&tokenLabel=sso';
    renderWithKit(
      <Link url={url} title="Portal" isExternal>
        <Text>Open</Text>
      </Link>,
      { state: signedIn() },
    );
    await tap();
    // authType and tokenLabel are gone and the token stands under the label "sso". The last two
    // arguments are isExternal, set on the link, and forcePdf, left at its default.
    expect(helpers.navigateToUrl).toHaveBeenCalledWith(
      'https://portal.example.org/p?sso=secret-token',
      'Portal',
      true,
      false,
    );
    expect(addSample).toHaveBeenCalledWith('page', url, { value: 'webpage' }, { pageUrl: url });
  });

  test('a host outside the allowlist never receives the token', async () => {
    renderWithKit(
      <Link url="https://other.example.com/p?authType=access_token">
        <Text>Open</Text>
      </Link>,
      { state: signedIn() },
    );
    await tap();
    // Only the token is withheld: the address still opens, without its authType parameter.
    expect(helpers.navigateToUrl.mock.calls[0][0]).toBe('https://other.example.com/p');
  });

  test('a signed-out user is taken to sign-in and nothing else', async () => {
    renderWithKit(
      <Link url="https://portal.example.org/p?authType=access_token">
        <Text>Open</Text>
      </Link>,
      { state: signedOut },
    );
    await tap();
    expect(navigationService.navigate).toHaveBeenCalledWith({
      stackName: 'AuthMainScreenStack',
      screenName: 'AuthMainScreen',
    });
    expect(helpers.navigateToUrl).not.toHaveBeenCalled();
    // The sign-in branch returns before the sample is taken, so an address that did not open is
    // not counted.
    expect(addSample).not.toHaveBeenCalled();
  });
});

describe('access', () => {
  // The first and last rows pass their restriction straight through. The attendees row has none of
  // its own and gets "orvex" from its screen name.
  test.each([
    ['a group id', { accessRestrictions: '12' }, '12'],
    ['the attendees page', { screen: 'attendees' }, 'orvex'],
    ['signed-in only', { accessRestrictions: 'orvex' }, 'orvex'],
  ])('%s is checked like a page restriction', async (_, props, restriction) => {
    // Refuses a single check; later calls fall back to the default answer of true.
    (userHasAccessToPage as jest.Mock).mockReturnValueOnce(false);
    renderWithKit(
      <Link {...props}>
        <Text>Open</Text>
      </Link>,
      { state: signedIn() },
    );
    await tap();
    expect(userHasAccessToPage).toHaveBeenCalledWith({ accessRestrictions: restriction }, expect.anything());
    expect(helpers.navigateToScreen).not.toHaveBeenCalled();
    // The content lookup must not run either, which shows that access is decided before the target
    // is resolved.
    expect(contentQueries.getItemByIdWithoutSchema).not.toHaveBeenCalled();
  });

  test('an open link is not checked', async () => {
    renderWithKit(
      <Link screen="speakers">
        <Text>Open</Text>
      </Link>,
      { state: signedIn() },
    );
    await tap();
    // With an empty restriction the check is skipped, rather than called and passed.
    expect(userHasAccessToPage).not.toHaveBeenCalled();
  });
});

describe('a group restriction with the page access check itself', () => {
  // Fetches the real check, which the mock at the top of the file otherwise hides.
  const { userHasAccessToPage: pageCheck } = jest.requireActual('@/state/access/userHasAccessToPage');
  // Group ids become objects with an id. The member row uses the number 12 while the link says
  // "12", so the match has to work across the two types.
  const member = (signedIn: boolean, groupIds: unknown[]) => ({
    auth: { isAuthenticated: signedIn, userData: { id: 'u1', userGroups: groupIds.map((id) => ({ id })) } },
    eventConfiguration: { currentEvent: { id: 'e1' } },
  });

  test.each([
    ['a member of group 12 (id as a number)', 'opens', member(true, [12])],
    ['a signed-in user outside the group', 'alert', member(true, [7])],
    ['a signed-out user', 'sign-in', member(false, [])],
  ])('%s: %s', async (_, outcome, state) => {
    // Runs the real check behind the mock, so the gate's own reaction to a refusal can be seen.
    (userHasAccessToPage as jest.Mock).mockImplementation(pageCheck);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    (contentQueries.getItemByIdWithoutSchema as jest.Mock).mockResolvedValue(undefined);
    renderWithKit(
      <Link screen="speakers" accessRestrictions="12">
        <Text>Open</Text>
      </Link>,
      { state },
    );
    await tap();
    // Exactly one of three effects may happen: a screen opens, an alert shows or sign-in opens.
    // The outcome word picks which one is expected, and the other two must stay at zero.
    expect(helpers.navigateToScreen).toHaveBeenCalledTimes(outcome === 'opens' ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    expect((navigationService.navigate as jest.Mock).mock.calls).toEqual(
      outcome === 'sign-in'
        ? [[expect.objectContaining({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' })]]
        : [],
    );
    // Put back by hand, because clearing the mocks before the next test would leave the real check
    // in place.
    (userHasAccessToPage as jest.Mock).mockImplementation(() => true);
    alert.mockRestore();
  });
});

describe('targets', () => {
  test('an object id opens the object', async () => {
    const item = { id: 'p1', kind: 'Person' };
    (contentQueries.getItemByIdWithoutSchema as jest.Mock).mockResolvedValue(item);
    renderWithKit(
      <Link screen="p1">
        <Text>Open</Text>
      </Link>,
    );
    await tap();
    expect(helpers.navigateToObject).toHaveBeenCalledWith(item);
  });

  // Only "mycongress" makes configuratorScreen false; an empty linkType counts as a configured
  // page.
  test.each([
    ['', true],
    ['mycongress', false],
  ])(
    'a name opens the page or screen (linkType %j, configured page %s)',
    async (linkType, configuratorScreen) => {
      // Finding no item is what makes Link treat the text as a screen name rather than an object
      // id.
      (contentQueries.getItemByIdWithoutSchema as jest.Mock).mockResolvedValue(undefined);
      renderWithKit(
        <Link screen="MyProgramme" title="Mine" extraParams={{ day: 2 }} linkType={linkType}>
          <Text>Open</Text>
        </Link>,
      );
      await tap();
      expect(helpers.navigateToScreen).toHaveBeenCalledWith({
        screenName: 'MyProgramme',
        otherProps: { title: 'Mine', day: 2 },
        configuratorScreen,
      });
    },
  );

  test('a web page id opens its page; an unknown one does nothing', async () => {
    (contentQueries.getPageByWebpageId as jest.Mock).mockResolvedValueOnce({ name: 'venue' });
    renderWithKit(
      <Link webpageId="w1">
        <Text>Open</Text>
      </Link>,
    );
    await tap();
    expect(helpers.navigateToScreen).toHaveBeenCalledWith({ screenName: 'venue' });
    (contentQueries.getPageByWebpageId as jest.Mock).mockResolvedValueOnce(undefined);
    await tap();
    // The count is still the one from the first press, so the unknown page added no navigation.
    expect(helpers.navigateToScreen).toHaveBeenCalledTimes(1);
  });
});

describe('password', () => {
  // One element shared by the tests below. Both hasPassword and a non-empty password are needed
  // for the prompt to exist.
  const protectedLink = (
    <Link url="https://a.test/doc.pdf" hasPassword password="sesame">
      <Text>Open</Text>
    </Link>
  );

  test('asks once; a wrong answer alerts, the right one opens after the prompt has gone; then opens at once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderWithKit(onRoute('tab0', protectedLink), { state: signedIn() });
    await tap();
    expect(screen.getByText('t:linkPasswordRequiredTitle')).toBeTruthy();

    // Differs from the password only in its capital letter, so this also shows that the comparison
    // is exact.
    fireEvent.changeText(screen.getByTestId('promptInput'), 'Sesame');
    fireEvent.press(screen.getByTestId('promptConfirm'));
    expect(alert).toHaveBeenCalledWith('t:linkIncorrectPasswordTitle', 't:linkIncorrectPasswordMessage');
    // A wrong answer leaves the prompt open for another try.
    expect(screen.getByTestId('prompt')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('promptInput'), 'sesame');
    await act(async () => {
      fireEvent.press(screen.getByTestId('promptConfirm'));
    });
    // The target opens from the prompt's hide report, not from the press itself, hence the wait.
    await waitFor(() => expect(helpers.navigateToUrl).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('prompt')).toBeNull();

    // The key joins the prefix, event e1, route tab0 and the address. The stored value must not
    // contain the password as typed.
    const [key, stored] = (storeData as jest.Mock).mock.calls[0];
    expect(key).toBe('SAVED_PASSWORD_e1_tab0_https://a.test/doc.pdf');
    expect(stored).not.toContain('sesame');

    // This press finds the unlock in mockStorage, so no prompt appears and the count of openings
    // goes from 1 to 2.
    await tap();
    expect(screen.queryByTestId('prompt')).toBeNull();
    expect(helpers.navigateToUrl).toHaveBeenCalledTimes(2);
  });

  test('cancel hides the prompt and opens nothing', async () => {
    renderWithKit(onRoute('tab0', protectedLink), { state: signedIn() });
    await tap();
    await act(async () => {
      fireEvent.press(screen.getByTestId('promptCancel'));
    });
    expect(screen.queryByTestId('prompt')).toBeNull();
    // Cancelling also makes the prompt report that it has hidden, so this proves that hiding alone
    // does not open the target.
    expect(helpers.navigateToUrl).not.toHaveBeenCalled();
  });

  // The unlock is stored for e1 and tab0; the second drawing looks under e1 and tab1, or under e2
  // and tab0, and finds nothing.
  test.each([
    ['another page', 'tab1', 'e1'],
    ['another event', 'tab0', 'e2'],
  ])('an unlock does not carry over to %s', async (_, route, eventId) => {
    renderWithKit(onRoute('tab0', protectedLink), { state: signedIn() });
    await tap();
    fireEvent.changeText(screen.getByTestId('promptInput'), 'sesame');
    await act(async () => {
      fireEvent.press(screen.getByTestId('promptConfirm'));
    });
    // Link works out its key once per mount, so a fresh mount is needed for the new route or event
    // to count. The stored unlock outlives the unmount.
    screen.unmount();

    renderWithKit(onRoute(route, protectedLink), {
      state: { ...signedIn(), eventConfiguration: { currentEvent: { id: eventId } } },
    });
    await tap();
    expect(screen.getByTestId('prompt')).toBeTruthy();
  });

  test('on a configured page the key uses its screen name', async () => {
    renderWithKit(onRoute('distributor', protectedLink, { screenName: 'sponsors' }), { state: signedIn() });
    await tap();
    fireEvent.changeText(screen.getByTestId('promptInput'), 'sesame');
    await act(async () => {
      fireEvent.press(screen.getByTestId('promptConfirm'));
    });
    // The route is named "distributor", yet "sponsors" from its params stands in the key.
    expect((storeData as jest.Mock).mock.calls[0][0]).toBe(
      'SAVED_PASSWORD_e1_sponsors_https://a.test/doc.pdf',
    );
  });
});

describe('LinkWithIcon', () => {
  test('with both imageUrl and imageId shows the picture of imageUrl', () => {
    // Both sources are given on purpose: imageUrl has to win, and only one picture may be drawn.
    renderWithKit(<LinkWithIcon title="Venue" imageUrl="https://x.test/i.png" imageId="img1" />);
    expect(screen.getByTestId('linkWithIconImage')).toBeTruthy();
    expect(screen.queryByTestId('linkWithIconImageWithId')).toBeNull();
  });

  test('authOnly asks for a signed-in user; a screen name is the target', async () => {
    (contentQueries.getItemByIdWithoutSchema as jest.Mock).mockResolvedValue(undefined);
    renderWithKit(<LinkWithIcon title="Open" screenName="floorplan" authOnly />);
    await tap();
    // authOnly reaches the check as the "orvex" restriction, the same value the attendees page
    // gets.
    expect(userHasAccessToPage).toHaveBeenCalledWith({ accessRestrictions: 'orvex' }, expect.anything());
    expect(helpers.navigateToScreen).toHaveBeenCalledWith(
      expect.objectContaining({ screenName: 'floorplan' }),
    );
  });
});
