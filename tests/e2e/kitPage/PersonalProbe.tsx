// A test-only page of the web build (?kit=1&personal=1): one device's personal agenda of a small event,
// driven by real clicks. The event's database is filled here as an installation would leave it.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/app/store/rootReducer';
import { databaseManager } from '@/content/db';
import { storeCurrentEvent, storeUserToken } from '@/core/storage';
import {
  acceptAppointment,
  declineAppointment,
  loadMyProgrammeScreenData,
  notesDb,
  saveAppointment,
  storeRemindersToUpdate,
  syncEverything,
  toggleFavoriteItem,
  updateReminders,
  type Appointment,
} from '@/personal';
import { UpdateMode } from '@/platform/objectdb';
import { instantOf } from '@/personal/reminders/reminderTimes';
import { useWiredServices } from './wiredStore';

/**
 * Read once when the module loads, so a changed address takes effect only after a reload. Where
 * there is no `window` the parameters are simply empty and the defaults below apply.
 */
const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const EVENT = { id: params.get('event') ?? 'pev', name: 'Probe event' };
/**
 * The store's event time zone and `wallClockIn` both use this value. They have to agree, because
 * stored times are wall-clock text that means nothing without the zone.
 */
const ZONE = 'Europe/Berlin';
/**
 * With the default event these are "pev-s0", "pev-s1" and "pev-s2". The positions matter: the note
 * button works on the first one and the move button on the last.
 */
const SESSIONS = [0, 1, 2].map((n) => `${EVENT.id}-s${n}`);

/**
 * Running the reducer on an undefined state yields the defaults of its slices, which the preloaded
 * state below builds on.
 */
const initial = rootReducer(undefined, { type: '@@probe/INIT' });
/**
 * A preloaded state takes the place of the reducer's defaults, so `initial` is spread at each
 * level and only the signed-in user, the event with its zone and the network are overridden.
 * Dropping one of those spreads would leave the slice without its other fields.
 */
const store = createStore(
  rootReducer,
  {
    ...initial,
    auth: {
      ...initial.auth,
      isAuthenticated: true,
      userData: { ...initial.auth.userData, id: params.get('user') as string },
    },
    eventConfiguration: {
      ...initial.eventConfiguration,
      currentEvent: { ...initial.eventConfiguration.currentEvent, ...EVENT },
      timezone: ZONE,
    },
    network: { networkInfo: { isConnected: true, isInternetReachable: true } },
  },
  applyMiddleware(thunk),
);
/**
 * The store's own dispatch type knows plain actions only. The cast lets the handlers pass thunks
 * and await the promise these return, which `run` needs to tell when the work has ended.
 */
const dispatch = store.dispatch as (action: any) => Promise<unknown>;

/** Event wall-clock text, written as UTC, of `minutes` from now. */
function wallClockIn(minutes: number, seconds = 0): string {
  // the next whole second: stored times carry no fraction of one
  const instant = new Date(Math.ceil(Date.now() / 1000) * 1000 + minutes * 60000 + seconds * 1000);
  // The Swedish locale prints "2027-03-16 10:00:00", which is one replaced space away from ISO
  // form. An instant of 09:00 UTC on that day is 10:00 in Berlin and comes out as
  // "2027-03-16T10:00:00.000Z", so the Z does not mark real UTC; `instantOf` is used when the true
  // instant is wanted.
  const text = instant.toLocaleString('sv-SE', { timeZone: ZONE }).replace(' ', 'T');
  return `${text}.000Z`;
}

/**
 * Stores the token and the current event before it opens the event's database, and must finish
 * before `readRows` or `readMeetings` runs, as both read the database that is set here.
 */
async function prepare() {
  await storeUserToken(params.get('token') ?? '');
  await storeCurrentEvent(JSON.stringify(EVENT));
  const db = await databaseManager.setEventId(EVENT.id);
  // A database that already holds timeslots is left alone, so the sessions are not created twice.
  // Their times then still count from the first fill, not from this load.
  if (db.objects('Timeslot').length > 0) return;
  // Both types and the three sessions go into one write, so the check above finds either none of
  // them or the filled event.
  await db.write(() => {
    // The sessions below point to this record through their `type` field, so the two ids have to
    // stay equal.
    db.create('Type', {
      id: 'type-session',
      name: 'Session',
      singular: 'Session',
      plural: 'Sessions',
      target: 'Timeslot',
      event: EVENT.id,
    });
    db.create('Type', {
      id: 'type-appointment',
      name: 'Appointment',
      singular: 'appointment',
      plural: 'Appointments',
      target: 'Timeslot',
      event: EVENT.id,
    });
    // The sessions follow each other without a gap: 120 to 180 minutes from now, then 180 to 240,
    // then 240 to 300. All of them start at least two hours ahead, which leaves the move button
    // room to bring the last one close.
    SESSIONS.forEach((id, n) =>
      db.create('Timeslot', {
        id,
        kind: 'Timeslot',
        name: `Session ${n}`,
        event: EVENT.id,
        type: 'type-session',
        start: wallClockIn(120 + 60 * n),
        end: wallClockIn(180 + 60 * n),
      }),
    );
  });
}

interface Row {
  id: string;
  name: string;
  /**
   * Three states are kept apart: null for a session that was never marked, true for a favourite
   * and false for one whose mark was taken away. The row text shows them as "never", "favourite"
   * and "removed".
   */
  isFavorite: boolean | null;
  note: string;
}

interface MeetingRow {
  id: string;
  title: string;
  /**
   * Wall-clock text of the event zone as it is stored, while `instant` is the real moment computed
   * from it. Both are shown, so a shift between the zones is visible on the page.
   */
  start: string;
  instant: string;
  accepted: boolean;
  mine: boolean;
  buddyId?: string | null;
}

/**
 * Gathers three views of the same appointments: the records in the database, the entries the
 * programme loader returns and the number of reminders in the store.
 */
async function readMeetings(): Promise<{ stored: MeetingRow[]; programme: string[]; reminders: number }> {
  const db = await databaseManager.getInstance();
  // A missing `user` becomes the text "null" here, and the template that builds the id in the
  // propose handler does the same, so the prefix test for `mine` agrees with the ids made on this
  // page.
  const me = String(params.get('user'));
  const stored = db
    .objects<{
      id: string;
      title: string;
      start: string;
      accepted?: boolean;
      buddyId?: string;
      /**
       * Deletion is a flag on the record, so a flagged appointment can still be in the database
       * and has to be filtered out before it is listed.
       */
      deleted?: boolean;
      orvexId?: string;
    }>('Appointment')
    .filtered('deleted != true')
    .map((a) => ({
      id: a.id,
      title: a.title,
      start: a.start,
      instant: new Date(instantOf(a.start) ?? 0).toISOString(),
      accepted: a.accepted === true,
      // made on this device: its id carries this user's id
      mine: a.id.startsWith(`m${me}-`),
      buddyId: a.buddyId,
    }));
  // Goes through the programme screen's own loader instead of reading the database again, so the
  // page shows what that screen would be given.
  const { data } = await loadMyProgrammeScreenData({ signedIn: true });
  // The loader returns groups, each with its own `data`. They are flattened and everything but
  // appointments is dropped, so favourite sessions do not appear among these lines.
  const programme = data
    .flatMap((group) => group.data as { kind?: string; title?: string; start?: string }[])
    .filter((item) => item.kind === 'Appointment')
    .map((item) => `${item.title} at ${item.start}`);
  // The reminders are counted in the store, not in the database, so the number reflects what the
  // dispatched actions have left there.
  return { stored, programme, reminders: store.getState().notification.reminders.length };
}

/**
 * Needs `prepare` to have run: each session is assumed to exist, and a missing one would throw at
 * `session.name`. The rows keep the order of `SESSIONS`.
 */
async function readRows(): Promise<Row[]> {
  const db = await databaseManager.getInstance();
  return SESSIONS.map((id) => {
    const session = db.objectForPrimaryKey<{ name: string; isFavorite?: boolean | null }>('Timeslot', id)!;
    // A note is looked up under the id of its session, so there is at most one per session here. A
    // missing note and one flagged as deleted both give an empty text, shown as "-".
    const note = db.objectForPrimaryKey<{ content: string; deleted?: boolean }>('Notes', id);
    return {
      id,
      name: session.name,
      isFavorite: session.isFavorite ?? null,
      note: note && !note.deleted ? note.content : '',
    };
  });
}

const button = { padding: 8, margin: 4, backgroundColor: '#e0e0e0' } as const;

export default function PersonalProbe() {
  useWiredServices(store);
  const [rows, setRows] = useState<Row[]>([]);
  // Passes from "preparing" to "prepare done" or "prepare failed: …". After that `run` owns it,
  // giving for example "toggle…" and then "toggle done".
  const [status, setStatus] = useState('preparing');
  const [draft, setDraft] = useState('');
  const [meetings, setMeetings] = useState<Awaited<ReturnType<typeof readMeetings>>>({
    stored: [],
    programme: [],
    reminders: 0,
  });
  // Reads everything again from the database and the store, since the component does not subscribe
  // to either. The empty dependency list keeps the function stable, and with it `run`.
  const refresh = useCallback(async () => {
    setRows(await readRows());
    setMeetings(await readMeetings());
  }, []);
  // Every button goes through here, so each action has the same course: announce it, do the work,
  // read the data again, report the result.
  const run = useCallback(
    async (label: string, work: () => Promise<unknown>) => {
      // Replaces the text of the previous action first. Without it, a second toggle would go from
      // "toggle done" to "toggle done" and its end could not be told from the first.
      setStatus(`${label}…`);
      // The error is kept as text instead of ending the function, so the lists are read again
      // after a failure too and show what the work did before it stopped.
      let failure = '';
      try {
        await work();
      } catch (error) {
        failure = String(error);
      }
      // Comes before the final status, so "done" is not set until the new rows and meetings have
      // been read.
      await refresh();
      // Taken from the store after the work, not from a rendered value. A sync can record its
      // error there while its promise resolves; the status then reads "sync done (sync error)". A
      // thrown error takes precedence.
      const { syncRequest } = store.getState().personal;
      setStatus(
        failure ? `${label} failed: ${failure}` : `${label} done${syncRequest.error ? ` (sync error)` : ''}`,
      );
    },
    [refresh],
  );
  useEffect(() => {
    // Turned off by the cleanup below, so a preparation that ends after the page has gone does not
    // set state.
    let live = true;
    prepare()
      .then(async () => [await readRows(), await readMeetings()] as const)
      .then(([prepared, stored]) => {
        // Rows and meetings have both been read by now, so the page goes from empty to complete in
        // one step.
        if (!live) return;
        setRows(prepared);
        setMeetings(stored);
        setStatus('prepare done');
      })
      .catch((error) => live && setStatus(`prepare failed: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView testID="personal-probe">
      <Text testID="probe-status">{status}</Text>
      {rows.map((row) => (
        <View key={row.id} testID={`row-${row.id}`}>
          <Text>{`${row.name}: ${row.isFavorite === null ? 'never' : row.isFavorite ? 'favourite' : 'removed'}`}</Text>
          <Text>{`note of ${row.name}: ${row.note || '-'}`}</Text>
          <Pressable
            style={button}
            onPress={() => run('toggle', () => dispatch(toggleFavoriteItem({ itemId: row.id })))}
          >
            <Text>{`Toggle ${row.name}`}</Text>
          </Pressable>
        </View>
      ))}
      <TextInput testID="note-input" value={draft} onChangeText={setDraft} placeholder="Note of Session 0" />
      <Pressable
        style={button}
        onPress={() =>
          run('note', async () => {
            // Read when the button is pressed, so the note is built from the session as it is
            // stored at that moment.
            const session = (await databaseManager.getInstance()).objectForPrimaryKey(
              'Timeslot',
              SESSIONS[0],
            )!;
            // The note is in the local database before the sync starts, so the sync can find it.
            // The draft is wrapped as HTML: typing "abc" stores "<p>abc</p>", and the row shows it
            // with its tags.
            await notesDb.saveNote(notesDb.convertItemToNote(session as never, `<p>${draft}</p>`, true));
            await dispatch(syncEverything({ event: EVENT, skipRealmUpdate: true }));
          })
        }
      >
        <Text>Save note</Text>
      </Pressable>
      <Pressable
        style={button}
        onPress={() => run('sync', () => dispatch(syncEverything({ event: EVENT, silentMode: false })))}
      >
        <Text>Synchronise</Text>
      </Pressable>
      <Pressable
        style={button}
        onPress={() =>
          run('move', async () => {
            // a content update moves Session 2 to start in ten minutes
            const db = await databaseManager.getInstance();
            // Session 2 already exists, so `create` runs in an update mode and gets just the key
            // and the two times that change.
            await db.write(() =>
              db.create(
                'Timeslot',
                // two seconds more than ten minutes, so the reminder is still due when it is set
                { id: SESSIONS[2], start: wallClockIn(10, 2), end: wallClockIn(70) },
                UpdateMode.Modified,
              ),
            );
            // Both steps follow the write, because the reminders have to be worked out from the
            // new start. The session is noted first and the update is dispatched once that has
            // finished.
            await storeRemindersToUpdate(dispatch, SESSIONS[2]);
            await dispatch(updateReminders());
          })
        }
      >
        <Text>Move Session 2 to start in ten minutes</Text>
      </Pressable>
      {(['Coffee', 'Lunch'] as const).map((title, n) => (
        <Pressable
          key={title}
          style={button}
          onPress={() =>
            run('propose', () =>
              dispatch(
                saveAppointment({
                  id: `m${params.get('user')}-${title}`,
                  isNew: true,
                  kind: 'Appointment',
                  title,
                  location: 'Hall A',
                  start: wallClockIn(120 + 60 * n),
                  end: wallClockIn(150 + 60 * n),
                  buddyId: params.get('buddy'),
                }),
              ),
            )
          }
        >
          <Text>{`Propose ${title}`}</Text>
        </Pressable>
      ))}
      <Text testID="reminders">{`reminders: ${meetings.reminders}`}</Text>
      {meetings.stored.map((meeting) => (
        <View key={meeting.id}>
          <Text>{`${meeting.title}: ${meeting.start} real ${meeting.instant}${meeting.accepted ? ' accepted' : ''}`}</Text>
          {meeting.mine ? (
            <Pressable
              style={button}
              onPress={() =>
                run('edit', async () => {
                  // A row holds only the few fields the page displays, so the full record is
                  // fetched again by its id before it is saved.
                  const record = (await databaseManager.getInstance()).objectForPrimaryKey(
                    'Appointment',
                    meeting.id,
                  )!;
                  // The new times come after the spread and so win over the stored ones. The
                  // meeting moves to 300 to 330 minutes from the press, and `isNew: false` marks
                  // the save as a change of an existing appointment.
                  await dispatch(
                    saveAppointment({
                      ...(record as unknown as Appointment),
                      isNew: false,
                      start: wallClockIn(300),
                      end: wallClockIn(330),
                    }),
                  );
                })
              }
            >
              <Text>{`Move ${meeting.title}`}</Text>
            </Pressable>
          ) : (
            <>
              <Pressable
                style={button}
                onPress={() =>
                  run('accept', async () => {
                    const record = (await databaseManager.getInstance()).objectForPrimaryKey(
                      'Appointment',
                      meeting.id,
                    )!;
                    // `creator` is set after the spread, from the `buddyId` of the row, so it
                    // replaces any value the record itself carries.
                    await dispatch(
                      acceptAppointment({ ...(record as unknown as Appointment), creator: meeting.buddyId }),
                    );
                  })
                }
              >
                <Text>{`Accept ${meeting.title}`}</Text>
              </Pressable>
              <Pressable
                style={button}
                onPress={() =>
                  run('decline', async () => {
                    const record = (await databaseManager.getInstance()).objectForPrimaryKey(
                      'Appointment',
                      meeting.id,
                    )!;
                    // Takes the same shape of argument as accepting. The meeting leaves the list
                    // at the following refresh if its record is by then flagged as deleted or
                    // gone.
                    await dispatch(
                      declineAppointment({ ...(record as unknown as Appointment), creator: meeting.buddyId }),
                    );
                  })
                }
              >
                <Text>{`Decline ${meeting.title}`}</Text>
              </Pressable>
            </>
          )}
        </View>
      ))}
      {meetings.programme.map((entry) => (
        <Text key={entry}>{`in my programme: ${entry}`}</Text>
      ))}
    </ScrollView>
  );
}
