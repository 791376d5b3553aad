import type { EventParameters } from './types';

const GA_NAMES: Record<string, [fullName: string, shortName: string]> = {
  rating: ['Rate', 'Rate'],
  bannerImageClick: ['Click banner', 'Click'],
  page: ['View page', 'Page'],
  object: ['View object', 'Object'],
  adsImage: ['View image', 'Image'],
  adsClose: ['Close image', 'Image'],
  evaluation: ['Send evaluation', 'Evaluation'],
  announcement: ['Read message', 'News'],
  eventInstallation: ['Install event', 'Install'],
  introImage: ['View intro page', 'Intro'],
  addNote: ['Add note', 'Note'],
  favorite: ['Favorite', 'Favorite'],
  checkin: ['Check in', 'Checkin'],
  searchQuery: ['Search', 'Search'],
  chat: ['Send chat message', 'Chat'],
  vote: ['Send vote', 'Vote'],
};

const MAX_EVENT_NAME = 40;
const MAX_FULL_NAME = 100;

// The analytics service takes event names in ASCII only and drops others without a word: accented
// letters lose their accents, and whatever is still outside ASCII becomes "_".
export function asciiName(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[^\x20-\x7e]/g, '_');
}

export function parseEventNameForGA(name: string, params: EventParameters = {}) {
  const [fullName, shortName] = GA_NAMES[name] ?? ['', ''];
  if (name === 'page') return { shortName, fullName: params.gaSampleType || fullName };
  return { shortName, fullName };
}

export function buildFirebaseEvent(
  name: string,
  params: EventParameters,
  currentEvent: { id?: string; name?: string } | undefined,
) {
  const { shortName, fullName } = parseEventNameForGA(name, params);
  const label = params.objectName || params.pageName || undefined;

  let eventName = asciiName(label ? `${shortName}_${String(label).replace(/\s/g, '')}` : shortName);
  if (eventName.length > MAX_EVENT_NAME) {
    eventName = eventName.slice(0, MAX_EVENT_NAME).replace(/[^A-Za-z0-9_[\] ]/g, '_');
  }
  let full = label ? `${fullName} _ ${label}` : fullName;
  if (full.length > MAX_FULL_NAME) full = full.slice(0, MAX_FULL_NAME);

  const eventParams: Record<string, unknown> = { fullName: full, sampleType: fullName, ...params };
  if (currentEvent?.id) {
    if (params.eventId === undefined) eventParams.eventId = currentEvent.id;
    if (params.eventName === undefined) eventParams.eventName = currentEvent.name;
  }
  return { name: eventName, params: eventParams };
}
