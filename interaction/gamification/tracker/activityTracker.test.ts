/*
 * Drives the activity tracker on fake time, with an in-memory storage and a mocked deletion call.
 * A helper seeds the storage, starts one run for user u1 in event e1, lets its asynchronous start
 * settle and returns the run with the list of reported types. The tests then move the clock by
 * whole ticks and read the stored maps back. Each run that may have started its timer is stopped
 * before its test ends.
 */
import {
  startActivityRun,
  LAST_ACTIVE_DATE,
  TICK_MS,
  TIME_ON_PLATFORM,
  wholeDaysBetween,
} from './activityTracker';

jest.mock('@/core/storage', () => jest.requireActual('@/tests/helpers/navigationTestStore').memoryStorage());
/**
 * Jest moves jest.mock calls above the declarations and accepts outer variables in a factory only
 * when their names begin with "mock". The arrow function in the factory below reads this one at
 * call time, after it has been assigned.
 */
const mockDelete = jest.fn(async () => undefined);
jest.mock('../api/gamificationApi', () => ({
  gamificationApi: { deleteAchievementUser: (...args: unknown[]) => mockDelete(...(args as [])) },
}));
// The report action becomes a plain object whose payload is the type, which the dispatch in
// runOnce collects as text.
jest.mock('../state/actions', () => ({
  trackAchievementUser: (type: string) => ({ type: 'track', payload: type }),
}));

const storage = jest.requireMock('@/core/storage') as { entries: Map<string, string> };
const NOW = Date.parse('2026-06-10T12:00:00Z');
const hoursAgo = (h: number) => new Date(NOW - h * 3600000).toISOString();

async function runOnce(lastActive?: string, counters?: Record<string, Record<string, number>>) {
  storage.entries.clear();
  if (lastActive)
    storage.entries.set(LAST_ACTIVE_DATE, JSON.stringify({ u1: { e1: lastActive, e2: 'kept' } }));
  if (counters) storage.entries.set(TIME_ON_PLATFORM, JSON.stringify(counters));
  const sent: string[] = [];
  const run = startActivityRun({
    userId: 'u1',
    eventId: 'e1',
    dispatch: ((a: { payload: string }) => sent.push(a.payload)) as never,
    now: () => NOW,
  });
  // Advancing by zero fires no minute tick but lets the pending promises run, so the run reaches
  // its timer or waits at the deletion.
  await jest.advanceTimersByTimeAsync(0);
  return { run, sent };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockDelete.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('activity tracker', () => {
  // Whole days decide the case: 30 hours is 1 day and continues the streak, 20 hours is 0 and does
  // nothing, 50 hours is 2 and deletes it. A first visit reports without any date to compare.
  it.each([
    ['no earlier visit', undefined, ['days-in-a-row'], 0],
    ['30 hours ago', hoursAgo(30), ['days-in-a-row'], 0],
    ['20 hours ago', hoursAgo(20), [], 0],
    ['50 hours ago', hoursAgo(50), [], 1],
  ])(
    'with the last visit %s reports %j and deletes the streak %d times',
    async (_case, last, reports, deletes) => {
      const { run, sent } = await runOnce(last);
      expect(sent).toEqual(reports);
      expect(mockDelete).toHaveBeenCalledTimes(deletes);
      // the visit is stored for this event, and the user's other events keep theirs
      const stored = JSON.parse(storage.entries.get(LAST_ACTIVE_DATE) ?? '{}');
      expect(stored.u1.e1).toBe(new Date(NOW).toISOString());
      if (last) expect(stored.u1.e2).toBe('kept');
      run.stop();
    },
  );

  it('counts minutes per user and event and reports each further 60', async () => {
    // The report looks at the value read, before adding one. The first tick reads 59 and stores 60
    // silently; the second reads 60, reports and stores 61.
    const { run, sent } = await runOnce(hoursAgo(1), { u1: { e1: 59, e2: 60 }, u2: { e1: 120 } });
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(TICK_MS);
    expect(sent).toEqual(['time-on-platform']);
    expect(JSON.parse(storage.entries.get(TIME_ON_PLATFORM) ?? '{}')).toEqual({
      u1: { e1: 61, e2: 60 },
      u2: { e1: 120 },
    });
    run.stop();
    await jest.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(JSON.parse(storage.entries.get(TIME_ON_PLATFORM) ?? '{}').u1.e1).toBe(61);
  });

  it('starts no timer when stopped while the streak deletion is under way, or when the deletion fails', async () => {
    // Holds the deletion open until release is called, so that stop arrives while the run is
    // waiting for it.
    let release: () => void = () => undefined;
    mockDelete.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))),
    );
    const { run } = await runOnce(hoursAgo(50));
    run.stop();
    release();
    await jest.advanceTimersByTimeAsync(TICK_MS * 2);
    expect(storage.entries.has(TIME_ON_PLATFORM)).toBe(false);

    mockDelete.mockRejectedValueOnce(new Error('offline'));
    const failed = await runOnce(hoursAgo(50));
    await jest.advanceTimersByTimeAsync(TICK_MS * 2);
    expect(storage.entries.has(TIME_ON_PLATFORM)).toBe(false);
    // The old date survives a failed deletion, so the next run again finds two days and retries.
    expect(JSON.parse(storage.entries.get(LAST_ACTIVE_DATE) ?? '{}').u1.e1).toBe(hoursAgo(50));
    failed.run.stop();
  });

  it('counts whole days on the device clock', () => {
    // 47.9 hours is just under two days and is rounded down to 1; exactly 48 gives 2.
    expect(wholeDaysBetween(hoursAgo(47.9), NOW)).toBe(1);
    expect(wholeDaysBetween(hoursAgo(48), NOW)).toBe(2);
    expect(wholeDaysBetween('not a date', NOW)).toBeNaN();
  });
});
