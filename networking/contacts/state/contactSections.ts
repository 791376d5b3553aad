/*
 * Turns three contact lists into either titled sections or one flat list. The search text narrows
 * the lists first, through contactMatches, and the layout is then chosen by which of them still
 * hold anyone, so typing can change the layout as well as the entries. At least one of the two
 * results is empty.
 */
import { translate } from '@/core/translation';

import type { ContactRecord } from './reducer';

export interface ContactSection {
  key: 'requests' | 'attending' | 'other' | 'contacts';
  title: string;
  data: ContactRecord[];
}

const SEARCHED = ['email', 'jobTitle', 'companyName', 'headline', 'additionalInfo'];

/**
 * Besides single fields it tries the present name parts joined by spaces, so 'anna b' finds
 * firstName 'Anna' with lastName 'Berg'. Record fields may be missing or of another type, hence
 * the typeof test before toLowerCase.
 */
export function contactMatches(contact: ContactRecord, text: string): boolean {
  const query = text.toLowerCase();
  const names = ['title', 'firstName', 'lastName'].map((field) => contact[field]).filter(Boolean);
  return [names.join(' '), ...names, ...SEARCHED.map((field) => contact[field])].some(
    (value) => typeof value === 'string' && value.toLowerCase().includes(query),
  );
}

/** The contacts screen's sections, or a flat list when sections would not help. */
export function contactSections(
  lists: { pending: ContactRecord[]; attending: ContactRecord[]; other: ContactRecord[] },
  search: string,
  eventName: string,
): { sections: ContactSection[]; flat: ContactRecord[] } {
  const only = (list: ContactRecord[]) =>
    search ? list.filter((entry) => contactMatches(entry, search)) : list;
  const [p, a, o] = [only(lists.pending), only(lists.attending), only(lists.other)];
  const requests: ContactSection = { key: 'requests', title: translate('contactsListRequests'), data: p };
  const attending: ContactSection = {
    key: 'attending',
    title: translate('contactsListSameEvent').replace('__eventName__', eventName),
    data: a,
  };
  const other: ContactSection = { key: 'other', title: translate('contactsListOtherEvent'), data: o };
  if (p.length && a.length && o.length) return { sections: [requests, attending, other], flat: [] };
  // All three filled was handled above, so one of a and o is empty here and the joined section
  // holds a single group.
  if (p.length && (a.length || o.length))
    return {
      sections: [requests, { key: 'contacts', title: translate('contactsListContacts'), data: [...a, ...o] }],
      flat: [],
    };
  if (a.length && o.length) return { sections: [attending, other], flat: [] };
  if (p.length) return { sections: [requests], flat: [] };
  // No requests and at most one filled list remain, so a heading would separate nothing.
  return { sections: [], flat: [...a, ...o] };
}
