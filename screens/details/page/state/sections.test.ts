/*
 * Checks two independent calculations of the detail page: how item sections become schedule rows
 * that are revealed in steps, and how the header buttons are sized for a given screen width. Small
 * builders make the sections and the session, so a case states just what it varies.
 */
import type { ItemDetailModel, ItemSection } from '@/content/items';

import { headerButtonLayout } from '../../item/state/headerButtons';
import { INITIAL_PAGING, morePaging, pagingTotal, scheduleSections } from './sections';

const section = (type: string, items: Record<string, unknown>[], isParent = false): ItemSection => ({
  type,
  title: type,
  items,
  isParent,
});
const session = (sections: ItemSection[]) => ({ id: 's', kind: 'Timeslot', sections }) as ItemDetailModel;
/**
 * Reads the first display section alone, because a session's rows are merged into one; without
 * rows the result is undefined, not an empty list.
 */
const names = (object: ItemDetailModel) => scheduleSections(object)[0]?.items.map((r) => r.name);

describe('schedule sections', () => {
  // Each key gives a different order, so the result tells which one led: start gives c, a, b,
  // while orderingName gives b, a and then c, which has none.
  const talks = [
    { name: 'b', start: '2027-01-01T10:00', orderingName: '2' },
    { name: 'a', start: '2027-01-01T09:00', orderingName: '3' },
    { name: 'c', start: '2027-01-01T08:00' },
  ];
  it.each([
    [
      'by start when no programme element is among its sections',
      [section('Timeslot', talks)],
      ['c', 'a', 'b'],
    ],
    [
      'by ordering name, then name, with a programme element child',
      [section('Timeslot', talks), section('Programelement', [{ name: 'p', orderingName: '1' }])],
      ['p', 'b', 'a', 'c'],
    ],
    [
      'by ordering name too when its parent is a programme element',
      [section('Timeslot', talks), section('Programelement', [{ name: 'parent' }], true)],
      ['b', 'a', 'c'],
    ],
  ])('a session merges its children, %s', (_n, sections, expected) => {
    expect(names(session(sections))).toEqual(expected);
  });

  it('marks merged rows as schedule children; other kinds keep one section per item section', () => {
    expect(
      scheduleSections(session([section('Timeslot', talks)]))[0].items.every((r) => r.isScheduleChild),
    ).toBe(true);
    const person = {
      id: 'p',
      kind: 'Person',
      sections: [section('Timeslot', talks), section('Timeslot', [{}])],
    };
    // A person is no session, so its two Timeslot sections stay apart with 3 and 1 rows instead of
    // merging into one of 4.
    expect(scheduleSections(person as ItemDetailModel).map((s) => s.items.length)).toEqual([3, 1]);
    expect(scheduleSections(session([section('Timeslot', [], false)]))).toEqual([]);
  });

  it('pages 25 rows ten, then three at a time, and no further', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ name: String(i) }));
    let paging = pagingTotal(INITIAL_PAGING, scheduleSections(session([section('Timeslot', rows)])));
    const seen = [paging.shown];
    // Five steps of three lead from 10 to exactly 25; the last two steps show that paging stays
    // there.
    for (let i = 0; i < 7; i++) seen.push((paging = morePaging(paging)).shown);
    expect(seen).toEqual([10, 13, 16, 19, 22, 25, 25, 25]);
  });
});

describe('session header buttons', () => {
  // With 400 the widths are easy to check by hand: (400 - 48) / 2 = 176 and 400 - 128 = 272.
  const W = 400;
  it.each([
    [
      'check-in: titled main buttons, icon note, full-width media',
      { hasCheckin: true, isVirtual: true, hasPresentation: false },
      [true, false, 156, 40, 368],
    ],
    [
      'plain: titled save and note, each (W - 48) / 2',
      { hasCheckin: false, isVirtual: false, hasPresentation: false },
      [true, true, 176, 176, 272],
    ],
    [
      'virtual: icons only, media W - 128',
      { hasCheckin: false, isVirtual: true, hasPresentation: false },
      [false, false, 40, 40, 272],
    ],
    [
      'a poster only: icons only',
      { hasCheckin: false, isVirtual: false, hasPresentation: true },
      [false, false, 40, 40, 272],
    ],
  ])('%s', (_n, input, [titledMain, titledNote, mainWidth, noteWidth, mediaWidth]) => {
    expect(headerButtonLayout({ screenWidth: W, ...input })).toEqual({
      titledMain,
      titledNote,
      mainWidth,
      noteWidth,
      mediaWidth,
    });
  });
});
