// The kit page's content: the sample congress of the local backend, imported into a real event database of
// the browser the way an installation leaves it.
import { useEffect, useState } from 'react';

import { databaseManager } from '@/content/db';
import { updateDb, type ChangeRecord } from '@/content/import';
import { setTimeslotLocationRelationship } from '@/content/queries';
import { CONFIGURATOR_URL, PARENT_ID } from '@/core/config';

type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- stored records of every class

export interface SampleRows {
  /**
   * Hand-picked in a fixed order: a session with a place, at most one timeslot with the same
   * start, a talk, one that needs registration, and one with a poster PDF. A timeslot that fits
   * several picks appears more than once.
   */
  sessions: Row[];
  allSessions: Row[];
  poster: Row;
  posterSession: Row;
  person: Row;
  institution: Row;
  classifier: Row;
  /**
   * At most one PDF link, then every link of another type: three PDFs and two others give three
   * rows.
   */
  links: Row[];
  webpage: Row;
}

const EVENT_ID = `${PARENT_ID}-congress`;

async function importSample(): Promise<SampleRows> {
  // Trailing slashes go, so the paths below join with a single one.
  const base = CONFIGURATOR_URL.replace(/\/+$/, '');
  const { rev } = await (await fetch(`${base}/api/data/releases/${EVENT_ID}/latest`)).json();
  const text = await (await fetch(`${base}/api/data/releases/changes/${EVENT_ID}/${rev}/0`)).text();
  // One JSON record per line; blank lines, such as the one after a final newline, are dropped
  // because JSON.parse throws on them.
  const records = text
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line) as ChangeRecord);
  const db = await databaseManager.setEventId(EVENT_ID);
  // Emptied before the update, so a repeated import keeps no rows of the last one.
  await db.write(async () => {
    db.deleteAll();
    updateDb(records, db);
    await setTimeslotLocationRelationship();
  });
  // Sorted by start, so each find below takes the earliest match.
  const all = (cls: string) => db.objects<Row>(cls).sorted('start').toArray();
  const timeslots = all('Timeslot').filter((t) => t.type === 'type-session' || t.type === 'type-talk');
  // Its start is read below, so a sample without such a session rejects the import and surfaces as
  // the hook's error.
  const withPlace = timeslots.find((t) => t.place && t.type === 'type-session')!;
  const posterSession = timeslots.find((t) => t.posterPdf?.url)!;
  const registration = timeslots.find((t) => t.params?.registrationRequired)!;
  const talk = timeslots.find((t) => t.type === 'type-talk' && !t.place && t.classifications?.length)!;
  const sameStart = timeslots.filter((t) => t.start === withPlace.start && t.id !== withPlace.id).slice(0, 1);
  return {
    sessions: [withPlace, ...sameStart, talk, registration, posterSession],
    allSessions: timeslots.filter((t) => t.type === 'type-session'),
    poster: db
      .objects<Row>('Programelement')
      .toArray()
      .find((p) => p.posterPdf?.url)!,
    posterSession,
    person: db.objects<Row>('Person').filtered('image != nil').toArray()[0],
    institution: db.objects<Row>('Institution').toArray()[0],
    classifier: db
      .objects<Row>('Classifier')
      .toArray()
      .find((c) => c.params?.icon)!,
    links: [
      ...db.objects<Row>('Link').filtered('mimeType == $0', 'application/pdf').toArray().slice(0, 1),
      ...db.objects<Row>('Link').filtered('mimeType != $0', 'application/pdf').toArray(),
    ],
    webpage: db.objects<Row>('Webpage').toArray()[0],
  };
}

/** The sample rows once imported; an error text when the import failed. */
export function useSampleRows() {
  // Stays null both while the import runs and after it fails; error tells the two apart.
  const [rows, setRows] = useState<SampleRows | null>(null);
  const [error, setError] = useState('');
  useEffect(() => {
    importSample()
      .then(setRows)
      .catch((e: unknown) => setError(String(e)));
  }, []);
  return { rows, error };
}
