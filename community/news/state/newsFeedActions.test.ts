/** @jest-environment node */
// The event feed on a real event database: the targeted messages of the signed-in user come in front,
// and leave the feed and its cached copy when the user signs out while a load is on its way.
import { databaseManager } from '@/content/db';
import { EVENT_ID, makePersonalStore, openFixtureEvent } from '@/tests/helpers/personal';
import { until } from '@/tests/helpers/until';

import { loadEventNewsFeed, readCachedFeed } from './newsFeedActions';

const published = { _id: 'p1', subject: 'Shuttle', date: '2027-05-01T10:00:00.000Z' };
const targeted = { _id: 't1', subject: 'Your badge', date: '2027-05-01T09:00:00.000Z' };
let answerPublished: (() => void) | undefined;

jest.mock('../api/announcementsApi', () => ({
  announcementsApi: {
    getEventNewsFeed: jest.fn(
      () =>
        new Promise((resolve) => {
          answerPublished = () => resolve([published]);
        }),
    ),
  },
}));
jest.mock('../api/targetedMessagesApi', () => ({
  targetedMessagesApi: { getTargetedMessages: jest.fn(async () => [targeted]) },
}));

beforeEach(() => openFixtureEvent(EVENT_ID), 120_000);
afterAll(() => databaseManager.closeAll());

const ids = (list: { _id: string }[]) => list.map((message) => message._id);

it.each([
  ['stays signed in', false, ['p1', 't1']],
  ['signs out meanwhile', true, ['p1']],
])('a load while the user %s keeps %p', async (_case, signOut, expected) => {
  const store = makePersonalStore();
  answerPublished = undefined;
  const loading = store.dispatch(loadEventNewsFeed(EVENT_ID, false));
  const answer = await until(() => answerPublished, 'the published messages asked for');
  if (signOut) store.dispatch({ type: 'LOGOUT' });
  answer();
  expect(ids(await loading)).toEqual(expected);
  expect(ids(store.getState().feed.event.data)).toEqual(expected);
  expect(ids(await readCachedFeed(EVENT_ID))).toEqual(expected);
});
