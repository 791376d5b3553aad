import { blockWidth, gridMetrics, hourSpan, xOf, type ClockTime, type DisplayTime } from './tableGeometry';
import { ROW_SLACK, layoutTable } from './tableLayout';
import { tableRows, NOT_CLASSIFIED_TITLE, NO_PLACE_TITLE } from './tableRows';

const at = (hhmm: string, date = '2027-03-15') => `${date}T${hhmm}:00.000Z`;
/**
 * Read with the UTC getters, so the expected values hold in whatever time zone the tests run. The
 * day number matters as much as the hour: `hourSpan` compares days to tell whether a span crosses
 * midnight.
 */
const clock = (ms: number): ClockTime => {
  const d = new Date(ms);
  return { day: Math.floor(ms / 86400000), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
};
/** Display times shifted by whole minutes from the stored wall clock (0: event time). */
const shifted =
  (minutes: number): DisplayTime =>
  (stored) =>
    clock(Date.parse(stored) + minutes * 60000);
const eventTime = shifted(0);
/**
 * `extra` is spread last, so a classifier or place is added without touching the times.
 */
const slot = (id: string, start: string, end: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id,
  start: at(start),
  end: at(end),
  ...extra,
});

describe('hour labels', () => {
  it.each([
    ['one event day', [slot('a', '09:00', '10:00'), slot('b', '16:00', '17:30')], 0, '9:00', '17:00', 9],
    [
      'a session past midnight',
      [slot('a', '20:00', '21:00'), { id: 'b', start: at('23:00'), end: at('01:00', '2027-03-16') }],
      0,
      '20:00',
      '24:00',
      5,
    ],
    // 05:00 to 07:00 of the event is 23:00 to 01:00 on a device six hours behind: the span ends at 24:00
    ['device time across local midnight', [slot('a', '05:00', '07:00')], -360, '23:00', '24:00', 2],
    ['device time on one local day', [slot('a', '09:00', '11:00')], -360, '3:00', '5:00', 3],
  ])('%s', (_name, items, shift, first, last, count) => {
    // Both ends count as labels, and the end is cut to its hour: 9:00 to 17:30 gives 9 through 17,
    // nine labels.
    const span = hourSpan(items, shifted(shift));
    expect([span.labels[0], span.labels[span.labels.length - 1], span.labels.length]).toEqual([
      first,
      last,
      count,
    ]);
  });

  it('gives no labels for no items', () => {
    expect(hourSpan([], eventTime).labels).toEqual([]);
  });
});

describe('placing times', () => {
  const items = [slot('a', '09:00', '10:00'), slot('b', '16:00', '17:30')];
  const span = hourSpan(items, eventTime);

  it('lays out a phone 400 wide: 160 per hour, a session at 10:30 starts 322 from the left', () => {
    const metrics = gridMetrics(400, true, span.labels.length);
    expect(metrics).toEqual({ hourWidth: 160, rowHeight: 76, contentWidth: 162 * 9 + 16 });
    // 10:30 is 90 minutes past the first label: 90 / 540 × 160 × 9 = 240, plus half an hour's
    // width (80) because labels are centred, gives 320. The 2 is the inset that `layoutTable` adds
    // to each block's left.
    expect(xOf(span, 160, eventTime(at('10:30'))) + 2).toBe(322);
  });

  it('counts a time of the next day on past 24:00', () => {
    const late = hourSpan(
      [slot('a', '22:00', '23:00'), { id: 'b', start: at('23:00'), end: at('01:00', '2027-03-16') }],
      eventTime,
    );
    // The day difference adds 1440 minutes, so 00:30 lies 150 minutes after 22:00: two and a half
    // hours of 100, plus the half-label 50.
    expect(xOf(late, 100, eventTime(at('00:30', '2027-03-16')))).toBe(2.5 * 100 + 50);
  });

  it('reaches past 24:00 as far as a session that starts after midnight', () => {
    // labels 22:00 to 24:00; the walk from 01:30 to 02:30 lies beyond the last of them
    const night = [
      slot('a', '22:00', '23:00'),
      { id: 'walk', start: at('01:30', '2027-03-16'), end: at('02:30', '2027-03-16') },
    ];
    const layout = layoutTable(night, { windowWidth: 400, isPhone: true }, eventTime);
    expect(layout.span.labels).toEqual(['22:00', '23:00', '24:00']);
    const walk = layout.rows.flatMap((row) => row.blocks).find((b) => b.item.id === 'walk')!;
    // The walk starts 210 minutes after 22:00, at 560 + 80 + 2 = 642, and ends at 802. Three
    // labels alone give a content width of 502; the layout widens it to 802 + 16 - 80 = 738, and
    // the row slack of 80 covers the rest.
    expect(walk.left + walk.width).toBeLessThanOrEqual(layout.contentWidth + ROW_SLACK);
    expect(layout.contentWidth).toBeGreaterThan(gridMetrics(400, true, 3).contentWidth);
  });

  it.each([
    ['90 minutes', at('09:00'), at('10:30'), 240],
    ['no duration: ten minutes', at('09:00'), at('09:00'), 160 / 6],
    ['an end before the start: ten minutes', at('09:00'), at('08:00'), 160 / 6],
  ])('block width of %s', (_name, start, end, width) => {
    expect(blockWidth(start, end, 160)).toBeCloseTo(width);
  });

  it('uses 150 per hour and rows 71 high off a phone', () => {
    // Off a phone the window width has no effect on these numbers; only the label count does.
    expect(gridMetrics(1024, false, 2)).toEqual({
      hourWidth: 150,
      rowHeight: 71,
      contentWidth: 152 * 2 + 16,
    });
  });
});

const ids = (rows: ReturnType<typeof tableRows>) =>
  rows.map((row) => [row.title, row.items.map((i) => i.id)]);

describe('rows', () => {
  it('without grouping: each session goes above the highest row that overlaps it', () => {
    const rows = tableRows(
      [
        slot('a', '09:00', '10:00'),
        slot('b', '09:30', '10:30'),
        slot('c', '09:45', '11:00'),
        slot('d', '10:15', '11:00'),
      ],
      'noGrouping',
    );
    // Row 0 is free again when d starts at 10:15, but b and c still run in rows 1 and 2. The
    // search goes down from the highest row, so d lands in row 3 and doesn't fill the gap.
    expect(ids(rows)).toEqual([
      [null, ['a']],
      [null, ['b']],
      [null, ['c']],
      [null, ['d']],
    ]);
  });

  it('without grouping: a longer session met after a later one never shares its row', () => {
    const rows = tableRows(
      [slot('late', '10:00', '10:30'), slot('long', '09:00', '11:00'), slot('after', '11:00', '12:00')],
      'noGrouping',
    );
    // Items are sorted by start first, so long takes row 0 before late is placed. An end equal to
    // the next start is no overlap, which lets after join long at 11:00.
    expect(ids(rows)).toEqual([
      [null, ['long', 'after']],
      [null, ['late']],
    ]);
  });

  // The leading null checks that empty classifier entries are skipped in the search for the
  // grouping type.
  const track = (name: string, orderingName?: string) => ({
    classifiers: [null, { type: 'track', name, orderingName }],
  });
  it('by classifier: overlapping sessions of one classifier go to overflow rows; others share the row', () => {
    const rows = tableRows(
      [
        slot('a', '09:00', '10:00', track('B', '2')),
        slot('b', '09:00', '10:00', track('B', '2')),
        slot('c', '09:00', '10:00', track('B', '2')),
        slot('d', '08:00', '09:30', track('A', '1')),
        slot('e', '09:00', '10:00', track('A', '1')),
        slot('f', '10:00', '11:00', track('A', '1')),
        slot('g', '09:00', '10:00', { classifiers: [{ type: 'topic', name: 'X' }] }),
        slot('h', '09:00', '10:00'),
      ],
      'byClassifier',
      'track',
    );
    // Within a group the first free lane is taken, unlike without grouping: f returns to d's lane,
    // free since 09:30. A classifier of another type counts as none, so g joins h.
    expect(ids(rows)).toEqual([
      ['A', ['d', 'f']],
      [null, ['e']],
      ['B', ['a']],
      [null, ['b']],
      [null, ['c']],
      [NOT_CLASSIFIED_TITLE, ['g']],
      [null, ['h']],
    ]);
  });

  const place = (name?: string, orderingName?: string) => ({
    place: name === undefined ? null : { name, orderingName },
  });
  it('by place: by ordering name, places without one after; overlaps go to overflow rows', () => {
    const rows = tableRows(
      [
        slot('a', '09:00', '10:00', place('Zeta', '01')),
        slot('b', '09:30', '10:30', place('Zeta', '01')),
        slot('c', '09:00', '10:00', place('Alpha', '02')),
        slot('d', '09:00', '10:00', place('Beta')),
        slot('e', '09:00', '10:00', place()),
      ],
      'byPlace',
    );
    // Neither of the last two groups has an ordering name, so names decide. The group without a
    // place sorts by an empty name, not by its title, and so comes before Beta.
    expect(ids(rows)).toEqual([
      ['Zeta', ['a']],
      [null, ['b']],
      ['Alpha', ['c']],
      [NO_PLACE_TITLE, ['e']],
      ['Beta', ['d']],
    ]);
  });

  it('without a grouping option: by place names in plain order', () => {
    const rows = tableRows(
      [slot('a', '09:00', '10:00', place('Zeta', '01')), slot('c', '09:00', '10:00', place('Alpha', '02'))],
      undefined,
    );
    // The ordering names would put Zeta first; without an option they are ignored.
    expect(ids(rows)).toEqual([
      ['Alpha', ['c']],
      ['Zeta', ['a']],
    ]);
  });
});
