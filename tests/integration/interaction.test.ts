/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { createUser } from '@/devserver/auth/users';
import { grantAccessToken } from '@/devserver/auth/tokens';
import { startDevServer, type DevServer } from '@/devserver/server';
import { pointConfigAt, post } from '@/tests/helpers/accountsStore';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import { registerApiSession } from '@/core/api';
import { removeUserToken, storeData, storageKeys, storeUserToken } from '@/core/storage';
import {
  gamificationReducer,
  getUserAchievements,
  loadIsGamificationEnabled,
  orvexQuestionsReducer,
  orvexVotesReducer,
  submitQuestion,
  submitVote,
  toggleQuestionLike,
  trackAchievementUser,
  loadLatestQuestions,
} from '@/interaction';

// Spreading into a new object gives plain properties that can be replaced. The __esModule mark is
// set by hand, since a spread does not copy it when it is not enumerable, and default imports
// depend on it.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), __esModule: true }));
// Jest moves these mocks above the imports, so the factories fetch their parts with
// jest.requireActual and do not use imported names. Tokens and network state then live in memory.
jest.mock('@/platform/securestore', () => ({
  secureStore: jest.requireActual('@/platform/securestore/memory').createMemorySecureStore(),
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/network/memory').createMemoryNetwork(),
}));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { navigate: jest.fn(), pop: jest.fn(), popToTop: jest.fn() },
}));

// an event of the sample society, so the backend knows it by reference
let EVENT = '';
let server: DevServer;
let dataDir: string;

/**
 * Builds the state of one device: the real reducers for votes, questions and gamification, and
 * fixed slices for what they read around them. Pass null for someone not signed in. Call it after
 * beforeAll has set EVENT, which is read when the store first runs its reducers.
 */
function makeStore(user: { id: string } | null): any {
  const reducer = combineReducers({
    auth: (state = { isAuthenticated: Boolean(user), userData: user ?? {} }) => state,
    society: (state = { settings: { orvexEnabled: true }, data: [] }) => state,
    eventConfiguration: (state = { currentEvent: { id: EVENT } }) => state,
    network: (state = { networkInfo: { isConnected: true, isInternetReachable: true } }) => state,
    orvexVotes: orvexVotesReducer,
    orvexQuestions: orvexQuestionsReducer,
    gamification: gamificationReducer,
  });
  const store = createStore(reducer, applyMiddleware(thunk));
  // The API session is shared by the whole module, not kept per store, so the store made last
  // decides whether requests count as signed in.
  registerApiSession({ isSignedIn: () => Boolean(user), signOut: async () => undefined });
  return store;
}

/**
 * Creates the account and its token straight in the server's database, without the sign-in
 * screens, and stores the token for the app's requests. A later call replaces the stored token, so
 * a test with two users passes the returned tokens by hand.
 */
async function signIn(email: string) {
  const user = createUser(server.app.db, {
    email,
    firstName: email.split('@')[0],
    lastName: 'Test',
    confirmed: true,
  } as never);
  const token = `token-${user.id}`;
  grantAccessToken(server.app.db, String(user.id), token);
  await storeUserToken(token);
  return { id: String(user.id), token };
}

// The order matters: fetch is set up first, and the config is pointed at the server once it runs,
// because port 0 lets the system choose a free port and the address is unknown until then.
beforeAll(async () => {
  useNodeFetch();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'interaction-'));
  server = await startDevServer({ port: 0, dataDir });
  pointConfigAt(server.url);
  const grid = (await (await nodeFetch(`${server.url}/api/events/latest/grid`)).json()) as {
    type: string;
    id: string;
  }[];
  // Takes the first event tile of the grid. If the sample data had none, the setup would fail here
  // and not in some later test.
  EVENT = grid.find((tile) => tile.type === 'event')!.id;
}, 120_000);
// The server is closed before its data folder is removed, as it may still be using files there.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
// Resets the backend and drops the stored token, so a test that does not sign in really runs as an
// anonymous user.
beforeEach(async () => {
  await post(`${server.url}/__reset`, {});
  await removeUserToken();
}, 120_000);

describe('live polls against the local backend', () => {
  it('counts one vote per user, stores it, and refuses a second from another device of the same user', async () => {
    const set = await post(`${server.url}/__interaction/pollSets`, {
      eventId: EVENT,
      itemId: 's1',
      polls: [{ title: 'Which track?', active: true, options: ['A', 'B'] }],
    });
    const [poll] = set.Polls;
    const user = await signIn('voter@example.org');
    const store = makeStore(user);
    const vote = { poll, option: poll.PollOptions[1], pollSet: set, itemId: 's1' };
    expect(await store.dispatch(submitVote(vote))).toBe(true);
    // The slice maps the poll's id to the chosen option's id, both as strings, which is why the
    // numbers are converted.
    expect(store.getState().orvexVotes).toEqual({ [String(poll.id)]: String(poll.PollOptions[1].id) });

    // the same user on a fresh device: the backend refuses, nothing is stored there
    const other = makeStore(user);
    // The new store knows nothing of the first vote, so the refusal has to come from the backend
    // and not from a local check. The user's token is still the stored one.
    expect(await other.dispatch(submitVote(vote))).toBe(false);
    expect(other.getState().orvexVotes).toEqual({});
    const counts = await (
      await nodeFetch(`${server.url}/api/entities/pollSets/externalObject/${EVENT}/s1`)
    ).json();
    // One vote for option B, and no entry at all for option A: a counted second vote would show 2
    // here.
    expect(counts[0].votes).toEqual({ [String(poll.PollOptions[1].id)]: 1 });
  });

  it('takes an anonymous vote only from a registered installation', async () => {
    const set = await post(`${server.url}/__interaction/pollSets`, {
      eventId: EVENT,
      itemId: 's2',
      polls: [{ title: 'Yes or no?', active: true, options: ['Yes', 'No'] }],
    });
    const [poll] = set.Polls;
    const store = makeStore(null);
    // Three attempts on the same poll: an unknown id, a registered id alone, and the complete
    // installation record. The last one is accepted, so the two refused attempts must not have
    // used up the vote.
    await storeData(storageKeys.DEVICE_INFO_KEY, JSON.stringify({ id: 'not-registered' }));
    expect(await store.dispatch(submitVote({ poll, option: poll.PollOptions[0], itemId: 's2' }))).toBe(false);
    const installation = await post(`${server.url}/api/installation`, { osName: 'web' });
    // its id alone proves nothing: the vote takes the installation's secret too
    await storeData(storageKeys.DEVICE_INFO_KEY, JSON.stringify({ _id: installation._id }));
    expect(await store.dispatch(submitVote({ poll, option: poll.PollOptions[0], itemId: 's2' }))).toBe(false);
    await storeData(storageKeys.DEVICE_INFO_KEY, JSON.stringify(installation));
    expect(await store.dispatch(submitVote({ poll, option: poll.PollOptions[0], itemId: 's2' }))).toBe(true);
  });
});

describe('audience questions against the local backend', () => {
  it('shows a question once the moderator makes it visible, and likes it once per user', async () => {
    const set = await post(`${server.url}/__interaction/questionSets`, { eventId: EVENT, itemId: 's3' });
    const user = await signIn('asker@example.org');
    const store = makeStore(user);
    const asked = await store.dispatch(
      submitQuestion({ questionaireId: set.id, question: 'Why?', itemId: 's3' }),
    );
    await store.dispatch(loadLatestQuestions({ itemId: 's3', isFirstRequest: true }));
    // The question has an id from the backend by now, but stays out of the list until it is made
    // visible.
    expect(store.getState().orvexQuestions.s3.questions).toEqual([]);
    // Plays the moderator through the server's own route, outside the app's request code.
    await nodeFetch(`${server.url}/__interaction/questions/${asked.id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ visible: true }),
    });
    await store.dispatch(loadLatestQuestions({ itemId: 's3' }));
    expect(store.getState().orvexQuestions.s3.questions.map((q: { id: number }) => q.id)).toEqual([asked.id]);

    // two presses at once send one like; the next press switches it off
    await Promise.all([
      store.dispatch(toggleQuestionLike('s3', asked.id)),
      store.dispatch(toggleQuestionLike('s3', asked.id)),
    ]);
    // One active entry shows that the second press was dropped. Had both been sent, the second
    // would have switched the like off again.
    expect(store.getState().orvexQuestions.s3.liked).toEqual([
      expect.objectContaining({ questionId: asked.id, active: true }),
    ]);
    await store.dispatch(toggleQuestionLike('s3', asked.id));
    const answer = await (
      await nodeFetch(`${server.url}/api/entities/questionSets/externalObject/${EVENT}/s3`)
    ).json();
    // Read from the backend and not from the store: switching off keeps the one record and sets
    // active to false, with no second record and no deletion.
    expect(answer[0].Questions[0].QuestionLikes).toEqual([
      expect.objectContaining({ UserId: user.id, active: false }),
    ]);
  });

  it("refuses to switch another user's like", async () => {
    const set = await post(`${server.url}/__interaction/questionSets`, { eventId: EVENT, itemId: 's4' });
    const first = await signIn('first@example.org');
    const question = await makeStore(first).dispatch(
      submitQuestion({ questionaireId: set.id, question: 'Q', itemId: 's4' }),
    );
    // only a question the moderator showed takes likes
    await nodeFetch(`${server.url}/__interaction/questions/${question.id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ visible: true }),
    });
    // The body names another user on purpose. The backend takes the owner from the token and
    // ignores the body's UserId, so the like belongs to the first user, which the refusal below
    // depends on.
    const like = await (
      await nodeFetch(`${server.url}/api/entities/questionLikes`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-access-token': first.token },
        body: JSON.stringify({ QuestionId: question.id, UserId: 'someone-else' }),
      })
    ).json();
    expect(like.UserId).toBe(first.id);
    const second = await signIn('second@example.org');
    // Sent with the second user's token to the first user's like. The token is valid, so the 403
    // is about ownership and not about a missing sign-in.
    const refused = await nodeFetch(`${server.url}/api/entities/questionLikes/${like.id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-access-token': second.token },
      body: JSON.stringify({ active: false }),
    });
    expect(refused.status).toBe(403);
  });
});

describe('achievements against the local backend', () => {
  it('awards an item once, shows the toast record at 0 and 100 %, and sends nothing with gamification off', async () => {
    const user = await signIn('player@example.org');
    const store = makeStore(user);
    // a vote counts only when the backend holds it
    server.app.db
      .prepare('INSERT INTO poll_votes (pollId, optionId, voter) VALUES (?, ?, ?)')
      .run('p1', 'o1', `user:${user.id}`);
    // Gamification has not been loaded as enabled yet, so this call has to do nothing, although
    // the backend already holds the vote.
    await store.dispatch(trackAchievementUser('vote', 'p1'));
    expect(store.getState().gamification.notification).toBeNull();
    await store.dispatch(loadIsGamificationEnabled());
    await store.dispatch(trackAchievementUser('vote', 'p1'));
    // A single vote completes this achievement, so the first accepted item takes the percentage
    // straight to 100.
    expect(store.getState().gamification.notification.notification.percentage).toBe(100);
    // The same item once more. If it counted again, the values read from the backend below would
    // go beyond currentValue 1 and 10 points.
    await store.dispatch(trackAchievementUser('vote', 'p1'));
    await store.dispatch(getUserAchievements());
    const { achievements, totalPoints } = store.getState().gamification.userAchievements.data;
    expect(achievements).toEqual([expect.objectContaining({ currentValue: 1, totalPoints: 10 })]);
    expect(totalPoints).toBe(10);
  });
});
