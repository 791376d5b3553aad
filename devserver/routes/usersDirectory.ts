/*
 * Serves an event's attendee list in pages and the countries to filter it by. Both routes start
 * from visible, which runs one SQL query for the event's candidates and drops the viewer and
 * whoever opted out. Search, country filter and paging then happen in memory, so the total counts
 * matches and not just the page's rows.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth/context';
import type { UserRow } from '../auth/users';
import { peopleStore } from '../people/people';

// The attendee directory of an event: its visible attendees, page by page, with a search text and a
// country filter. Rows carry the public profile only.

export const DIRECTORY_PAGE_SIZE = 20;

/**
 * Query values arrive as text, so the handler parses page and gives absent fields a default.
 */
interface DirectoryQuery {
  page?: string;
  search?: string;
  country?: string;
}

export default async function usersDirectoryRoutes(app: FastifyInstance) {
  const { db } = app;
  const people = peopleStore(db);
  // Has to run before the statement below is prepared, since SQLite refuses to prepare a query on
  // a table that does not exist.
  db.exec(`CREATE TABLE IF NOT EXISTS event_installations (
    userId TEXT NOT NULL, eventId TEXT NOT NULL, installationDate TEXT NOT NULL, PRIMARY KEY (userId, eventId)
  )`);
  // A confirmed user qualifies by being a sample person, which holds for every event, by email
  // among the attendees, or by an installation. The event id is bound twice, once for each
  // subquery. The cast is there because installations keep the user id as text. Ending the order
  // with u.id keeps people of the same name in a fixed order, so pages do not overlap.
  const candidates = db.prepare<[string, string], UserRow>(
    `SELECT * FROM users u WHERE u.confirmed = 1 AND (
       json_extract(u.profile, '$.sample') = 1
       OR EXISTS (SELECT 1 FROM attendees a WHERE a.event_id = ? AND a.email = u.email)
       OR EXISTS (SELECT 1 FROM event_installations i WHERE i.eventId = ? AND i.userId = CAST(u.id AS TEXT)))
     ORDER BY u.last_name, u.first_name, u.id`,
  );

  /** the event's attendees who let the directory list them, the viewer left out */
  const visible = (eventId: string, self: string) =>
    candidates
      .all(eventId, eventId)
      .filter((row) => String(row.id) !== self && people.rawSettings(row).profileVisible !== false)
      .map((row) => people.publicProfile(String(row.id))!);

  app.get<{ Params: { eventId: string }; Querystring: DirectoryQuery }>(
    '/api/entities/chatAvailability/attendees/event/:eventId',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      // Text that is no number, 0 and negative values all end up as page 1.
      const page = Math.max(Number.parseInt(request.query.page ?? '1', 10) || 1, 1);
      const search = String(request.query.search ?? '').toLowerCase();
      const country = String(request.query.country ?? '');
      const matching = visible(request.params.eventId, String(user.id)).filter((profile) => {
        const country_ = (profile.Country as { name?: string } | null)?.name;
        // The country must match the name exactly, case included; a profile without a country
        // drops out as soon as a filter is set.
        if (country && country_ !== country) return false;
        if (!search) return true;
        return ['firstName', 'lastName', 'jobTitle', 'companyName'].some((field) =>
          String(profile[field] ?? '')
            .toLowerCase()
            .includes(search),
        );
      });
      // Page 2 starts at 20 and takes rows 20 to 39. A page past the end gives no rows but still
      // the full count.
      const start = (page - 1) * DIRECTORY_PAGE_SIZE;
      const rows = matching
        .slice(start, start + DIRECTORY_PAGE_SIZE)
        .map((User) => ({ UserId: User.id, User }));
      return [rows, matching.length];
    },
  );

  app.get<{ Params: { eventId: string } }>(
    '/api/entities/chatAvailability/visible/event/:eventId/userCountries',
    async (request, reply) => {
      const user = requireUser(app, request, reply);
      if (!user) return reply;
      // Keyed by name, so a country shared by several attendees is listed once.
      const countries = new Map<string, { name?: string; localName?: string }>();
      visible(request.params.eventId, String(user.id)).forEach((profile) => {
        const country = profile.Country as { name?: string; localName?: string } | null;
        if (country?.name) countries.set(country.name, country);
      });
      // CountryId is just the position in this sorted answer, starting at 1. It shifts when
      // another country joins the list, so it must not be kept as a lasting key; the directory
      // filters by name.
      return [...countries.values()]
        .sort((a, b) => String(a.name).localeCompare(String(b.name)))
        .map((country, n) => ({
          CountryId: n + 1,
          'Country.name': country.name,
          'Country.localName': country.localName ?? country.name,
        }));
    },
  );
}
