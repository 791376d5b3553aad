// The event's Types: what each kind of record is called and which sections its detail page shows.
import { TYPE_ID as T } from './ids';
import type { ChangeRecord } from './types';

/**
 * One row of the table below. Optional fields end up differently in the record: reverse and
 * displayPosterIcons are left out when unset, while rootElement, params and sections get a
 * default.
 */
interface TypeSpec {
  id: string;
  singular: string;
  plural: string;
  target: string;
  /**
   * Set on the role Types only. It names the role seen from the other side: a session has a
   * "Speaker", and that person has "Presentations".
   */
  reverse?: string;
  rootElement?: boolean;
  displayPosterIcons?: boolean;
  params?: Record<string, unknown>;
  sections?: Record<string, unknown>[];
}

const details = (title: string) => ({ kind: 'details', title });
/**
 * Lists those who hold a role in the object shown, as the speakers of a session. The title is
 * empty unless given, as for sponsors with "Supported by".
 */
const roles = (roleTypeId: string, title = '') => ({ kind: 'roles', title, query: { roleTypeId } });
/**
 * The opposite direction: on a speaker's or exhibitor's page, the sessions in which it holds the
 * role.
 */
const rolesOf = (roleTypeId: string, title = '') => ({ kind: 'rolesOf', title, query: { roleTypeId } });
/**
 * Follows references from the object itself, as from a session to its room, track or documents.
 */
const related = (typeId: string, title = '') => ({ kind: 'related', title, query: { typeId } });
/**
 * Follows the same references backwards: a session names its track with related, and the track
 * lists its sessions with relatedOf. A new pair needs an entry on both Types to show on both
 * pages.
 */
const relatedOf = (typeId: string, title = '') => ({ kind: 'relatedOf', title, query: { typeId } });
/**
 * Goes one level down by Type, so days list sessions, and sessions list talks and posters in
 * separate sections.
 */
const children = (typeId: string) => ({ kind: 'children', title: '', query: { typeId } });
const interactive = (feature: string) => ({ kind: 'interactive', title: '', query: { feature } });
/**
 * One object shared by the session, talk and poster rows, so changing it in place would change all
 * of them.
 */
const parent = { kind: 'parent', title: '' };

/**
 * The order of rows is the order of the records, and the order of sections within a row is kept as
 * well. The role Types are rows too, because sections refer to them by roleTypeId just as they
 * refer to other Types by typeId.
 */
const TYPES: TypeSpec[] = [
  {
    id: T.day,
    singular: 'Day',
    plural: 'Days',
    target: 'Timeslot',
    rootElement: true,
    sections: [children(T.session)],
  },
  {
    id: T.session,
    singular: 'Session',
    plural: 'Sessions',
    target: 'Timeslot',
    displayPosterIcons: true,
    params: { icon: 'calendar', previewType: 'text' },
    sections: [
      details('About this session'),
      roles(T.roleChair),
      roles(T.roleSpeaker),
      roles(T.roleSponsor, 'Supported by'),
      children(T.talk),
      children(T.abstract),
      related(T.room),
      related(T.track),
      related(T.document),
      parent,
      interactive('polling'),
      interactive('questions'),
      interactive('rating'),
      {
        kind: 'evaluations',
        title: '',
        query: { name: 'Session evaluation', typeId: T.session, setReminder: true },
      },
    ],
  },
  {
    id: T.talk,
    singular: 'Presentation',
    plural: 'Presentations',
    target: 'Timeslot',
    params: { icon: 'microphone', previewType: 'text' },
    sections: [
      details('Abstract'),
      roles(T.roleSpeaker),
      related(T.topic),
      related(T.room),
      parent,
      interactive('rating'),
      // attendees check in to the talks they attend
      interactive('checkin'),
    ],
  },
  {
    id: T.abstract,
    singular: 'Poster',
    plural: 'Posters',
    target: 'Programelement',
    displayPosterIcons: true,
    sections: [details('Poster'), roles(T.roleSpeaker, 'Authors'), related(T.topic), parent],
  },
  {
    id: T.person,
    singular: 'Speaker',
    plural: 'Speakers',
    target: 'Person',
    params: { icon: 'account', previewType: 'text', tabScheduleRestrictedGroup: -1 },
    sections: [
      details('Biography'),
      related(T.exhibitor, 'Affiliation'),
      rolesOf(T.roleSpeaker),
      rolesOf(T.roleChair),
      interactive('chat'),
    ],
  },
  {
    id: T.exhibitor,
    singular: 'Exhibitor',
    plural: 'Exhibitors',
    target: 'Institution',
    params: {
      icon: 'domain',
      previewType: 'html',
      showClickBooth: true,
      // the booth's tabs in the organiser's order; its resources (and contact) are for signed-in users
      tabRestrictionsWithOrder: [
        { id: 'tabInfoRestrictedGroup', name: 'About', order: 0 },
        { id: 'tabContactRestrictedGroup', name: 'Contact', order: 1 },
        { id: 'tabResourcesRestrictedGroup', name: 'Downloads', order: 2 },
        { id: 'tabScheduleRestrictedGroup', name: 'Sessions', order: 3 },
      ],
      tabResourcesRestrictedGroup: -1,
    },
    sections: [details('About us'), related(T.booth), related(T.category), rolesOf(T.roleSponsor)],
  },
  {
    id: T.track,
    singular: 'Track',
    plural: 'Tracks',
    target: 'Classifier',
    sections: [details('Track'), relatedOf(T.session)],
  },
  {
    id: T.topic,
    singular: 'Topic',
    plural: 'Topics',
    target: 'Classifier',
    sections: [details('Topic'), relatedOf(T.talk), relatedOf(T.abstract)],
  },
  {
    id: T.category,
    singular: 'Category',
    plural: 'Categories',
    target: 'Classifier',
    sections: [relatedOf(T.exhibitor)],
  },
  {
    id: T.room,
    singular: 'Room',
    plural: 'Rooms',
    target: 'Place',
    params: { placeType: 'list_of_sessions' },
    sections: [details('Room')],
  },
  {
    id: T.booth,
    singular: 'Booth',
    plural: 'Booths',
    target: 'Place',
    params: { placeType: 'institution_profile' },
    sections: [details('Booth')],
  },
  {
    id: T.document,
    singular: 'Document',
    plural: 'Documents',
    target: 'Link',
    params: { icon: 'file-pdf-box' },
  },
  { id: T.webpage, singular: 'Page', plural: 'Pages', target: 'Webpage' },
  { id: T.floorplan, singular: 'Floor plan', plural: 'Floor plans', target: 'Floorplan' },
  { id: T.roleSpeaker, singular: 'Speaker', plural: 'Speakers', target: 'Person', reverse: 'Presentations' },
  { id: T.roleChair, singular: 'Chair', plural: 'Chairs', target: 'Person', reverse: 'Chaired sessions' },
  {
    id: T.roleSponsor,
    singular: 'Sponsor',
    plural: 'Sponsors',
    target: 'Institution',
    reverse: 'Sponsored sessions',
  },
  // the attendees' own meetings are sessions of this Type, which the app finds by its name
  { id: T.appointment, singular: 'appointment', plural: 'Appointments', target: 'Timeslot' },
];

// the Types whose objects have a group chat room when the event offers chat rooms
const CHAT_TYPES: string[] = [T.session, T.exhibitor];

/**
 * Builds one create record per row. The Type ids are the same for every event; only data.event and
 * the chat sections vary with the arguments. Params, and sections without an added chat, are the
 * table's own objects, so a caller must clone a record's data before changing it.
 */
export function typeRecords(eventId: string, { chatRooms = false } = {}): ChangeRecord[] {
  // Adds the chat section last, in a new array. Pushing onto the table's array would keep it for
  // later calls: a second event would get two chat sections, and an event without chat rooms would
  // get one. An exhibitor goes from four sections to five. The speaker Type has its chat section
  // in the table and so keeps it whatever chatRooms says.
  const sectionsOf = (t: TypeSpec) =>
    chatRooms && CHAT_TYPES.includes(t.id)
      ? [...(t.sections ?? []), interactive('chat')]
      : (t.sections ?? []);
  // The conditional spreads leave a key out entirely instead of writing it as undefined or false.
  // The day row gives rootElement true, and the rows that do not set it give false. A row with
  // neither params nor sections, such as the web page, still gets {} and [].
  return TYPES.map((t) => ({
    _id: t.id,
    op: 'create',
    objectClass: 'Type',
    data: {
      kind: 'type',
      event: eventId,
      singular: t.singular,
      plural: t.plural,
      target: t.target,
      ...(t.reverse ? { reverse: t.reverse } : {}),
      rootElement: t.rootElement ?? false,
      ...(t.displayPosterIcons ? { displayPosterIcons: true } : {}),
      params: t.params ?? {},
      sections: sectionsOf(t),
      invisibleSections: [],
    },
  }));
}
