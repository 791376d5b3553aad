// The web's local notifications: the Notification API, with timers that run while the page is open.
// What is waiting is kept in storage, so a reload arms the timers again.
import type { LocalNotification, LocalNotificationFacility, NotificationPayload } from './types';

const STORAGE_KEY = 'tessro.localNotifications';
// setTimeout holds at most this many milliseconds; longer waits are armed again in steps.
const MAX_DELAY = 2 ** 31 - 1;

interface Stored {
  id: string;
  message: string;
  title?: string;
  fireAt: number;
  payload: NotificationPayload;
}

interface BrowserWindow {
  Notification?: {
    permission: string;
    requestPermission(): Promise<string>;
    new (
      title: string,
      options?: { body?: string; data?: unknown; tag?: string },
    ): {
      // a page hands its click handler the click event; ours reads none
      onclick: ((event: Event) => unknown) | null;
      close(): void;
    };
  };
  localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
  focus?: () => void;
  setTimeout: typeof setTimeout;
  clearTimeout: typeof clearTimeout;
}

export function createBrowserNotifications(win?: BrowserWindow): LocalNotificationFacility {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const waiting = new Map<string, Stored>();
  const listeners = new Set<(payload: NotificationPayload, tapped: boolean, message?: string) => void>();
  let inAppNotice: ((message: string, payload: NotificationPayload) => void) | null = null;

  function save() {
    try {
      win?.localStorage?.setItem(STORAGE_KEY, JSON.stringify([...waiting.values()]));
    } catch {
      // storage full or refused: the timers of this page still run
    }
  }

  function show(entry: Stored) {
    const Api = win?.Notification;
    listeners.forEach((listener) => listener(entry.payload, false, entry.message));
    if (Api && Api.permission === 'granted') {
      const shown = new Api(entry.title ?? '', { body: entry.message, data: entry.payload, tag: entry.id });
      shown.onclick = () => {
        win?.focus?.();
        shown.close();
        listeners.forEach((listener) => listener(entry.payload, true, entry.message));
      };
      return;
    }
    inAppNotice?.(entry.message, entry.payload);
  }

  function arm(entry: Stored) {
    if (!win) return;
    const delay = entry.fireAt - Date.now();
    const timer = win.setTimeout(
      () => {
        timers.delete(entry.id);
        if (entry.fireAt - Date.now() > 0) return arm(entry);
        waiting.delete(entry.id);
        save();
        show(entry);
      },
      Math.max(0, Math.min(delay, MAX_DELAY)),
    );
    timers.set(entry.id, timer);
  }

  function disarm(id: string) {
    const timer = timers.get(id);
    if (timer !== undefined) win?.clearTimeout(timer);
    timers.delete(id);
    waiting.delete(id);
  }

  try {
    const stored = JSON.parse(win?.localStorage?.getItem(STORAGE_KEY) ?? '[]') as Stored[];
    // Moments that passed while the page was closed are gone, as on a phone that was off.
    stored
      .filter((entry) => entry.fireAt > Date.now())
      .forEach((entry) => {
        waiting.set(entry.id, entry);
        arm(entry);
      });
  } catch {
    // nothing readable was stored
  }

  return {
    async createChannel() {
      return true;
    },
    async schedule(notification: LocalNotification) {
      disarm(notification.id);
      const entry: Stored = {
        id: notification.id,
        message: notification.message,
        title: notification.title,
        fireAt: notification.fireDate.getTime(),
        payload: notification.payload,
      };
      waiting.set(entry.id, entry);
      save();
      arm(entry);
    },
    async cancel(id) {
      disarm(id);
      save();
    },
    async cancelAll() {
      [...waiting.keys()].forEach(disarm);
      save();
    },
    async scheduledIds() {
      return [...waiting.keys()];
    },
    async requestPermission() {
      const Api = win?.Notification;
      if (!Api) return false;
      if (Api.permission === 'default') {
        try {
          await Api.requestPermission();
        } catch {
          // an old browser without the promise form: the permission stays as it was
        }
      }
      return Api.permission === 'granted';
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setInAppNotice(notice) {
      inAppNotice = notice;
    },
  };
}
