/** @jest-environment node */
import crypto from 'node:crypto';

import { startMediaBackend, type MediaBackend } from '@/tests/helpers/mediaBackend';

// The rules of the virtual rooms on the local backend, with the real media server behind it.
jest.setTimeout(60000);

let world: MediaBackend;
/**
 * These wrappers look up `world` when they are called, since it is assigned only in beforeAll.
 * Leaving the token out sends the request unsigned.
 */
const call = (method: string, url: string, token?: string, body?: unknown) =>
  world.call(method, url, token, body);
const signIn = (name: string, groups: number[] = []) => world.signIn(name, groups);

beforeAll(async () => {
  // Starting the media server along with the backend gets 120 seconds of its own, twice the limit
  // set for the tests.
  world = await startMediaBackend('virtual-backend');
}, 120_000);
// If the start failed, `world` is still undefined; the optional call keeps a second error from
// covering the first.
afterAll(() => world?.close());

/**
 * Sets up a session through the backend's own __virtual route, which takes no token. The reference
 * is the name the later requests pass as sessionId; fields are spread after it.
 */
const session = (reference: string, fields: Record<string, unknown>) =>
  call('POST', '__virtual/sessions', undefined, { reference, ...fields });

describe('virtual rooms on the backend', () => {
  it('sets the role itself: a host only for the session hosts, whatever the request names', async () => {
    const host = signIn('host');
    const guest = signIn('guest');
    await session('rt1', {
      roomType: 'roundTable',
      status: 'broadcasting',
      hosts: { [host.id]: 'roundTableHost' },
    });
    // Both users send this same body, which claims the host's id and role. The answers differ by
    // token alone: the guest is seated as itself and as a participant, and the host gets its role
    // from the session's hosts map.
    const asked = { sessionId: 'rt1', role: 'roundTableHost', userId: host.id };
    const own = await call('POST', 'api/entities/virtualEventUser', guest.token, asked);
    expect(own.body).toMatchObject({ UserId: guest.id, role: 'roundTableParticipant' });
    const hosted = await call('POST', 'api/entities/virtualEventUser', host.token, asked);
    expect(hosted.body).toMatchObject({ UserId: host.id, role: 'roundTableHost' });
    // One user holds one seat in a session, so joining a second time is a conflict and not a
    // second record.
    const again = await call('POST', 'api/entities/virtualEventUser', guest.token, asked);
    expect(again.status).toBe(409);
    // a participant changes only its own record
    const other = await call('PUT', `api/entities/virtualEventUser/${hosted.body.id}`, guest.token, {
      isVideoOn: false,
    });
    expect(other.status).toBe(403);
  });

  it('lets 15 participants in besides the host and refuses the 16th', async () => {
    const host = signIn('host2');
    await session('rt2', { roomType: 'roundTable', hosts: { [host.id]: 'roundTableHost' } });
    // The host takes its seat before the loop, so the room already holds one person who must not
    // count towards the 15.
    await call('POST', 'api/entities/virtualEventUser', host.token, { sessionId: 'rt2' });
    const answers = [];
    // Joins are awaited one at a time, so the position in `answers` is the order of arrival: p0 to
    // p14 fill the 15 places and p15, at index 15, is turned away with 409.
    for (let n = 0; n < 16; n += 1) {
      answers.push(
        (await call('POST', 'api/entities/virtualEventUser', signIn(`p${n}`).token, { sessionId: 'rt2' }))
          .status,
      );
    }
    expect(answers.slice(0, 15).every((status) => status === 200)).toBe(true);
    expect(answers[15]).toBe(409);
  });

  it.each([
    ['a member of the group', [12], 200],
    ['someone outside it', [3], 403],
  ])('issues a media token to %s of a restricted item', async (_who, groups, status) => {
    await session('mod1', { roomType: 'moderated', status: 'broadcasting', restrictedGroup: 12 });
    // The user's name comes from the group, g12 or g3, so each row signs in a separate user. Only
    // group 12 matches the session's restrictedGroup.
    const user = signIn(`g${groups[0]}`, groups);
    const answer = await call('POST', 'api/entities/virtualEventToken', user.token, {
      sessionId: 'mod1',
      role: 'PUBLISHER',
    });
    expect(answer.status).toBe(status);
    // A refused request carries no token, so the body is examined for the granted row alone.
    if (status === 200) {
      expect(answer.body.appID).toBe(world.media.url);
      // an attendee of a moderated session only watches, whatever it asked for
      expect(answer.body.virtualEventToken).toMatchObject({ UserId: user.id, role: 'SUBSCRIBER' });
    }
  });

  it("refuses unsigned token requests and the deletion of another user's token", async () => {
    await session('mod2', { roomType: 'moderated', status: 'broadcasting' });
    expect(
      (await call('POST', 'api/entities/virtualEventToken', undefined, { sessionId: 'mod2' })).status,
    ).toBe(401);
    const owner = signIn('owner');
    const token = await call('POST', 'api/entities/virtualEventToken', owner.token, { sessionId: 'mod2' });
    const id = token.body.virtualEventToken.id;
    // The thief is signed in, so this is 403 for a token that belongs to someone else, unlike the
    // 401 above for no sign-in at all. The refused attempt comes first, while there is still a
    // token to refuse.
    expect((await call('DELETE', `api/entities/virtualEventToken/${id}`, signIn('thief').token)).status).toBe(
      403,
    );
    expect((await call('DELETE', `api/entities/virtualEventToken/${id}`, owner.token)).status).toBe(200);
  });

  it('lets the host remove a participant, and nobody else', async () => {
    const host = signIn('host3');
    const [a, b] = [signIn('a3'), signIn('b3')];
    // The host is named in the session but takes no seat itself. Its right to remove others comes
    // from the hosts map, and the participant list can therefore end up empty once a3 is gone.
    await session('rt3', { roomType: 'roundTable', hosts: { [host.id]: 'roundTableHost' } });
    const seatA = (await call('POST', 'api/entities/virtualEventUser', a.token, { sessionId: 'rt3' })).body;
    expect((await call('DELETE', `api/entities/virtualEventUser/${seatA.id}`, b.token, seatA)).status).toBe(
      403,
    );
    expect(
      (await call('DELETE', `api/entities/virtualEventUser/${seatA.id}`, host.token, seatA)).status,
    ).toBe(200);
    const state = (await call('GET', '__virtual/state/rt3')).body;
    expect(state.participants).toEqual([]);
  });

  it('stores a finished caption line under the id it was spoken with, so a screen that saw it live keeps one bubble', async () => {
    const created = await session('cap1', { roomType: 'moderated', status: 'broadcasting' });
    // The same line is sent twice under the id 'l-1', first as still being spoken and then as
    // complete. The exact one-element match at the end shows that the two sends left a single
    // stored caption.
    const speak = (complete: boolean) =>
      call('POST', '__virtual/captions', undefined, {
        reference: 'cap1',
        id: 'l-1',
        userId: 4,
        text: 'Hi',
        complete,
      });
    await speak(false);
    await speak(true);
    // Captions are spoken under the session's reference but read back under the backend's numeric
    // or other own id, so that id is kept from the creation answer.
    const sessionId = created.body.id;
    const stored = await call(
      'GET',
      `api/entities/VirtualEventCaption/VirtualEventSession/${sessionId}`,
      signIn('reader').token,
    );
    expect(stored.body).toEqual([{ id: 'l-1', text: 'Hi', VirtualEventSessionId: sessionId, UserId: 4 }]);
  });
});

test("an appointment's room opens under the backend's id the saved appointment answers with, for its two parties only", async () => {
  const [ann, ben, eve] = [signIn('ann-appt'), signIn('ben-appt'), signIn('eve-appt')];
  // Six random hex digits keep the sent id distinct between runs. The steps below use the id from
  // the answer instead, since that is the one the backend knows the room by.
  const saved = await call('POST', 'api/entities/appointments', ann.token, {
    id: `appt-${crypto.randomBytes(3).toString('hex')}`,
    ownerId: 'ev-1',
    name: 'Video meeting',
    start: '2027-03-15T10:00:00.000Z',
    end: '2027-03-15T10:30:00.000Z',
    isVirtual: true,
    buddyId: ben.id,
  });
  expect(saved.status).toBe(200);
  const appointmentId = saved.body.id;
  // what the app's companions send when an appointment is held as a video call
  expect(
    (await call('POST', 'api/entities/virtualEventSession/appointment', ben.token, { appointmentId })).status,
  ).toBe(403);
  expect(
    (
      await call('POST', 'api/entities/virtualEventSession/appointment', ann.token, {
        appointmentId,
        objectTitle: 'Video meeting',
        roomType: 'virtual',
      })
    ).status,
  ).toBe(200);
  // Ann sends both invitations, her own included, and each answer must carry the role that was
  // asked for. These two invitations account for the two users expected in the room below.
  for (const [user, role] of [
    [ann, 'virtualRoomHost'],
    [ben, 'virtualRoomParticipant'],
  ] as const) {
    const invited = await call('POST', 'api/entities/invites/appointments', ann.token, {
      eventId: 'ev-1',
      appointmentId,
      role,
      user: { id: user.id },
    });
    expect(invited.body.role).toBe(role);
  }
  const seen = await call(
    'GET',
    `api/entities/virtualEventSession/appointment/reference/${appointmentId}`,
    ben.token,
  );
  // The order of the users is not part of the rule, so both sides are sorted. The default sort
  // compares as text, which does no harm because both lists are sorted the same way.
  expect(seen.body.VirtualEventUsers.map((u: { UserId: number }) => u.UserId).sort()).toEqual(
    [ann.id, ben.id].sort(),
  );
  expect(
    (await call('GET', `api/entities/virtualEventSession/appointment/reference/${appointmentId}`, eve.token))
      .status,
  ).toBe(403);
  // Here the room is named by appointmentReference, where the other token requests pass a
  // sessionId.
  const token = await call('POST', 'api/entities/virtualEventToken', ben.token, {
    appointmentReference: appointmentId,
    role: 'SUBSCRIBER',
  });
  expect(token.body.virtualEventToken.UserId).toBe(ben.id);
});
