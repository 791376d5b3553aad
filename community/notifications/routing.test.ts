// Where a tapped reminder or a push leads, by where the user is: the open event, the society level, or
// another event.
import type { RootState } from '@/core/store/rootState';
import { registerModalContent } from '@/core/navigation/modalContents';
import { navigationService } from '@/core/navigation/navigationService';

import { buildReminderBanner } from './local/reminderBanner';
import { buildPushBanner } from './push/handlePush';
import { pushKind } from './push/pushKinds';
import { registerSocialPostRoutes } from './push/socialPostRoutes';

// Each lookup resolves to the same record, whatever id is asked for.
jest.mock('@/personal', () => ({
  appointmentsApi: { getAppointmentById: jest.fn(async () => ({ id: 7 })) },
}));

/**
 * Calls are recorded but nothing navigates; `lastRoute` reads the recorded targets.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
jest.spyOn(navigationService, 'getCurrentRouteName').mockImplementation(() => 'Home');
registerModalContent('myConversations', () => null);
const openPost = jest.fn();
// The fake id is built from the object id it receives, so a test can see exactly what the push
// handling passed to the lookup.
registerSocialPostRoutes({ findPostByObject: async ({ objectId }) => `post-of-${objectId}`, openPost });

const TILE = { id: 'ev1', name: 'Summit', icon: 'https://img/ev1.png', type: 'event', kind: 'event' };
/**
 * `getState` reads these two on each call, so assigning them moves the user between levels or
 * opens the intro. `beforeEach` does not reset them: a test sets `current` itself and must leave
 * `introShown` false.
 */
let current: string | null = null;
let introShown = false;
// only the slices the routing reads
const getState = () =>
  ({
    eventConfiguration: { currentEvent: { id: current }, introPagesVisible: introShown },
    society: { data: [TILE] },
    feed: { society: { unreadCount: 0 } },
  }) as unknown as RootState;
// opening an event makes it the current one
const dispatch = jest.fn(async (action: unknown) => {
  // Any thunk counts as opening the event here. Whatever is dispatched, the answer is the same
  // one-entry list, which is where the news tests get `n1` and its subject.
  if (typeof action === 'function') current = 'ev1';
  return [{ _id: 'n1', subject: 'Doors open' }];
});
// the open event's shell: its tab's stack offers the item detail
jest.spyOn(navigationService, 'getState').mockImplementation(
  () =>
    ({
      index: 0,
      routeNames: ['MainStack'],
      routes: [{ state: { routeNames: ['detail'], routes: [] } }],
    }) as never,
);
/**
 * Undefined when nothing has navigated since the last `mockClear`.
 */
const lastRoute = () => navigate.mock.calls.at(-1)?.[0];
/**
 * The notifications below concern `ev1`, so null means no open event, `ev1` the same event and
 * `ev2` another one.
 */
const LEVELS = { society: null, same: 'ev1', other: 'ev2' } as const;

beforeEach(() => {
  // Navigation after a tap is delayed and the wait for the event's screens polls, so the tests
  // move the clock themselves.
  jest.useFakeTimers();
  navigate.mockClear();
  openPost.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a tapped reminder', () => {
  const reminder = {
    event: { id: 'ev1', name: 'Summit' },
    timeslotId: 's1',
    timeslotStartDate: '2027-05-01',
  };
  // Compared with `toEqual`, so an additional defined parameter in the route would fail the test.
  const detail = {
    screenName: 'detail',
    params: { item: { id: 's1', kind: 'Timeslot' }, key: 'Timeslot: s1' },
    key: 'Timeslot: s1',
  };

  it.each([
    ['society', true, { screenName: 'NotificationModal', showOpenEvent: true }],
    ['same', false, detail],
    ['other', true, { screenName: 'NotificationModal', showOpenEvent: undefined }],
  ] as const)('at %s level shows the icon: %p and leads to %p', async (level, showIcon, route) => {
    current = LEVELS[level];
    const hideBanner = jest.fn();
    const banner = buildReminderBanner(reminder, '"Keynote" is about to begin!', {
      dispatch,
      getState,
      hideBanner,
    });
    expect(banner).toMatchObject({
      showIcon,
      visible: true,
      message: { subject: '"Keynote" is about to begin!' },
    });
    // `onPress` returns nothing to await. Advancing by 200 ms, the value of `ROUTE_DELAY_MS`, lets
    // the delayed navigation run, and the async variant also lets pending promises settle.
    banner.onPress();
    await jest.advanceTimersByTimeAsync(200);
    // The modal carries `showOpenEvent` inside its params, next to a message and callback the
    // table does not list. Lifting the flag out lets the short expected rows match; the detail
    // route is compared whole.
    const { params, ...target } = lastRoute() ?? {};
    if ('params' in route) expect(lastRoute()).toEqual(route);
    else
      expect({
        ...target,
        showOpenEvent: (params as { showOpenEvent?: boolean }).showOpenEvent,
      }).toMatchObject(route);
  });

  it('at society level, "Open event" enters the event and opens the session once its intro is closed', async () => {
    current = null;
    buildReminderBanner(reminder, 'text', { dispatch, getState, hideBanner: jest.fn() }).onPress();
    // No modal is rendered, so the test takes the callback out of the route params and calls it as
    // the modal would.
    const { customActionAfterEventIsOpened } = lastRoute()!.params as {
      customActionAfterEventIsOpened: () => unknown;
    };
    // The function's body does not matter: the mocked dispatch makes `ev1` current for any
    // function.
    await dispatch(() => undefined); // the modal's "Open event"
    introShown = true;
    navigate.mockClear();
    const opened = customActionAfterEventIsOpened();
    // About fifty polls of 100 ms pass with the intro open, far below the ten-minute limit after
    // which the wait would give up and resolve.
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigate).not.toHaveBeenCalled();
    introShown = false;
    // Covers the next poll, at most 100 ms away, and leaves 200 ms for a delayed navigation.
    await jest.advanceTimersByTimeAsync(300);
    // Awaited only after the clock has moved; awaiting it earlier would hang, because the fake
    // timers it waits for would not fire.
    await opened;
    expect(lastRoute()).toEqual(detail);
  });

  it('an appointment reminder opens the appointment copy', async () => {
    current = 'ev1';
    // `isAppointment` is what separates this from a session reminder: the route then carries
    // `fullData` itself instead of an item built from the timeslot id.
    const appointment = { ...reminder, isAppointment: true, fullData: { id: 'a1', title: 'Coffee' } };
    buildReminderBanner(appointment, 'text', { dispatch, getState, hideBanner: jest.fn() }).onPress();
    await jest.advanceTimersByTimeAsync(200);
    expect(lastRoute()).toEqual({
      screenName: 'AppointmentDetails',
      params: { appointment: appointment.fullData },
    });
  });
});

describe('a push', () => {
  // The raw type strings are written out on purpose of comparison with `NOTIFICATION_TYPE`: a
  // changed constant would send its row to chat. The first row has both a news id and a type, and
  // the news id wins.
  it.each([
    [{ openNews: 'n1', type: 'comment' }, 'news'],
    [{ openTargeted: 'n1' }, 'news'],
    [{ type: 'appointment' }, 'appointment'],
    [{ type: 'contactSent' }, 'contact'],
    [{ type: 'contactAccept' }, 'contact'],
    [{ type: 'like' }, 'social'],
    [{ type: 'whatever' }, 'chat'],
    [{}, 'chat'],
  ])('with %p is a %s push', (additionalData, kind) => {
    expect(pushKind({ additionalData })).toBe(kind);
  });

  // The level is set before the banner is built, and the tap follows only once building has
  // resolved. Returns the banner with the route the tap led to, if any.
  const open = async (level: keyof typeof LEVELS, additionalData: Record<string, unknown>) => {
    current = LEVELS[level];
    const banner = await buildPushBanner({ body: 'Ada asks', additionalData }, dispatch, getState);
    banner?.onPress();
    await jest.advanceTimersByTimeAsync(200);
    return { banner, route: lastRoute() };
  };

  it.each([
    ['society', { showOpenEvent: true, showEventInfo: true }, true],
    ['same', { showOpenEvent: false, showEventInfo: false }, false],
    ['other', { showOpenEvent: false, showEventInfo: true }, true],
  ] as const)('of news at %s level opens the modal with %p', async (level, flags, showIcon) => {
    // The subject comes from the list the mocked dispatch returns, not from the push body.
    const { banner, route } = await open(level, { openNews: 'n1', event: 'ev1' });
    expect(banner).toMatchObject({ showIcon, visible: true, message: { subject: 'Doors open' } });
    expect(route).toMatchObject({ screenName: 'NotificationModal', params: flags });
  });

  it('of news no feed holds shows nothing and opens nothing', async () => {
    // `gone` matches no entry of that list. The banner still exists but is invisible, and even
    // tapping it leaves no recorded route.
    const { banner, route } = await open('same', { openNews: 'gone', event: 'ev1' });
    expect([banner?.visible, route]).toEqual([false, undefined]);
  });

  it.each([
    ['contact', { type: 'contactSent' }, 'MyContacts'],
    ['chat', { type: 'chat' }, 'CommonModal'],
    ['appointment', { type: 'appointment', event: 'ev1', object: { orvexId: 7 } }, 'CommonModal'],
  ])('of a %s in the open event leads to its screen', async (_kind, data, screenName) => {
    expect((await open('same', data)).route).toMatchObject({ screenName });
  });

  // The last column is the number of `openPost` calls. In the same event the wall opens the post
  // and the navigation spy stays unused; at the other levels the tap stops at the modal.
  it.each([
    ['society', 'NotificationModal', 0],
    ['same', undefined, 1],
    ['other', 'NotificationModal', 0],
  ] as const)('of a like at %s level opens %s, the post %i times', async (level, screenName, posts) => {
    const { route } = await open(level, { type: 'like', event: 'ev1', object: 'SU:post 1' });
    expect(route?.screenName).toBe(screenName);
    expect(openPost).toHaveBeenCalledTimes(posts);
    // The space in `SU:post 1` has become a colon by the time the lookup gets it, giving
    // `SU:post:1`; the fake lookup then adds its prefix.
    if (posts) expect(openPost).toHaveBeenCalledWith('post-of-SU:post:1');
  });
});
