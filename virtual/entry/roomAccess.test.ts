/*
 * Pins down the pure rules behind the room button: group access, link choice, closed state, link
 * filling and the round table head count. The tables hold plain inputs with the expected result
 * last, so a new rule is usually one more row.
 */
import { fillRoomLink, hasAccessToGroup, roomIsClosed, roomLinkOf, roundTableCount } from './roomAccess';

describe('room entry rules', () => {
  const member = { userGroups: [{ id: 12 }] };
  // Null means unrestricted and -1 means any signed-in user. The text '12' must match the numeric
  // id 12, and membership counts for nothing while signed out.
  it.each([
    [null, false, undefined, true],
    [-1, false, undefined, false],
    [-1, true, undefined, true],
    ['12', true, member, true],
    [12, false, member, false],
    [13, true, member, false],
  ])('group %p, signed in %p: access %p', (group, signedIn, user, access) => {
    expect(hasAccessToGroup(group, signedIn, user)).toBe(access);
  });

  it.each([
    [
      { virtualSession: 'on-demand', onDemandExternalLink: 'https://a', externalLink: 'https://b' },
      'https://a',
    ],
    [{ virtualSession: 'on-demand', isExternalLink: true, externalLink: 'https://b' }, 'https://b'],
    [{ roomType: 'moderated' }, null],
  ])('link of %j is %p', (params, link) => expect(roomLinkOf(params)).toBe(link));

  // An empty item is closed whatever its status, having neither room type nor link. A 'closed'
  // status shuts a moderated room, but not a one-on-one or a room with a usable link.
  it.each([
    [{}, '', true],
    [{ roomType: 'oneOnOne' }, 'closed', false],
    [{ roomType: 'moderated' }, 'closed', true],
    [{ roomType: 'moderated', externalLink: 'https://x', isExternalLink: true }, 'closed', false],
  ])('%j with status %p is closed: %p', (params, status, closed) =>
    expect(roomIsClosed(params, status)).toBe(closed),
  );

  // A string pattern in replace changes the first match only, so the second e-mail token stays.
  it('fills the name and e-mail only into links of trusted hosts, once each', () => {
    const link =
      'https://rooms.example.org/j?n=TOKEN_TALVIK_USERNAME&e=TOKEN_TALVIK_EMAIL&f=TOKEN_TALVIK_EMAIL';
    expect(fillRoomLink(link, 'Ada L', 'a@x.org', ['rooms.example.org'])).toBe(
      'https://rooms.example.org/j?n=Ada%20L&e=a%40x.org&f=TOKEN_TALVIK_EMAIL',
    );
    expect(
      fillRoomLink(link.replace('rooms.example.org', 'evil.test'), 'Ada L', 'a@x.org', ['rooms.example.org']),
    ).not.toContain('Ada');
  });

  it('counts a round table without the host and the host slides stream', () => {
    const host = { UserId: 5, role: 'roundTableHost' };
    const others = Array.from({ length: 14 }, (_, n) => ({ UserId: 100 + n }));
    // The host's second entry is 5 + 10000000 = 10000005. Of 16 users both host entries drop out,
    // leaving 14.
    expect(roundTableCount([host, { UserId: 10000005 }, ...others])).toBe(14);
  });
});
