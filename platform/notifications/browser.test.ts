/*
 * Runs the browser notifications against a fake window and a fake clock, so days pass at once.
 * Each test schedules reminders, advances the clock and looks at what the window showed. Two
 * services built on one window share its storage, which is how a page reload is played.
 */
import { createBrowserNotifications } from './browser';

// A page's window as the web contract reads it: the Notification API, storage and timers.
function fakeWindow(permission: string) {
  const shown: { title: string; body?: string }[] = [];
  const stored = new Map<string, string>();
  class FakeNotification {
    static permission = permission;
    /**
     * Asking changes nothing here: the answer is the permission the window was made with.
     */
    static requestPermission = jest.fn(async () => FakeNotification.permission);
    onclick: (() => void) | null = null;
    constructor(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body });
    }
    close() {}
  }
  const win = {
    Notification: FakeNotification,
    localStorage: {
      // Storage gives null, not undefined, for a missing key.
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    },
    setTimeout,
    clearTimeout,
  };
  return { win, shown, stored };
}

// Must come before fakeWindow, which picks up setTimeout and clearTimeout when called. The faked
// Date moves with the timers, so inMinutes counts from the advanced time.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

const inMinutes = (m: number) => new Date(Date.now() + m * 60000);

it('shows a reminder at its moment, and not one that was cancelled', async () => {
  const { win, shown } = fakeWindow('granted');
  const service = createBrowserNotifications(win as never);
  await service.schedule({ id: '1', message: 'first', title: 'App', fireDate: inMinutes(5), payload: {} });
  await service.schedule({ id: '2', message: 'second', title: 'App', fireDate: inMinutes(6), payload: {} });
  await service.cancel('2');
  jest.advanceTimersByTime(4 * 60000);
  expect(shown).toEqual([]);
  // Now 7 minutes in, past both the 5 and the 6 minute mark, so the cancelled reminder would have
  // shown by now.
  jest.advanceTimersByTime(3 * 60000);
  expect(shown).toEqual([{ title: 'App', body: 'first' }]);
  expect(await service.scheduledIds()).toEqual([]);
});

it('waits longer than one timer can hold', async () => {
  const { win, shown } = fakeWindow('granted');
  const service = createBrowserNotifications(win as never);
  // Browser timers hold a signed 32-bit count of milliseconds, about 24.8 days. 40 days is
  // 3,456,000,000 ms, beyond that limit, so one plain timer would fire far too early.
  await service.schedule({ id: '1', message: 'far', fireDate: inMinutes(60 * 24 * 40), payload: {} });
  jest.advanceTimersByTime(60000 * 60 * 24 * 30);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(60000 * 60 * 24 * 10);
  expect(shown).toHaveLength(1);
});

it('a reload arms what is still ahead again', async () => {
  const { win, shown } = fakeWindow('granted');
  await createBrowserNotifications(win as never).schedule({
    id: '1',
    message: 'later',
    fireDate: inMinutes(2),
    payload: {},
  });
  createBrowserNotifications(win as never); // the page loads again with the same storage
  jest.advanceTimersByTime(3 * 60000);
  // Twice, because the first service's timer still runs in this fake clock; the second entry is
  // the one armed from storage.
  expect(shown.map((s) => s.body)).toEqual(['later', 'later']);
});

it('with the permission refused, the in-app notice shows the reminder instead', async () => {
  const { win, shown } = fakeWindow('denied');
  const service = createBrowserNotifications(win as never);
  const notice = jest.fn();
  service.setInAppNotice(notice);
  expect(await service.requestPermission()).toBe(false);
  await service.schedule({ id: '1', message: 'soon', fireDate: inMinutes(1), payload: { id: '1' } });
  // One second past the reminder's minute.
  jest.advanceTimersByTime(61000);
  expect(shown).toEqual([]);
  expect(notice).toHaveBeenCalledWith('soon', { id: '1' });
});
