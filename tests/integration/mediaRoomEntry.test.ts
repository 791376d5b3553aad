/** @jest-environment node */
import { withVideoRoom, type MediaServerAccess } from '@/devserver/media/mediaAdmin';
import { startMediaBackend, type MediaBackend } from '@/tests/helpers/mediaBackend';
import { poll } from '@/tests/helpers/waits';

// Entries to media rooms, checked by the real media server: only a token the backend gave for that room
// joins it, and it stops working when its user leaves, is removed, or the room closes.

let world: MediaBackend;
let access: MediaServerAccess;
const call = (method: string, url: string, token?: string, body?: unknown) =>
  world.call(method, url, token, body);
const signIn = (name: string) => world.signIn(name);

/** The room pin and the user's own entry of a media token answer. */
async function entryOf(user: { token: string }, reference: string) {
  const answer = await call('POST', 'api/entities/virtualEventToken', user.token, { sessionId: reference });
  expect(answer.status).toBe(200);
  const [, pin, entry] = String(answer.body.virtualEventToken.accessToken).split('#');
  return { pin, entry, tokenId: answer.body.virtualEventToken.id as number };
}

type Request = (body: Record<string, unknown>) => Promise<Record<string, unknown>>;
const joinAs = (request: Request, room: string, id: number, pin: string, token?: string) =>
  request({
    request: 'join',
    ptype: 'publisher',
    room,
    id: String(id),
    pin,
    ...(token ? { token } : {}),
  }).then(
    (answer) => answer.videoroom as string,
    (error: Error) => error.message,
  );
/**
 * Joins in a session of its own, which ends at once. The server lets the participant go only after its session
 * has ended: this waits until it has, so that a later join with the same id is not refused as a second one.
 */
async function tryJoin(room: string, id: number, pin: string, token?: string) {
  const answer = await withVideoRoom(access, (request) => joinAs(request, room, id, pin, token));
  if (answer === 'joined')
    await withVideoRoom(access, (request) =>
      poll(
        async () => {
          const { participants } = await request({ request: 'listparticipants', room });
          return !((participants ?? []) as { id: number }[]).some((p) => p.id === id);
        },
        { message: `participant ${id} to leave ${room}` },
      ),
    );
  return answer;
}

beforeAll(async () => {
  world = await startMediaBackend('media-entry');
  const { media } = world;
  access = { url: media.url, tokenSecret: media.tokenSecret, adminKey: media.adminKey };
}, 120000);
afterAll(() => world?.close());

describe('media room entries', () => {
  it('admits the own entry only, and no longer once the user is removed, left or the room closed', async () => {
    const host = signIn('host');
    const [guest, leaver] = [signIn('guest'), signIn('leaver')];
    await call('POST', '__virtual/sessions', undefined, {
      reference: 'entry-rt',
      roomType: 'roundTable',
      status: 'broadcasting',
      hosts: { [host.id]: 'roundTableHost' },
    });
    const own = await entryOf(guest, 'entry-rt');
    expect(await tryJoin('entry-rt', guest.id, own.pin)).toMatch(/allowed list/);
    expect(await tryJoin('entry-rt', guest.id, own.pin, 'made-up')).toMatch(/allowed list/);
    expect(await tryJoin('entry-rt', guest.id, own.pin, own.entry)).toBe('joined');

    // removed while in the room: put out of it, and the same entry does not let the user back
    const seat = (await call('POST', 'api/entities/virtualEventUser', guest.token, { sessionId: 'entry-rt' }))
      .body;
    await withVideoRoom(access, async (request) => {
      expect(await joinAs(request, 'entry-rt', guest.id, own.pin, own.entry)).toBe('joined');
      expect((await call('DELETE', `api/entities/virtualEventUser/${seat.id}`, host.token)).status).toBe(200);
      const { participants } = await request({ request: 'listparticipants', room: 'entry-rt' });
      expect(participants).toEqual([]);
    });
    expect(await tryJoin('entry-rt', guest.id, own.pin, own.entry)).toMatch(/allowed list/);

    // a token given back (the user left) is off the list too
    const left = await entryOf(leaver, 'entry-rt');
    expect(
      (await call('DELETE', `api/entities/virtualEventToken/${left.tokenId}`, leaver.token)).status,
    ).toBe(200);
    expect(await tryJoin('entry-rt', leaver.id, left.pin, left.entry)).toMatch(/allowed list/);

    // a closed room keeps no entry: opened again, it admits only entries given since
    const hostEntry = await entryOf(host, 'entry-rt');
    await call('POST', '__virtual/sessions', undefined, { reference: 'entry-rt', status: 'closed' });
    await call('POST', '__virtual/sessions', undefined, { reference: 'entry-rt', status: 'broadcasting' });
    await entryOf(signIn('later'), 'entry-rt');
    expect(await tryJoin('entry-rt', host.id, hostEntry.pin, hostEntry.entry)).toMatch(/allowed list/);
  });

  it("counts a round table's guests when it gives their tokens", async () => {
    const host = signIn('table-host');
    await call('POST', '__virtual/sessions', undefined, {
      reference: 'entry-full',
      roomType: 'roundTable',
      status: 'broadcasting',
      hosts: { [host.id]: 'roundTableHost' },
    });
    const seated = Array.from({ length: 15 }, (_, n) => signIn(`seat${n}`));
    for (const guest of seated) await entryOf(guest, 'entry-full');
    const refused = await call('POST', 'api/entities/virtualEventToken', signIn('one-too-many').token, {
      sessionId: 'entry-full',
    });
    expect(refused.status).toBe(409);
    // the host is no guest, and a guest holding a token already gets another
    await entryOf(host, 'entry-full');
    await entryOf(seated[0], 'entry-full');
  });
});
