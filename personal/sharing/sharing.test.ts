// The shared texts as the share sheet receives them: message HTML through the plain-text rules.
import { registerEventTimeSource } from '@/core/dates';
import { htmlToText } from './htmlToText';
import {
  getDetailsPageSharingMessage,
  getMyFavoritesSharingMessage,
  getMyProgrammeSharingMessage,
} from './messages';

// Replaces only the link domain and keeps the rest of the real configuration; the item cases below
// expect no app link.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), BRANCH_IO_URL_DOMAIN: '' }));
jest.mock('@/content/queries', () => ({ getItemById: jest.fn() }));
// Fixes the time zone, so the expected "09:00" does not depend on the machine.
registerEventTimeSource(() => ({ timezone: 'UTC' }));

/**
 * Builds a Timeslot whose end is computed from its length, so durations in the expected text
 * follow from the minutes given.
 */
const session = (start: string, minutes: number, name: string) => ({
  kind: 'Timeslot',
  name,
  start,
  end: new Date(Date.parse(start) + minutes * 60000).toISOString(),
});

describe('programme message', () => {
  it('heads each day, lists entries and totals the time', () => {
    const data = [
      {
        day: '2027-05-12T00:00:00.000Z',
        data: [
          session('2027-05-12T09:00:00.000Z', 90, 'Opening'),
          {
            ...session('2027-05-12T12:00:00.000Z', 90, ''),
            kind: 'Appointment',
            title: 'Lunch with a colleague',
          },
        ],
      },
      { day: '2027-05-13T00:00:00.000Z', data: [session('2027-05-13T10:00:00.000Z', 120, 'Workshop')] },
      { day: '2027-05-14T00:00:00.000Z', data: [] },
    ];
    const text = htmlToText(getMyProgrammeSharingMessage({ data, dayFormat: 'D MMM' }));
    // The empty line under each day comes from the heading's nbsp line. The two before "13 MAY"
    // come from the <br> after the lunch and the nbsp line above the heading. The lunch shows its
    // title because its name is empty, and has no time line because it is not a Timeslot, yet its
    // 90 minutes count: 90 + 90 + 120 = 300, or 5:00h. The third day has no items and leaves no
    // heading.
    expect(text.split('\n')).toEqual([
      '12 MAY',
      '',
      '09:00',
      'Opening',
      '1:30h',
      '',
      'Lunch with a colleague',
      '',
      '',
      '13 MAY',
      '',
      '10:00',
      'Workshop',
      '2:00h',
      '',
      '',
      'Total: 5:00h',
      '',
    ]);
  });

  // 30 hours must not wrap to 6. The second item has no end, so it adds zero minutes and the total
  // line is left out.
  it.each([
    ['passes 24 hours', [session('2027-05-12T09:00:00.000Z', 30 * 60, 'Long')], 'Total: 30:00h'],
    ['lasts no time', [{ kind: 'Timeslot', name: 'Open', start: '2027-05-12T09:00:00.000Z' }], null],
  ])('a programme that %s', (_, items, total) => {
    const text = htmlToText(
      getMyProgrammeSharingMessage({
        data: [{ day: '2027-05-12T00:00:00.000Z', data: items }],
        dayFormat: 'D MMM',
      }),
    );
    if (total) expect(text).toContain(total);
    else expect(text).not.toContain('Total');
  });
});

describe('plain-text rules', () => {
  // The space after the link is expected: links are padded on both sides, and only the one at the
  // start of the text is removed.
  it.each([
    ['bold and italic disappear', '<p><b>Bold</b> <i>it</i></p>', 'Bold it\n'],
    ['a bulleted list', '<ul><li>one</li><li>two</li></ul>', '--- one\n--- two\n'],
    ['a numbered list from its start', '<ol start="11"><li>a</li><li>b</li></ol>', '11- a\n12- b\n'],
    ['a picture', '<img src="x.png">', '![image] (x.png)\n'],
    ['a link', '<a href="https://e.org">Site</a>', '[Site] (https://e.org) \n'],
    ['a first-level heading', '<h1>Title</h1>', 'Title\n=====\n\n'],
    ['script removed', 'a<script>alert(1)</script>b', 'ab\n'],
    ['empty text', '', '\n'],
    ['entities other than nbsp stay', 'a &amp; b', 'a &amp; b\n'],
  ])('%s', (_, html, text) => expect(htmlToText(html)).toBe(text));
});

describe('favourites and item messages', () => {
  it('lists section titles in upper case with the names', () => {
    const html = getMyFavoritesSharingMessage([
      { sections: [{ title: 'Speakers', data: [{ name: 'Ada' }, { name: 'Bo' }] }] },
    ]);
    // The last newline is added by htmlToText, as the message itself ends with the last name.
    expect(htmlToText(html)).toBe('SPEAKERS\n\nAda\nBo\n');
  });

  it.each([
    ['no info', undefined],
    ['markup only', '<p></p>'],
  ])('item details with %s have no info line', (_, info) => {
    const text = htmlToText(getDetailsPageSharingMessage({ name: 'Ada', kind: 'Person', info }));
    // A Person without sections writes no times or links, so a colon could come only from the info
    // line.
    expect(text).not.toContain(':');
    expect(text).not.toContain('View in mobile app');
  });
});
