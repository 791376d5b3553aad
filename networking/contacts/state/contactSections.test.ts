/*
 * Runs contactSections over one-person lists to pin down which lists become titled sections and
 * which come back flat, then who is left by a search. Ids 1, 2 and 3 stand for pending, attending
 * and other, so an id in a result tells which list it came from. Translation is not mocked here,
 * so titles are compared as the texts it returns.
 */
import { contactSections } from './contactSections';

const person = (id: number, extra: Record<string, unknown> = {}) => ({ id, firstName: `P${id}`, ...extra });
const P = [person(1)];
const A = [person(2, { companyName: 'North Clinic' })];
const O = [person(3, { email: 'three@mail.test' })];

describe('contact sections', () => {
  it.each([
    ['requests, attending and others', P, A, O, ['Pending requests', 'Attending Congress', 'Others'], []],
    ['requests and attending', P, A, [], ['Pending requests', 'Contacts'], []],
    ['requests and others', P, [], O, ['Pending requests', 'Contacts'], []],
    ['attending and others', [], A, O, ['Attending Congress', 'Others'], []],
    ['requests only', P, [], [], ['Pending requests'], []],
    ['others only', [], [], O, [], [3]],
    ['nothing', [], [], [], [], []],
  ])('%s', (_name, pending, attending, other, titles, flat) => {
    const built = contactSections({ pending, attending, other }, '', 'Congress');
    expect(built.sections.map((section) => section.title)).toEqual(titles);
    expect(built.flat.map((entry) => entry.id)).toEqual(flat);
  });

  it.each([
    ['a full name', 'p1', [1]],
    ['a company', 'north', [2]],
    ['an e-mail address', 'THREE@', [3]],
    ['nothing', 'zzz', []],
  ])('searches %s', (_what, text, ids) => {
    const built = contactSections({ pending: P, attending: A, other: O }, text, 'Congress');
    // Sections and flat are joined because a search can change the layout: 'p1' leaves person 1 in
    // a requests section, while 'north' leaves person 2 in the flat list.
    const shown = [...built.sections.flatMap((section) => section.data), ...built.flat].map(
      (entry) => entry.id,
    );
    expect(shown).toEqual(ids);
  });
});
