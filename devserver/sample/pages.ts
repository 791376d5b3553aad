// Configured pages of an event (one of every kind), its web pages and its configuration records.
import { imageRecord } from './images';
import { AGENDA_TYPE_ID } from './programmeScenario';
import { THEME_TYPE_ID } from './flatEvent';
import { TYPE_ID, type SampleIds } from './ids';
import type { ChangeRecord, ResolvedEventOptions } from './types';

/**
 * The input of pageRecords. The four ids become targets inside the page params: a sponsor and its
 * booth, the keynote speaker, and a track. They are written through without a lookup, so the
 * caller has to pass ids of records that exist, or the page built on one points at nothing.
 */
interface PageRefs {
  ids: SampleIds;
  options: ResolvedEventOptions;
  /** Ids the pages point at; all exist in the generated event. */
  sponsorId: string;
  boothId: string;
  personId: string;
  /**
   * Used twice: as filterClassifierId of the 'next' page and as relatedRelatedId of
   * 'track-sessions', so both pages refer to the same track.
   */
  trackId: string;
}

// A small picture carried in the page itself, so it shows offline
const SITE_MAP =
  'data:image/svg+xml;base64,' +
  'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSIzMjAiIGhlaWdodD0iMTIwIj48cmVjdCB3aWR0aD0iMzIwIiBoZWlnaHQ9IjEyMCIgZmlsbD0iI2U4ZWVmNCIvPjxyZWN0IHg9IjEwIiB5PSIxMCIgd2lkdGg9IjE4MCIgaGVpZ2h0PSIxMDAiIGZpbGw9IiMxZDVjOGYiLz48cmVjdCB4PSIyMDAiIHk9IjEwIiB3aWR0aD0iMTEwIiBoZWlnaHQ9IjEwMCIgZmlsbD0iI2YzOTIwMCIvPjx0ZXh0IHg9IjEwMCIgeT0iNjUiIGZpbGw9IiNmZmYiIGZvbnQtc2l6ZT0iMTgiIHRleHQtYW5jaG9yPSJtaWRkbGUiPkhhbGwgQTwvdGV4dD48dGV4dCB4PSIyNTUiIHk9IjY1IiBmaWxsPSIjZmZmIiBmb250LXNpemU9IjE4IiB0ZXh0LWFuY2hvcj0ibWlkZGxlIj5IYWxsIEI8L3RleHQ+PC9zdmc+';

const WEBPAGES: [key: string, name: string, html: string][] = [
  [
    'venue',
    'Venue',
    '<h2>Venue</h2><p>The congress centre is a short walk from the central station.</p>' +
      '<table><tr><th>Hall</th><th>Floor</th><th>Seats</th></tr><tr><td>Hall A</td><td>Ground</td>' +
      '<td>1200</td></tr><tr><td>Hall B</td><td>First</td><td>400</td></tr></table>' +
      `<p><img src="${SITE_MAP}" alt="Site map"/></p><p></p><p><br></p>`,
  ],
  [
    'about',
    'About the congress',
    '<p>Three days of science, practice and exchange.</p><img src="image://logo/"/>',
  ],
  ['conduct', 'Code of conduct', '<p>We expect every participant to treat others with respect.</p>'],
  ['members', 'Members area', '<p>Recordings and slides for members.</p>'],
  [
    'sponsoring',
    'Sponsoring',
    '<p>Our partners make this event possible. <a href="qx://page/exhibitors">Exhibitors</a></p>',
  ],
];

/**
 * The extra fields are spread last, so they win over the defaults. The briefcase tab uses this to
 * set customLabel, and the website icon to switch isExternal to true and add its url.
 */
const icon = (screen: string, label: string, cls: string, extra: Record<string, unknown> = {}) => ({
  screen,
  label,
  customLabel: '',
  class: cls,
  iconColor: '#ffffff',
  iconBgColor: '#1d5c8f',
  isExternal: false,
  resources: [],
  ...extra,
});

/**
 * Shifts a date by whole days in UTC, which keeps the result independent of the machine's time
 * zone. setUTCDate accepts day numbers outside the month and carries over: at('2027-03-01', -30)
 * asks for day -29 of March and returns '2027-01-30T00:00:00.000Z'. A date that does not parse
 * makes toISOString throw a RangeError.
 */
function at(date: string, days: number, time = '00:00:00'): string {
  const d = new Date(`${date}T${time}.000Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString();
}

/**
 * Fills one array through two closures, image and page, that push records as a side effect. The
 * web pages come first. After them, the image records a page uses stand ahead of that page,
 * because image runs either in an earlier statement or while the arguments of page are being
 * evaluated.
 */
export function pageRecords({
  ids,
  options,
  sponsorId,
  boothId,
  personId,
  trackId,
}: PageRefs): ChangeRecord[] {
  const { eventId, startDate } = options;
  const records: ChangeRecord[] = [];
  // Pushes an Image record and returns its id, so a call can stand right where the id is needed. A
  // second call with the same key would push a second record with the same id; to use a picture
  // several times, keep the returned id, as sponsorIcon does below.
  const image = (key: string, tags: string[], offline = false) => {
    records.push(imageRecord(eventId, { id: ids.image(key), name: key, tags, offline }));
    return ids.image(key);
  };

  // The record id comes from the name, so two calls must not share one. The params are spread over
  // the defaults: items or icons passed in replace the empty lists, and a page without a title
  // shows its name. The last argument lands in data beside params, not inside it. The modified
  // time counts back from the event's start, so it does not change with the day the sample is
  // generated.
  const page = (name: string, contentKind: string, params: Record<string, unknown>, extra = {}) =>
    records.push({
      _id: ids.page(name),
      op: 'create',
      objectClass: 'Page',
      data: {
        name,
        contentKind,
        event: eventId,
        deleted: false,
        modified: at(startDate, -30),
        params: { title: params.title ?? name, items: [], icons: [], ...params },
        ...extra,
      },
    });

  for (const [key, name, html] of WEBPAGES) {
    // The same markup is stored as html and as body, so a reader of either field finds the full
    // text.
    records.push({
      _id: ids.webpage(key),
      op: 'create',
      objectClass: 'Webpage',
      data: { kind: 'webpage', event: eventId, type: TYPE_ID.webpage, name, html, body: html, params: {} },
    });
  }

  // The screen values are names of pages created below, so renaming such a page means changing its
  // tab as well. The briefcase tab has an empty label and carries its text in customLabel, with a
  // *newline* marker between the words.
  const tabs = [
    icon('home', 'Home', 'home'),
    icon('programme', 'Programme', 'calendar-month'),
    icon('floorplan', 'Floor plan', 'map'),
    icon('briefcase', '', 'briefcase', { customLabel: 'My*newline*congress' }),
    icon('menu', 'More', 'menu'),
  ];
  // A single array object that goes into the params of both 'home' and 'menu', so an edit here
  // changes both pages. The last icon has an empty screen and leads to its url instead.
  const menu = [
    icon('programme', 'Programme', 'calendar-month'),
    icon('now', 'Now', 'clock-outline'),
    icon('speakers', 'Speakers', 'account-voice'),
    icon('exhibitors', 'Exhibitors', 'domain'),
    icon('venue', 'Venue', 'map-marker'),
    icon('sponsor', 'Main sponsor', 'star'),
    icon('search', 'Search', 'magnify'),
    icon('wall', 'Social wall', 'forum'),
    icon('members', 'Members area', 'lock'),
    icon('', 'Congress website', 'web', { url: 'https://congress.example.org', isExternal: true }),
  ];

  // configurationRecords builds the id of this picture again from the key 'home-cover' for the
  // sign-in background, so the key has to stay the same in both places.
  const cover = image('home-cover', ['homeCover']);
  const banners = [image('banner-1', ['banners']), image('banner-2', ['sponsor', 'banners'])];
  // The title is the event's name rather than the page's. Each banner item takes the image id as
  // its own _id, and both items lead to the 'sponsor' page.
  page('home', 'newsfeed', {
    title: options.name,
    navigationIcons: tabs,
    icons: menu,
    coverImageId: cover,
    feedPage: { layout: 'cards', bgColor: '#f4f6f8', searchPage: 'search', coverImageId: 'replaced-by-page' },
    banner: {
      // milliseconds per banner image
      duration: 6000,
      order: 'random',
      items: banners.map((b, n) => ({
        _id: b,
        name: `Banner ${n + 1}`,
        linkType: 'page',
        screen: 'sponsor',
      })),
    },
  });

  // Intro slides: one always shown, one before the event only, one long past
  const introImages = [1, 2, 3].map((n) => image(`intro-${n}`, ['intro']));
  // The order field holds the sequence, not the position in the array, which lists 2, 1, 3. The
  // image indexes follow it: order 1 takes introImages[0] and order 2 takes introImages[1]. The
  // slide without start and end has no time limit, while 'Get ready' runs from 60 days before the
  // event to midnight UTC on its start date. nextPage leads to 'carrousel', which in turn names
  // 'home'.
  page('intro', 'intro', {
    title: 'Welcome',
    closeButton: true,
    nextPage: { name: 'carrousel' },
    items: [
      {
        order: 2,
        duration: 4,
        imageId: introImages[1],
        title: 'Get ready',
        start: at(startDate, -60),
        end: at(startDate, 0),
      },
      { order: 1, duration: 5, imageId: introImages[0], title: 'Welcome' },
      {
        order: 3,
        duration: 4,
        imageId: introImages[2],
        title: 'Last year',
        start: '2020-01-01T00:00:00.000Z',
        end: '2020-12-31T23:59:59.000Z',
      },
    ],
  });

  const slides = [1, 2, 3].map((n) => image(`carousel-${n}`, ['carrousel']));
  // The order runs against the array: 3 - n gives 3, 2, 1 for n = 0, 1, 2, so 'Highlight 3' has
  // the lowest order. A reader that ignored the field would show the slides the other way round.
  page('carrousel', 'carrousel', {
    title: 'Highlights',
    auto: true,
    useHomeIcon: true,
    alertOne: {
      on: true,
      title: 'Notifications',
      text: 'Allow reminders for your sessions?',
      confirm: 'Allow',
      cancel: 'Later',
    },
    alertTwo: { on: false },
    nextPage: { name: 'home' },
    items: slides.map((imageId, n) => ({
      order: 3 - n,
      duration: 5,
      imageId,
      title: `Highlight ${n + 1}`,
      screen: 'programme',
    })),
  });

  // Days hold their sessions directly, without timeframes; the agenda of the programme scenario has them
  page(
    'programme',
    'dailyprogramme',
    options.programmeScenario
      ? {
          title: 'Programme',
          filter: { typeId: AGENDA_TYPE_ID.day },
          webappfilters: [TYPE_ID.track, AGENDA_TYPE_ID.format],
          groupingOption: 'byPlace',
        }
      : {
          title: 'Programme',
          filter: { typeId: TYPE_ID.day },
          hasSearch: true,
          skipTimeframes: true,
          ...(options.flatEvenings ? { webappfilters: [THEME_TYPE_ID] } : {}),
        },
  );
  page('now', 'now', {
    title: 'Happening now',
    introText: 'Sessions running right now.',
    nfText: 'No session is running at the moment.',
    sections: [{ typeId: TYPE_ID.session }],
    filter: { typeId: TYPE_ID.session },
  });
  // The offset of 15 matches the quarter of an hour in nfText, and the filter on trackId matches
  // the introText, so texts and values need to change together.
  page('next', 'next', {
    title: 'Up next',
    sections: [{ typeId: TYPE_ID.session }],
    offset: 15,
    filterClassifierId: trackId,
    introText: 'Sessions of the first track starting soon.',
    nfText: 'Nothing starts in the next quarter of an hour.',
  });
  // The third section depends on the scenario because the facility type and its places are created
  // by programmeScenario; without it the empty array adds nothing.
  page('floorplan', 'floorplan', {
    title: 'Floor plans',
    sections: [
      { title: 'Booths', typeId: TYPE_ID.booth },
      { title: 'Rooms', typeId: TYPE_ID.room },
      ...(options.programmeScenario ? [{ title: 'Facilities', typeId: AGENDA_TYPE_ID.facility }] : []),
    ],
    pinsVisible: true,
  });
  page('speakers', 'list', {
    title: 'Speakers',
    filter: { typeId: TYPE_ID.person, orderBy: ['orderingName'] },
    hasSearch: true,
  });
  // Lists the same type as 'exhibitor-gallery' below, but grouped by the category classifiers,
  // where the gallery is an ungrouped grid sorted by name.
  page('exhibitors', 'list', {
    title: 'Exhibitors',
    filter: { typeId: TYPE_ID.exhibitor, groupListByClassifierTypeId: TYPE_ID.category },
    hasSearch: true,
  });
  // Prefixes the key, so 'now' becomes the picture 'menu-now' and cannot clash with other images.
  // Entries need different keys, since the key decides the image id.
  const menuIcon = (key: string) => image(`menu-${key}`, ['icons']);
  // Menu entries use other field names than icon does: commonTitle and screenName instead of label
  // and screen, and a picture instead of a class. Calling this also pushes the entry's Image
  // record.
  const entry = (commonTitle: string, key: string, extra: Record<string, unknown>) => ({
    commonTitle,
    imageId: menuIcon(key),
    isExternal: false,
    ...extra,
  });
  // Carries the destinations in two forms: the icons shared with 'home', and items with a picture
  // each. A screenName has to be the name given to a page call, which is not always the title
  // shown: 'Highlights' opens 'carrousel'.
  page('menu', 'menu', {
    title: 'More',
    icons: menu,
    iconColors: { iconColor: '#ffffff', iconBgColor: '#1d5c8f' },
    items: [
      entry('Happening now', 'now', { screenName: 'now' }),
      entry('Up next', 'next', { screenName: 'next' }),
      entry('Speakers', 'speakers', { screenName: 'speakers' }),
      entry('Exhibitors', 'exhibitors', { screenName: 'exhibitors' }),
      entry('Speakers and chairs', 'roles', { screenName: 'speaker-roles' }),
      entry('Track sessions', 'track', { screenName: 'track-sessions' }),
      entry('Exhibitor gallery', 'gallery', { screenName: 'exhibitor-gallery' }),
      entry('Search', 'search', { screenName: 'search' }),
      entry('Main sponsor', 'sponsor', { screenName: 'sponsor' }),
      entry('Programme and speakers', 'tabs', { screenName: 'tabs' }),
      entry('Venue', 'venue', { screenName: 'venue' }),
      entry('News', 'news', { screenName: 'news' }),
      entry('Highlights', 'highlights', { screenName: 'carrousel' }),
      entry('Members area', 'members', { screenName: 'members', password: 'members-2027' }),
      // a way to every other kind of page the event holds
      entry('Programme', 'programme', { screenName: 'programme' }),
      entry('Floor plans', 'floorplan', { screenName: 'floorplan' }),
      entry('About the congress', 'information', { screenName: 'information' }),
      entry('Keynote speaker', 'keynote', { screenName: 'keynote-speaker' }),
      entry('Main sponsor profile', 'main-sponsor', { screenName: 'main-sponsor' }),
      entry('Social wall', 'wall', { screenName: 'wall' }),
      entry('Attendees', 'attendees', { screenName: 'attendees' }),
      entry('Conversations', 'talk', { screenName: 'talk' }),
      entry('My profile', 'profile', { screenName: 'profile' }),
      entry('My congress', 'briefcase', { screenName: 'briefcase' }),
      entry('Congress website', 'web', { url: 'https://congress.example.org', isExternal: true }),
    ],
  });
  // Selects people by the role they hold, through roleTypeId, where the 'speakers' page selects by
  // the person type.
  page('speaker-roles', 'list', {
    title: 'Speakers and chairs',
    filter: { roleTypeId: TYPE_ID.roleSpeaker, orderBy: ['name', 'orderingName'], groupBy: 'initial' },
    info: 'Everyone who speaks at the congress, by initial.',
  });
  page('track-sessions', 'list', {
    title: 'Track sessions',
    filter: { relatedRelatedId: trackId, typeId: TYPE_ID.session, groupBy: 'day' },
  });
  page('exhibitor-gallery', 'list', {
    title: 'Exhibitor gallery',
    filter: { typeId: TYPE_ID.exhibitor, orderBy: ['name', 'orderingName'] },
    layout: 'grid',
    hasSearch: true,
    info: 'Meet our exhibitors in the hall.',
  });
  page('news', 'newsfeed', { title: 'News' });
  // The webpageId must be built from a key of WEBPAGES. The page name need not match that key:
  // 'information' below shows the web page 'about'.
  page('venue', 'webpage', { title: 'Venue', webpageId: ids.webpage('venue') });
  page('information', 'information', { title: 'About', webpageId: ids.webpage('about') });
  page('conduct', 'webpage', { title: 'Code of conduct', webpageId: ids.webpage('conduct') });
  // The access fields go in the fourth argument because they belong to the page record itself, not
  // to its params. The 'members' entry of the menu page holds the same password as a separate
  // literal, so a change here needs the same change there.
  page(
    'members',
    'webpage',
    { title: 'Members area', webpageId: ids.webpage('members') },
    {
      isPasswordProtected: true,
      plainAccessPassword: 'members-2027',
      accessRestrictions: '1',
    },
  );
  // Created once and kept, so the four items below share one Image record.
  const sponsorIcon = image('sponsor-icon', ['sponsor']);
  const sponsorImages = [1, 2, 3].map((n) => ({ _id: image(`sponsor-${n}`, ['sponsor']) }));
  // The items name their targets in three ways: a typeId with the contentId of a record, a
  // contentId alone that is a page name ('programme'), and a url with isExternal set to true.
  page('sponsor', 'sponsor', {
    title: 'Main sponsor',
    sponsorId,
    images: sponsorImages,
    items: [
      { name: 'Our booth', icon: sponsorIcon, typeId: TYPE_ID.booth, contentId: boothId, isExternal: false },
      {
        name: 'Sponsoring',
        icon: sponsorIcon,
        typeId: TYPE_ID.webpage,
        contentId: ids.webpage('sponsoring'),
        isExternal: false,
      },
      { name: 'Programme', icon: sponsorIcon, contentId: 'programme', isExternal: false },
      { name: 'Website', icon: sponsorIcon, url: 'https://sponsor.example.org', isExternal: true },
    ],
  });
  page('keynote-speaker', 'object', { title: 'Keynote speaker', objectId: personId });
  page('main-sponsor', 'institution', { title: 'Main sponsor', sponsorId });
  page('search', 'search', {
    title: 'Search',
    introText: 'Search speakers, exhibitors, sessions and information pages.',
    sections: [
      { title: 'speakers', typeId: TYPE_ID.person },
      { title: 'exhibitors', typeId: TYPE_ID.exhibitor },
      { title: 'sessions', typeId: TYPE_ID.session },
      { title: 'pages', typeId: TYPE_ID.webpage },
    ],
  });
  page('wall', 'eventwall', { title: 'Social wall' });
  page('briefcase', 'briefcase', { title: 'My congress' });
  page('attendees', 'attendees', { title: 'Attendees' });
  page('profile', 'userdetails', { title: 'My profile' });
  page('talk', 'talk', { title: 'Conversations' });
  page('myprogramme', 'myprogramme', { title: 'My programme' });
  page('appointments', 'appointment', { title: 'Appointments' });
  // Tabs refer to their pages by record id, so each name passed to ids.page has to match a page
  // call. The last tab is the exception: no page here is called 'no-such-page', so its id leads to
  // no record, and it has neither screen nor title. Giving a page that name would remove this case
  // from the sample.
  page('tabs', 'tabs', {
    title: 'Programme and speakers',
    initialItem: 1,
    items: [
      { screen: 'now', title: 'Now', page: ids.page('now'), name: 'Now' },
      { screen: 'speakers', title: 'Speakers', page: ids.page('speakers'), name: 'Speakers' },
      { screen: 'venue', title: 'Venue', page: ids.page('venue'), name: 'Venue' },
      { page: ids.page('no-such-page'), name: 'Missing' },
    ],
  });
  page('lists', 'lists', { title: 'Lists' });
  page('persons', 'persons', { title: 'Persons' });
  page('exhibitor-directory', 'exhibitors', { title: 'Exhibitor directory' });
  page('help', 'help', { title: 'Help' });
  page('more', 'more', { title: 'More' });

  return records;
}

/**
 * Builds the three configuration records of the event. The sign-in background is an image id only;
 * the record behind it is pushed by pageRecords, so the two lists belong together.
 */
export function configurationRecords(options: ResolvedEventOptions, ids: SampleIds): ChangeRecord[] {
  const { eventId } = options;
  // The value is stored as JSON text, not as an object, with the event id as its outer key: an
  // entry E becomes {"<eventId>":E}. A reader has to parse it and then look up the event.
  const value = (entry: unknown) => JSON.stringify({ [eventId]: entry });
  const conf = (key: string, entry: unknown): ChangeRecord => ({
    _id: ids.configuration(key),
    op: 'create',
    objectClass: 'Configuration',
    data: { kind: 'configuration', event: eventId, value: value(entry) },
  });
  // The key passed to conf only forms the record id. The name inside the entry can differ from it:
  // 'settings' holds 'argument' and 'strings' holds 'string', with the values one level deeper
  // under 'all'.
  return [
    conf('settings', {
      argument: {
        all: {
          timezone: options.timezone,
          offsetTimezone: 60,
          app: { enableChat: true },
          signInBackground: ids.image('home-cover'),
        },
      },
    }),
    conf('style', {
      style: {
        all: {
          color: { primary: '#1d5c8f', secondary: '#f39200', contrast: '#e5352c', textSponsor: '#7a7a7a' },
        },
      },
    }),
    conf('strings', {
      string: {
        all: { programme: { default: 'Programme' }, welcomeTitle: { default: `Welcome to ${options.name}` } },
      },
    }),
  ];
}
