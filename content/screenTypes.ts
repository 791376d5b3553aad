// Page kinds: what the content server writes into a page's `contentKind`, and what screen names carry.
// Compared by exact, case-sensitive text equality.
export const SCREEN_TYPE = Object.freeze({
  MY_PROGRAMME: 'myprogramme',
  WEBPAGE: 'webpage',
  APPOINTMENT: 'appointment',
  SEARCH: 'search',
  DAILY_PROGRAMME: 'dailyprogramme',
  NOW: 'now',
  LIST: 'list',
  LISTS: 'lists',
  MENU: 'menu',
  FLOOR_PLAN: 'floorplan',
  CAROUSEL: 'carrousel',
  INTRO: 'intro',
  TABS: 'tabs',
  OBJECT: 'object',
  SPONSOR: 'sponsor',
  INFORMATION: 'information',
  NEXT: 'next',
  FEED: 'newsfeed',
  EVENT_WALL: 'eventwall',
  INSTITUTION: 'institution',
  MY_CONGRESS: 'briefcase',
  EXHIBITORS: 'exhibitors',
  ATTENDEES: 'attendees',
  PERSONS: 'persons',
  HELP: 'help',
  MORE: 'more',
  USER_DETAILS: 'userdetails',
  MY_CONVERSATIONS: 'talk',
} as const);

export type ScreenTypeKey = keyof typeof SCREEN_TYPE;
export type ScreenType = (typeof SCREEN_TYPE)[ScreenTypeKey];
