/*
 * Exercises link opening, object and page navigation, and stored targets through a test store,
 * with the outer edges replaced: navigation, browser, content queries, storage, errors and
 * translation. A test dispatches a thunk and then reads the shared mocks to see which route or
 * browser was asked for. The modules between the thunk and those mocks run for real, so one test
 * often covers several of them. Store, mocks and storage are renewed before each test, and tests
 * that depend on delays switch to fake timers and back.
 */
import { Alert } from 'react-native';

import { helperMocks as mocks, resetHelperMocks } from '@/tests/helpers/navigationHelperMocks';
import { registerModalContent } from '@/core/navigation/modalContents';
import PDFViewer from '@/kit/components/collections/PDFViewer';
import { makeTestStore, type memoryStorage } from '@/tests/helpers/navigationTestStore';

import { navigateToUrl, openInternalLink } from './links';
import { navigateIfLoggedIn } from './navigateIfLoggedIn';
import { navigateToObject, navigateToPerson, navigateToScreen } from './objects';
import { navigateToStoredDeepLinkedObject, navigateToStoredRedirect } from './storedTargets';
import { mailtoWithTexts, parseCommonUrl, removeURLParameter } from './urls';

/**
 * Reassigned before each test, so a signed-in user or society data set by one test does not reach
 * the next.
 */
let store = makeTestStore();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`; renaming this one would break that.
 */
const mockHandleEventInstallation = jest.fn();

// The factory runs before this file's imports are ready, so it fetches the helper module itself
// instead of using the imported `mocks`. Both lead to the same object, which is why assertions on
// `mocks.navigate` see the calls.
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: {
    navigate: jest.requireActual('@/tests/helpers/navigationHelperMocks').helperMocks.navigate,
  },
}));
jest.mock('@/content/queries', () => ({
  contentQueries: jest.requireActual('@/tests/helpers/navigationHelperMocks').helperMocks.contentQueries,
}));
// The in-app browser is reported as available, so a web address reaches `openUrl` only when it is
// meant to go out. That is what lets the address table tell the two browsers apart.
jest.mock('./systemBrowser', () => {
  const { helperMocks } = jest.requireActual('@/tests/helpers/navigationHelperMocks');
  return {
    systemBrowser: {
      openUrl: helperMocks.openUrl,
      isInAppBrowserAvailable: () => true,
      closeInAppBrowser: async () => undefined,
      openInAppBrowser: helperMocks.openInAppBrowser,
    },
  };
});
// Keeps the shape of a thunk creator: the outer call takes the event, the inner one is what the
// store runs. The mock is read only inside the inner function, after its declaration has been
// evaluated.
jest.mock('./eventOpening', () => ({
  handleEventInstallation:
    (...args: unknown[]) =>
    () =>
      mockHandleEventInstallation(...args),
}));
jest.mock('@/core/errors', () => ({
  showErrorAlert: jest.requireActual('@/tests/helpers/navigationHelperMocks').helperMocks.showErrorAlert,
}));
jest.mock('@/core/storage', () => jest.requireActual('@/tests/helpers/navigationTestStore').memoryStorage());
// Returns the key with a `t:` prefix, so expected addresses can be written without real texts;
// percent-encoded, the prefix shows up as `t%3A`.
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t:${key}` }));

/**
 * The very storage the code under test uses, so tests can plant entries and check that they were
 * removed.
 */
const storage: ReturnType<typeof memoryStorage> = jest.requireMock('@/core/storage');
// `modalContent('pdfViewer', ...)` looks its component up by name, so the viewer is registered
// here for the PDF test to find its type.
registerModalContent('pdfViewer', PDFViewer);

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// `mockReset` also drops return values set by a test, while `mockClear` on the alert forgets only
// the calls and keeps the empty implementation.
beforeEach(() => {
  resetHelperMocks();
  mockHandleEventInstallation.mockReset();
  storage.entries.clear();
  alert.mockClear();
  store = makeTestStore();
});

/**
 * The id is a parameter because person navigation compares it with the person's `orvexId`.
 */
const signIn = (id = 'u1') =>
  store.setSlice('auth', {
    isAuthenticated: true,
    userData: { id, email: 'a@b.example', userGroups: [] },
  });

describe('internal qx links', () => {
  // The route expected for a configured page. `screenExists` is false because no page data is
  // supplied here; the page test further down supplies some and expects true.
  const distributor = (screenName: string, otherProps: object = {}) => ({
    screenName: 'distributor',
    params: { screenName, otherProps, screenExists: false, skipRestrictions: true },
    key: `screenName:${screenName}`,
  });

  // The query is cut off before the screen name is matched, so `speakers?tab=1` and `speakers`
  // give the same route. Only the floorplan's `toPlace` survives, as `initialSelectedPlaceId`. The
  // two personal pages name a stack and so bypass the distributor route.
  it.each([
    ['qx://my-profile', { stackName: 'PersonalScreenStack', screenName: 'Personal' }],
    ['qx://my-programme?day=2', { stackName: 'PersonalScreenStack', screenName: 'MyProgramme' }],
    ['qx://floorplan?toPlace=place-9', distributor('floorplan', { initialSelectedPlaceId: 'place-9' })],
    ['qx://speakers?tab=1', distributor('speakers')],
    ['qx://speakers', distributor('speakers')],
  ])('%s', async (url, target) => {
    // Compares the whole list of calls, so a second navigation would fail the test too.
    await store.dispatch(navigateToUrl(url));
    expect(mocks.navigate.mock.calls).toEqual([[target]]);
  });

  // Walks through the lookup order with three ids: `ev9` is found among the society tiles, `ts1`
  // only in the content, and `nothing` in neither.
  it('opens an event of the society data as its tile does, else the object, else nothing', async () => {
    const tile = { kind: 'event', id: 'ev9', name: 'Congress' };
    store.setSlice('society', { data: [{ kind: 'tile', id: 'x' }, tile] });
    await store.dispatch(openInternalLink('qx://object?objectId=ev9'));
    expect(mockHandleEventInstallation).toHaveBeenCalledWith(tile);

    // Answers a single lookup, so the later one for `nothing` gets no item.
    mocks.contentQueries.getItemByIdWithoutSchema.mockResolvedValueOnce({ id: 'ts1', kind: 'Timeslot' });
    await store.dispatch(openInternalLink('qx://object?objectId=ts1'));
    expect(mocks.navigate).toHaveBeenCalledWith({
      screenName: 'detail',
      params: { item: { id: 'ts1', kind: 'Timeslot' } },
      key: 'Timeslot: ts1',
    });

    mocks.navigate.mockClear();
    await store.dispatch(openInternalLink('qx://object?objectId=nothing'));
    expect(mocks.navigate).not.toHaveBeenCalled();
    // Still one call, from `ev9`: neither of the other ids was taken for an event.
    expect(mockHandleEventInstallation).toHaveBeenCalledTimes(1);
  });
});

describe('addresses', () => {
  // Each row gives the address as written, the caller's `external` flag, the address that must be
  // opened and the browser expected. A link can ask for the system browser by itself through
  // `openlinkType=external`, whereas another parameter such as `lang=de` changes nothing. The PDF
  // row is external, so it skips the viewer.
  it.each([
    ['www.example.org/a', false, 'https://www.example.org/a', 'in-app'],
    [
      'https://example.org/doc?openlinkType=external',
      false,
      'https://example.org/doc?openlinkType=external',
      'system',
    ],
    ['https://example.org/doc?lang=de', false, 'https://example.org/doc?lang=de', 'in-app'],
    ['https://example.org/doc?lang=de', true, 'https://example.org/doc?lang=de', 'system'],
    ['https://example.org/page', true, 'https://example.org/page', 'system'],
    ['https://example.org/file.pdf', true, 'https://example.org/file.pdf', 'system'],
    // content written with blanks around its address
    [' https://example.org/venue ', false, 'https://example.org/venue', 'in-app'],
    ['\n www.example.org/a', false, 'https://www.example.org/a', 'in-app'],
    [' https://example.org/page', true, 'https://example.org/page', 'system'],
  ])('"%s" (external %s) opens %s in the %s browser', async (url, external, opened, where) => {
    await store.dispatch(navigateToUrl(url, 'Title', external));
    // Checks the other browser as well, since opening an address in both would otherwise pass.
    if (where === 'system') {
      expect(mocks.openUrl).toHaveBeenCalledWith(opened);
      expect(mocks.openInAppBrowser).not.toHaveBeenCalled();
    } else {
      expect(mocks.openInAppBrowser).toHaveBeenCalledWith(opened, expect.anything());
      expect(mocks.openUrl).not.toHaveBeenCalled();
    }
  });

  it('shows a PDF in the common modal unless it goes out', async () => {
    await store.dispatch(navigateToUrl('https://example.org/file.pdf', 'Programme', false, false, true));
    const [[target]] = mocks.navigate.mock.calls;
    expect(target).toMatchObject({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: { title: 'Programme', inModalStack: true },
    });
    // The key begins with the current time, so only its ending can be compared.
    expect(target.key).toMatch(/-Programme$/);
    expect(target.params.children).toMatchObject({
      type: PDFViewer,
      props: { url: 'https://example.org/file.pdf' },
    });
    // The address does not end in `.pdf`; the fourth argument, `forcePdf`, sends it to the viewer.
    // Without `inModalStack` the key is empty.
    await store.dispatch(navigateToUrl('https://example.org/view', 'Doc', false, true));
    expect(mocks.navigate.mock.calls[1][0]).toMatchObject({ screenName: 'CommonModal', key: '' });
  });

  it.each([
    [
      'mailto:info@example.org',
      'mailto:info@example.org?subject=t%3AlinkEmailDialogSubject&body=t%3AlinkEmailDialogMessage',
    ],
    [
      'mailto://info@example.org',
      'mailto:info@example.org?subject=t%3AlinkEmailDialogSubject&body=t%3AlinkEmailDialogMessage',
    ],
    [
      'mailto:a@example.org?cc=b/c@example.org',
      'mailto:a@example.org?cc=b/c@example.org&subject=t%3AlinkEmailDialogSubject&body=t%3AlinkEmailDialogMessage',
    ],
    [
      'mailto:a@example.org?subject=Hello',
      'mailto:a@example.org?subject=Hello&body=t%3AlinkEmailDialogMessage',
    ],
    ['mailto:a@example.org?Subject=Hi&BODY=Text', 'mailto:a@example.org?Subject=Hi&BODY=Text'],
  ])('e-mail %s', async (url, opened) => {
    await store.dispatch(navigateToUrl(url));
    expect(mocks.openUrl).toHaveBeenCalledWith(opened);
  });

  // Characters that would end or split a query value must be encoded: a bare `&` in "Q&A" would
  // start a new parameter, and a bare `#` would start a fragment.
  it('percent-encodes the e-mail texts', () => {
    expect(mailtoWithTexts('mailto:a@example.org', 'Q&A / day 1?', 'Hi, see #3')).toBe(
      'mailto:a@example.org?subject=Q%26A%20%2F%20day%201%3F&body=Hi%2C%20see%20%233',
    );
  });

  // A rejected mail opening is answered by its own alert, not by the general error report.
  it('alerts when no mail app opens', async () => {
    mocks.openUrl.mockRejectedValueOnce(new Error('no mail app'));
    await store.dispatch(navigateToUrl('mailto:a@example.org'));
    expect(alert).toHaveBeenCalledWith('t:linkEmailDialogError');
  });

  it('opens nothing for telephone numbers and reports addresses it cannot handle', async () => {
    await store.dispatch(navigateToUrl('tel:+3312345'));
    expect(mocks.openUrl).not.toHaveBeenCalled();
    expect(mocks.navigate).not.toHaveBeenCalled();
    // Forces a non-string past the type check; trimming it throws inside the thunk, which must
    // report the error instead of rejecting.
    await store.dispatch(navigateToUrl(undefined as unknown as string));
    expect(mocks.showErrorAlert).toHaveBeenCalledWith(
      expect.objectContaining({ context: 'navigate to URL' }),
    );
  });

  // Covers removing the first of two parameters, where the question mark must stay, removing the
  // sole one, where it must go, and a name that is absent.
  it.each([
    ['https://x.example/p?authType=sso&tokenLabel=t', 'authType', 'https://x.example/p?tokenLabel=t'],
    ['https://x.example/p?tokenLabel=t', 'tokenLabel', 'https://x.example/p'],
    ['https://x.example/p', 'authType', 'https://x.example/p'],
  ])('removeURLParameter(%s, %s)', (url, name, expected) => {
    expect(removeURLParameter(url, name)).toBe(expected);
  });

  it.each([
    ['www.example.org', 'https://www.example.org'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://example.org', 'HTTPS://example.org'],
  ])('parseCommonUrl(%s) is %s', (url, expected) => {
    expect(parseCommonUrl(url)).toBe(expected);
  });
});

describe('objects, persons and pages', () => {
  it('an institution that is the sponsor page opens the page, not detail', async () => {
    // Answers both lookups in this test with the same page. Its `sponsorId` equals `inst1`, so the
    // first institution opens the page; `inst2` differs and opens as a detail.
    mocks.contentQueries.getPageWithKind.mockResolvedValue({
      name: 'Sponsor',
      params: { sponsorId: 'inst1' },
    });
    await store.dispatch(navigateToObject({ id: 'inst1', kind: 'Institution' }));
    expect(mocks.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ screenName: 'distributor', key: 'screenName:Sponsor' }),
    );
    await store.dispatch(navigateToObject({ id: 'inst2', kind: 'Institution' }));
    expect(mocks.navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({ screenName: 'detail', key: 'Institution: inst2' }),
    );
  });

  it('a person linked to the signed-in user opens the own profile', async () => {
    // The user's id is the string '77' and the person's `orvexId` the number 77, so the match must
    // hold across the two types.
    signIn('77');
    store.dispatch(navigateToPerson({ id: 'p1', kind: 'Person', orvexId: 77 }));
    // The dispatch is not awaited, so pending promise callbacks get a turn before the check.
    await Promise.resolve();
    expect(mocks.navigate).toHaveBeenCalledWith({
      stackName: 'ProfileStack',
      screenName: 'UserDetails',
      params: { id: 77, personLinked: { id: 'p1', kind: 'Person', orvexId: 77 }, context: 'EDIT_PROFILE' },
    });
  });

  it('signed out, a person with a forced profile keeps the route and opens sign-in; it opens after sign-in', async () => {
    jest.useFakeTimers();
    try {
      const person = { id: 'p1', kind: 'Person', orvexId: '5', forceOrvexProfile: true };
      store.dispatch(navigateToPerson(person));
      // Advancing by zero moves no clock time but lets the promises behind the storage write and
      // the navigation settle.
      await jest.advanceTimersByTimeAsync(0);
      expect(mocks.navigate.mock.calls).toEqual([
        [{ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' }],
      ]);
      expect(JSON.parse(storage.entries.get('goToAfterLogin') ?? '{}')).toEqual({
        screenName: 'UserDetails',
        params: { id: '5', personLinked: person },
      });

      // Signs in as someone other than person '5', and the stored route still opens that person as
      // it was saved.
      signIn('9');
      mocks.navigate.mockClear();
      await navigateToStoredRedirect();
      // The entry is gone before the delayed navigation happens, so the second call finds nothing
      // and the single timer produces a single navigation.
      expect(storage.entries.has('goToAfterLogin')).toBe(false);
      await navigateToStoredRedirect(); // used once
      expect(mocks.navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      expect(mocks.navigate.mock.calls).toEqual([
        [{ screenName: 'UserDetails', params: { id: '5', personLinked: person } }],
      ]);
    } finally {
      // Runs even when an assertion fails; otherwise the fake clock would carry over into later
      // tests.
      jest.useRealTimers();
    }
  });

  // Has an `orvexId` but no forced profile, and nobody is signed in, so the person's own content
  // is shown without asking for sign-in.
  it('a person without a backend profile opens as an object', () => {
    store.dispatch(navigateToPerson({ id: 'p1', kind: 'Person', orvexId: '5' }));
    expect(mocks.navigate).toHaveBeenCalledWith(
      expect.objectContaining({ screenName: 'detail', key: 'Person: p1' }),
    );
  });

  // One restricted page is opened signed out, then signed in. The last two calls turn the access
  // check off to look at route building alone: `configuratorScreen: false` adds `:mycongress` to
  // the key, and a given `stackName` replaces the distributor route.
  it('pages check access, and other stacks go through the sign-in guard', async () => {
    mocks.contentQueries.getPageData.mockResolvedValue({
      id: 'pg',
      name: 'Members',
      accessRestrictions: 'orvex',
    });
    await store.dispatch(navigateToScreen({ screenName: 'Members' }));
    expect(mocks.navigate.mock.calls).toEqual([
      [
        {
          stackName: 'AuthMainScreenStack',
          screenName: 'AuthMainScreen',
          params: { pageAccessSignInRequired: true },
        },
      ],
    ]);
    signIn();
    mocks.navigate.mockClear();
    await store.dispatch(navigateToScreen({ screenName: 'Members', otherProps: { a: 1 } }));
    expect(mocks.navigate).toHaveBeenCalledWith({
      screenName: 'distributor',
      params: { screenName: 'Members', otherProps: { a: 1 }, screenExists: true, skipRestrictions: true },
      key: 'screenName:Members',
    });
    await store.dispatch(
      navigateToScreen({
        screenName: 'Mine',
        configuratorScreen: false,
        checkForAccessRestriction: false,
      }),
    );
    expect(mocks.navigate).toHaveBeenLastCalledWith(
      expect.objectContaining({ key: 'screenName:Mine:mycongress' }),
    );
    await store.dispatch(
      navigateToScreen({
        screenName: 'TopicalChat',
        stackName: 'MainStack',
        checkForAccessRestriction: false,
      }),
    );
    expect(mocks.navigate).toHaveBeenLastCalledWith({
      stackName: 'MainStack',
      screenName: 'TopicalChat',
      params: undefined,
    });
  });

  // Stepping 999 ms and then 1 ms pins the delay at exactly one second. The entry's name ends with
  // the event id, so it is read for that event.
  it('a stored deep link opens its target one second after it is read, once', async () => {
    jest.useFakeTimers();
    try {
      storage.entries.set('openDeepLinkAfterEvent_ev1', JSON.stringify({ isObject: false, key: 'speakers' }));
      await store.dispatch(navigateToStoredDeepLinkedObject('ev1'));
      expect(storage.entries.has('openDeepLinkAfterEvent_ev1')).toBe(false);
      await jest.advanceTimersByTimeAsync(999);
      expect(mocks.navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(mocks.navigate).toHaveBeenCalledWith(expect.objectContaining({ key: 'screenName:speakers' }));
    } finally {
      jest.useRealTimers();
    }
  });

  it('the sign-in guard opens the target for a signed-in user', async () => {
    signIn();
    await store.dispatch(navigateIfLoggedIn({ screenName: 'NotificationCenter' }));
    expect(mocks.navigate).toHaveBeenCalledWith({
      screenName: 'NotificationCenter',
      stackName: undefined,
      params: undefined,
    });
  });
});
