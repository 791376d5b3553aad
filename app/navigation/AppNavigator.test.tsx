/*
 * Drives the real root navigator through the navigation service, and checks which stack and screen
 * end up focused, which routes stay open beneath, and which analytics samples are recorded.
 * Analytics, the app store, the event screens and the content queries are mocked; stacks, screen
 * lookup and the service itself stay real. Each navigation test renders its own navigator and
 * wraps every action in an awaited step before it reads state, since route changes and sample
 * lookups settle asynchronously. The last group needs no rendering and hands the service a small
 * fake navigator instead.
 */
import { Text } from 'react-native';

import { focusedPath, focusedStackRoutes, renderAppNavigator, step } from '@/tests/helpers/navigation';

import { navigationService } from '@/core/navigation/navigationService';
import { STACKS } from './stackRegistry';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so this prefix has to stay.
 */
const mockAddSample = jest.fn();
const mockSetAnalyticsEnabled = jest.fn();
jest.mock('@/state/analytics', () => ({
  analytics: {
    // The wrapper reads mockAddSample only when a sample is added. Passing the function directly
    // would read the constant while the imports are still loading, before it has its value.
    addSample: (...args: unknown[]) => mockAddSample(...args),
    setAnalyticsEnabled: (...args: unknown[]) => mockSetAnalyticsEnabled(...args),
  },
}));
// The factory runs before this file's own imports are ready, so it fetches the test store helper
// itself with requireActual.
jest.mock('@/app/store', () => ({
  store: jest.requireActual('@/tests/helpers/navigationTestStore').makeTestStore(),
}));
// The navigator is tested with plain routes: the event screens load the society and the event's data.
jest.mock('@/screens/event/screens', () => {
  const { RouteView } = jest.requireActual('@/tests/e2e/kitPage/RouteView');
  // named as a component, as the navigator expects of a screen
  const StandIn = (props: { route: { name: string } }) => <RouteView {...props} />;
  // The real module is spread first, so its other exports, registerPageKind among them, keep
  // working; only the seven screens named below it are replaced.
  return {
    ...jest.requireActual('@/screens/event/screens'),
    Society: StandIn,
    Event: StandIn,
    EventComponentWithoutIntro: StandIn,
    EventLegacy: StandIn,
    EventLegacyComponentWithoutIntro: StandIn,
    EventListScreen: StandIn,
    Distributor: StandIn,
  };
});
jest.mock('@/content/queries', () => ({
  contentQueries: {
    // Together with getItemById this feeds the object samples: id "a" gives "Object a" of kind
    // Timeslot and type "type1", and looking up that type gives "Session", the value the detail
    // samples are expected to carry.
    getItemByIdWithoutSchema: async (id: string) =>
      id === 'missing' ? null : { id, name: `Object ${id}`, kind: 'Timeslot', type: 'type1' },
    getItemById: async (kind: string, id: string) =>
      kind === 'Type' && id === 'type1' ? { singular: 'Session' } : null,
    // The title is built from the page name, so a distributor page called "menu" is recorded under
    // "Title menu", which the distributor test filters on.
    getPageData: async (name: string) => ({ id: `id-${name}`, name, params: { title: `Title ${name}` } }),
  },
}));

// The two mocks live as long as the file, so calls left from one test would break the exact counts
// and call lists of the next.
beforeEach(() => {
  mockAddSample.mockClear();
  mockSetAnalyticsEnabled.mockClear();
});

describe('root navigator', () => {
  it('registers sixteen stacks in order, the single-event stack only in single-event builds', async () => {
    // The order matters as well as the names: the root navigator registers its stacks in this
    // order, and the single-event test finds its stack by position.
    expect(STACKS.map((stack) => stack.name)).toEqual([
      'MainStack',
      'AskQuestionStack',
      'WebViewStack',
      'WebViewIndependentStack',
      'CountryScreenStack',
      'CommonModalStack',
      'NotificationModalStack',
      'NotesStack',
      'ProfileStack',
      'PostDetailStack',
      'PostEditorStack',
      'NotificationCenter',
      'PersonalScreenStack',
      'SingleEventScreenStack',
      'AuthMainScreenStack',
      'VirtualRoomStack',
    ]);
    renderAppNavigator();
    await step(() => {});
    // Sixteen stacks are declared and this build leaves out one, so fifteen route names remain.
    expect(navigationService.getState().routeNames).toHaveLength(15);
    expect(navigationService.getState().routeNames).not.toContain('SingleEventScreenStack');
  });

  it('a single-event build has the single-event gate as its fourteenth stack', async () => {
    const { view } = renderAppNavigator({ isSingleEvent: true });
    await step(() => {});
    expect(navigationService.getState().routeNames).toHaveLength(16);
    // Positions count from zero, so index 13 is the fourteenth stack, right after
    // PersonalScreenStack.
    expect(navigationService.getState().routeNames[13]).toBe('SingleEventScreenStack');
    await step(() =>
      navigationService.navigate({
        stackName: 'SingleEventScreenStack',
        screenName: 'SingleEventRestriction',
      }),
    );
    expect(view.getByTestId('single-event-restriction')).toBeTruthy();
  });

  it('starts at the society home and records its page sample', async () => {
    const { view } = renderAppNavigator();
    await step(() => {});
    expect(focusedPath()).toEqual(['MainStack', 'Society']);
    expect(view.getByText('Society')).toBeTruthy();
    // The start route is recorded when the container reports ready, without any navigation.
    // Exactly one call shows that the start does not also count as a route change.
    expect(mockAddSample).toHaveBeenCalledTimes(1);
    expect(mockAddSample).toHaveBeenCalledWith(
      'page',
      'Society',
      { value: 'Society' },
      { pageName: 'Society' },
    );
  });

  it('opens a stack by name at its first screen, and gives marked screens inModalStack', async () => {
    renderAppNavigator();
    await step(() =>
      navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' }),
    );
    expect(focusedPath()).toEqual(['AuthMainScreenStack', 'AuthMainScreen']);
    await step(() =>
      navigationService.navigate({ screenName: 'ProfileEdit', params: { context: 'signin' } }),
    );
    // inModalStack comes from the initial parameters the stack gives its marked screens; React
    // Navigation lays the parameters of the call over them, so both are present.
    expect(navigationService.getCurrentRoute()?.params).toEqual({ inModalStack: true, context: 'signin' });
  });

  describe('reaching a stack or screen that is already open goes back to it', () => {
    // Lists each root route as its stack name followed by the screens open in it. A stack whose
    // inner navigator has not reported its state yet counts as having no screens.
    const rootRoutes = () =>
      (navigationService.getState().routes as { name: string; state?: { routes: { name: string }[] } }[]).map(
        (route) => [route.name, ...(route.state?.routes ?? []).map((screen) => screen.name)],
      );

    it('the society home from a modal stack closes the modal instead of opening a second main stack', async () => {
      renderAppNavigator();
      await step(() => navigationService.navigate({ screenName: 'EventList' }));
      await step(() =>
        navigationService.navigate({ stackName: 'PersonalScreenStack', screenName: 'Personal' }),
      );
      await step(() => navigationService.navigate({ stackName: 'MainStack', screenName: 'Society' }));
      // Two things close here: the personal stack above the main one, and EventList, which lay
      // over Society inside it.
      expect(rootRoutes()).toEqual([['MainStack', 'Society']]);
    });

    it('a screen that only another stack registers is opened there', async () => {
      renderAppNavigator();
      await step(() =>
        navigationService.navigate({ stackName: 'CommonModalStack', screenName: 'CommonModal' }),
      );
      // the event opens on the main stack once its installation, started in the info panel, ends
      await step(() => navigationService.navigate({ screenName: 'Event', params: { event: { id: 'e1' } } }));
      // The common modal is gone as well: Event belongs to the main stack, so reaching it closes
      // the stack above and lays Event over Society.
      expect(rootRoutes()).toEqual([['MainStack', 'Society', 'Event']]);
      // an object opened from the society home comes up in the common modal stack
      await step(() => navigationService.navigate({ stackName: 'MainStack', screenName: 'Society' }));
      await step(() =>
        navigationService.navigate({
          screenName: 'detail',
          params: { item: { id: 'x' } },
          key: 'Timeslot: x',
        }),
      );
      // The society home has no detail screen in its own stack, so the service finds the stack
      // that registers one and opens it there, though the call names no stack.
      expect(focusedPath()).toEqual(['CommonModalStack', 'detail']);
    });
  });

  it('popToTop goes back one screen only, with analytics paused around it', async () => {
    renderAppNavigator();
    await step(() =>
      navigationService.navigate({ stackName: 'PersonalScreenStack', screenName: 'Personal' }),
    );
    await step(() => navigationService.navigate({ screenName: 'MyProgramme' }));
    await step(() => navigationService.navigate({ screenName: 'MyFavorites' }));
    expect(focusedStackRoutes()).toEqual(['Personal', 'MyProgramme', 'MyFavorites']);
    await step(() => navigationService.popToTop());
    expect(focusedStackRoutes()).toEqual(['Personal', 'MyProgramme']);
    // The order is part of the check: analytics goes off before the pop and comes on again after
    // it, and a missing second call would leave it off.
    expect(mockSetAnalyticsEnabled.mock.calls).toEqual([[false], [true]]);
  });

  it('dismissEntireStack closes a modal stack of two screens', async () => {
    renderAppNavigator();
    await step(() =>
      navigationService.navigate({ stackName: 'PersonalScreenStack', screenName: 'Personal' }),
    );
    await step(() => navigationService.navigate({ screenName: 'MyNotes' }));
    // One call has to remove both Personal and MyNotes; a plain step back would stop at Personal.
    await step(() => navigationService.dismissEntireStack());
    expect(focusedPath()).toEqual(['MainStack', 'Society']);
  });

  it('dismissEntireStack on a one-screen modal stack closes that stack only', async () => {
    renderAppNavigator();
    await step(() => navigationService.navigate({ screenName: 'EventList', params: { title: 'Events' } }));
    await step(() => navigationService.navigate({ stackName: 'NotesStack', screenName: 'NotesEditor' }));
    expect(focusedPath()).toEqual(['NotesStack', 'NotesEditor']);
    await step(() => navigationService.dismissEntireStack());
    // EventList was opened beforehand to show where closing ends: the main stack keeps its own
    // screens and does not fall back to Society.
    expect(focusedPath()).toEqual(['MainStack', 'EventList']);
  });

  it('records one sample per route and item: same detail twice once, another item again', async () => {
    renderAppNavigator();
    await step(() =>
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'CommonModal',
        params: { title: 'Info' },
      }),
    );
    // The key is made from the item's id, so the same item maps to the same route and a different
    // item gets a route of its own.
    const openDetail = (id: string) =>
      navigationService.navigate({ screenName: 'detail', params: { item: { id } }, key: `Timeslot: ${id}` });
    await step(() => openDetail('a'));
    await step(() => openDetail('a'));
    await step(() => openDetail('b'));
    // The page samples of Society and Info are filtered out. The container compares route name and
    // item id with the last recorded pair, so opening a, a, b leaves two object samples.
    const detailSamples = mockAddSample.mock.calls.filter(([kind]) => kind === 'object');
    expect(detailSamples).toEqual([
      ['object', 'a', { value: 'Session' }, { objectName: 'Object a', objectKind: 'Timeslot' }],
      ['object', 'b', { value: 'Session' }, { objectName: 'Object b', objectKind: 'Timeslot' }],
    ]);
    expect(mockAddSample).toHaveBeenCalledWith('page', 'Info', { value: 'Info' }, { pageName: 'Info' });

    // the key of an existing route goes back to it instead of stacking a second one
    await step(() => openDetail('a'));
    // Before this call CommonModal, a and b were open. Going back to a also drops b, which leaves
    // two routes.
    expect(focusedStackRoutes()).toEqual(['CommonModal', 'detail']);
    expect((navigationService.getCurrentRoute()?.params?.item as { id: string }).id).toBe('a');
  });

  it('a common modal opened with a fresh key stacks over one already open; without a key it is reused', async () => {
    renderAppNavigator();
    const openModal = (title: string, key?: string) =>
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'CommonModal',
        params: { title },
        key,
      });
    await step(() => openModal('Info'));
    await step(() => openModal('Document', 'now-Document'));
    expect(focusedStackRoutes()).toEqual(['CommonModal', 'CommonModal']);
    await step(() => openModal('Other'));
    // Info was opened without a key and Document with one, making two routes. Other has no key
    // again, so it takes over the top route and only the title changes.
    expect(focusedStackRoutes()).toEqual(['CommonModal', 'CommonModal']);
    expect(navigationService.getCurrentRoute()?.params?.title).toBe('Other');
  });

  it('moving from one distributor page straight to another records no second sample', async () => {
    renderAppNavigator();
    await step(() =>
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'distributor',
        params: { screenName: 'menu' },
        key: 'screenName:menu',
      }),
    );
    await step(() =>
      navigationService.navigate({
        screenName: 'distributor',
        params: { screenName: 'list' },
        key: 'screenName:list',
      }),
    );
    const pageSamples = mockAddSample.mock.calls.filter(([, id]) => String(id).startsWith('Title'));
    // Both pages share the route name and neither has an item, so the container takes the second
    // for the route it has just recorded and skips it, although the keys stack them as two routes.
    expect(pageSamples).toEqual([['page', 'Title menu', { value: 'menu' }, { pageName: 'menu' }]]);
    expect(focusedStackRoutes()).toEqual(['distributor', 'distributor']);
  });

  it('the common modal shows the view it is handed, under its title', async () => {
    const { view } = renderAppNavigator();
    await step(() =>
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'CommonModal',
        params: { title: 'Event info', children: <Text>Panel content</Text> },
      }),
    );
    expect(view.getByText('Panel content')).toBeTruthy();
    expect(view.getByTestId('common-modal')).toBeTruthy();
  });

  it('a view that fails to draw replaces only the common modal, and the stack still closes', async () => {
    // React reports an error caught by a boundary through console.error, so the expected failure
    // would otherwise fill the test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('cannot draw');
    }
    const { view } = renderAppNavigator();
    await step(() =>
      navigationService.navigate({
        stackName: 'CommonModalStack',
        screenName: 'CommonModal',
        params: { title: 'Broken', children: <Broken /> },
      }),
    );
    expect(view.getByTestId('errorBoundary')).toBeTruthy();
    await step(() => navigationService.goBack());
    expect(focusedPath()).toEqual(['MainStack', 'Society']);
    silence.mockRestore();
  });

  it('reset leaves the focused stack with one route', async () => {
    renderAppNavigator();
    await step(() => navigationService.navigate({ screenName: 'EventList' }));
    await step(() => navigationService.navigate({ screenName: 'TopicalChat' }));
    await step(() => navigationService.reset('Event'));
    // Society, EventList and TopicalChat were open before, so the reset drops all three and puts
    // Event in their place.
    expect(focusedStackRoutes()).toEqual(['Event']);
    await step(() => navigationService.setParams({ title: 'Merged' }));
    expect(navigationService.getCurrentRoute()?.params).toEqual({ title: 'Merged' });
  });
});

describe('active tab index', () => {
  it.each([
    ['tab2', 2],
    ['tab0', 0],
    ['detail', null],
  ])('%s gives %s', (name, expected) => {
    // The fake has just the one method this lookup needs, hence the cast. It stays in the service
    // until a rendered container hands over the real reference again.
    navigationService.setTopLevelNavigator({ getCurrentRoute: () => ({ name }) } as never);
    // The index is the number in the tab's route name. The "tab0" case guards against zero being
    // treated as no tab, and a route that is no tab gives null.
    expect(navigationService.getActiveTabIndex()).toBe(expected);
  });
});
