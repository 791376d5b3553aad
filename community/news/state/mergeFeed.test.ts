/*
 * Checks `mergeFeed` with a table of fresh and cached lists, each with the expected result. The
 * shown messages are flattened to short labels, so order, surviving record and read mark are
 * compared at once.
 */
import { mergeFeed } from './mergeFeed';

const m = (id: string, date: string, extra: Record<string, unknown> = {}) => ({ _id: id, date, ...extra });

it.each([
  [
    'newest first, pinned in front',
    [m('A', '2027-05-03'), m('B', '2027-05-01', { pinned: true }), m('C', '2027-05-02')],
    [],
    ['B', 'A', 'C'],
  ],
  [
    'a targeted message also published appears once, as published',
    [
      m('T', '2027-05-02', { subject: 'old', targeted: true }),
      m('T', '2027-05-02', { subject: 'published' }),
    ],
    [],
    ['T:published'],
  ],
  [
    'expired and deleted ones leave',
    [m('A', '2027-05-03', { expired: true }), m('B', '2027-05-01', { deleted: true }), m('C', '2027-05-02')],
    [],
    ['C'],
  ],
  [
    'read marks come from the cache',
    [m('A', '2027-05-03'), m('B', '2027-05-01')],
    [m('A', '2027-05-03', { read: true })],
    ['A:read', 'B'],
  ],
])('%s', (_case, fresh, cached, expected) => {
  // The label is the id, then the subject and the read mark if present: a read message A without a
  // subject gives `A:read`.
  const shown = mergeFeed(fresh, cached).map(
    (message) =>
      `${message._id}${message.subject ? `:${message.subject}` : ''}${message.read ? ':read' : ''}`,
  );
  expect(shown).toEqual(expected);
});
