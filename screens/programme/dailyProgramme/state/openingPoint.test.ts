import { HEADER_HEIGHT, type ClockTime } from './tableGeometry';
import { layoutTable } from './tableLayout';
import { openingPoint } from './openingPoint';

const at = (hhmm: string) => `2027-03-15T${hhmm}:00.000Z`;
const eventTime = (stored: string): ClockTime => {
  const ms = Date.parse(stored);
  const d = new Date(ms);
  return { day: Math.floor(ms / 86400000), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
};
const session = (id: string, room: string, start: string, end: string) => ({
  id,
  name: id,
  start: at(start),
  end: at(end),
  place: { name: room, orderingName: room },
});

// Ten rooms: the day opens at 08:00 in the last of them; the others start at 13:00, one runs in the evening
const rooms = 'ABCDEFGHIJ'.split('');
const day = [
  ...rooms.slice(0, 9).map((room) => session(`late-${room}`, room, '13:00', '14:00')),
  session('first', 'J', '08:00', '09:00'),
  session('evening', 'I', '18:00', '19:00'),
];
// 400 wide: 160 an hour, rows 24 + 76 high; the first label is 8:00
const layout = layoutTable(day, { windowWidth: 400, isPhone: true, groupingOption: 'byPlace' }, eventTime);
const rowOf = (id: string) => layout.rows.findIndex((r) => r.blocks.some((b) => b.item.id === id));
const blockOf = (id: string) => layout.rows[rowOf(id)].blocks.find((b) => b.item.id === id)!;
const xAt = (hhmm: string) =>
  blockOf('first').left - 2 + ((Date.parse(at(hhmm)) - Date.parse(at('08:00'))) / 3600000) * 160;

describe('where the grid opens', () => {
  const height = 600;
  const lowest = layout.height - (height - HEADER_HEIGHT);

  it.each([
    // another day than today: at the first session, its row brought up from below
    ['not today', null, 0, Math.min(layout.rows[rowOf('first')].offset, lowest)],
    ['today before the first session', xAt('07:30'), 0, Math.min(layout.rows[rowOf('first')].offset, lowest)],
    // a session running now: now's hour and its row, in sight from the top
    ['now inside a session', xAt('13:20'), 5 * 160, 0],
    // between sessions: the next to start
    ['now between sessions', xAt('16:10'), 10 * 160, Math.min(layout.rows[rowOf('evening')].offset, lowest)],
    ['after the day', xAt('21:00'), 0, Math.min(layout.rows[rowOf('first')].offset, lowest)],
  ])('%s', (_name, nowX, x, y) => {
    expect(openingPoint(layout, nowX, height)).toEqual({ x, y });
  });

  it('keeps the top when the first session is in sight, and opens an empty grid at its start', () => {
    const short = layoutTable(
      [session('a', 'A', '09:30', '10:00'), session('b', 'B', '08:45', '09:00')],
      { windowWidth: 400, isPhone: true, groupingOption: 'byPlace' },
      eventTime,
    );
    expect(openingPoint(short, null, height)).toEqual({ x: 0, y: 0 });
    const empty = layoutTable([], { windowWidth: 400, isPhone: true }, eventTime);
    expect(openingPoint(empty, 100, height)).toEqual({ x: 0, y: 0 });
  });
});
