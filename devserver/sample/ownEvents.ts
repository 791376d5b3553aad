// Events of one's own, served beside the sample's: change-set files named by a list, which the setting
// DEVSERVER_EVENTS points at (the list's JSON file, or a folder holding it as events.json).
//
//   [{ "id": "my-meeting", "name": "My Meeting 2027", "timezone": "Europe/Paris",
//      "start": "2027-05-03", "end": "2027-05-05", "file": "my-meeting.jsonl" }]
//
// A file is a change set as the content server sends it (one JSON record a line), taken as the event's
// release 1; paths are relative to the list.
import fs from 'node:fs';
import path from 'node:path';

export interface OwnEvent {
  id: string;
  name: string;
  timezone: string;
  /** First and last day, "YYYY-MM-DD". */
  start: string;
  end: string;
  /** The change-set file, as an absolute path. */
  file: string;
}

const EVENT_ID = /^[A-Za-z0-9_-]{1,128}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const validZone = (zone: string) => {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

/** Reads and checks the list; a bad entry stops the start with a message that names it. */
export function readOwnEvents(setting: string | undefined = process.env.DEVSERVER_EVENTS): OwnEvent[] {
  if (!setting) return [];
  const listFile = fs.statSync(setting).isDirectory() ? path.join(setting, 'events.json') : setting;
  const list: unknown = JSON.parse(fs.readFileSync(listFile, 'utf8'));
  if (!Array.isArray(list)) throw new Error(`${listFile}: the list of events must be a JSON array`);
  return list.map((raw, n) => {
    const e = (raw ?? {}) as Record<string, unknown>;
    const fail = (what: string) => {
      throw new Error(`${listFile}, event ${n + 1}: ${what}`);
    };
    const text = (key: string) => (typeof e[key] === 'string' ? (e[key] as string) : '');
    if (!EVENT_ID.test(text('id'))) fail('"id" must be letters, digits, - or _');
    if (!text('name')) fail('"name" is required');
    if (!validZone(text('timezone'))) fail('"timezone" must be a time-zone name such as "Europe/Paris"');
    if (!DAY.test(text('start')) || !DAY.test(text('end')) || text('end') < text('start'))
      fail('"start" and "end" must be days "YYYY-MM-DD", the end not before the start');
    const file = path.resolve(path.dirname(listFile), text('file'));
    if (!text('file') || !fs.existsSync(file)) fail(`"file" must name a change-set file (${file})`);
    return {
      id: text('id'),
      name: text('name'),
      timezone: text('timezone'),
      start: text('start'),
      end: text('end'),
      file,
    };
  });
}

/** Number of days from the first to the last, both counted. */
export const daysOf = (e: OwnEvent) => Math.round((Date.parse(e.end) - Date.parse(e.start)) / 86400000) + 1;
