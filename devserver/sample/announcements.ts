// The published announcements of a sample event, as the content server lists them.
export interface SampleAnnouncement {
  _id: string;
  subject: string;
  body: string;
  date: string;
  event: string;
  pinned?: boolean;
  expired?: boolean;
  deleted?: boolean;
}

/**
 * Counts whole days back in UTC, and setUTCDate rolls over months and years: 90 days before
 * 2027-03-15 at 12:00:00 gives 2026-12-15T12:00:00.000Z.
 */
function daysBefore(date: string, days: number, time: string): string {
  const d = new Date(`${date}T${time}.000Z`);
  d.setUTCDate(d.getUTCDate() - days);
  return d.toISOString();
}

/**
 * The result depends only on the two arguments, so repeated calls give the same ids and dates.
 */
export function sampleAnnouncements(eventId: string, startDate: string): SampleAnnouncement[] {
  const at = (days: number, time: string) => daysBefore(startDate, days, time);
  // The key must be unique within the list, as it is the only part of the id that differs between
  // an event's announcements.
  const message = (key: string, data: Omit<SampleAnnouncement, '_id' | 'event'>) => ({
    _id: `${eventId}-news-${key}`,
    event: eventId,
    ...data,
  });
  // The entries are not in date order: the pinned welcome, seven days before the start, precedes
  // newer ones. Code that needs an order must sort by date itself.
  return [
    message('welcome', {
      subject: 'Welcome to the congress',
      body: '<p>Registration opens at <b>8:00</b> in the main foyer. Badges are printed on site.</p>',
      date: at(7, '09:00:00'),
      pinned: true,
    }),
    // news during the congress: on its first day
    message('posters', {
      subject: 'Poster prizes this afternoon',
      body: '<p>The poster prizes are awarded at <b>17:30</b> in the exhibition hall.</p>',
      date: at(0, '12:30:00'),
    }),
    message('keynote', {
      subject: 'Keynote moved to Hall A',
      body: '<p>The opening keynote takes place in Hall A, which seats 1200.</p>',
      date: at(2, '14:30:00'),
    }),
    message('app', {
      subject: 'Save your sessions',
      body: '<p>Tap the bookmark on any session to add it to your personal programme.</p>',
      date: at(3, '10:00:00'),
    }),
    message('old', {
      subject: 'Call for abstracts closed',
      body: '<p>Thank you.</p>',
      date: at(90, '12:00:00'),
      expired: true,
    }),
  ];
}
