// A test-only page of the web build (?kit=1&personal=1): one device's personal agenda of a small event,
// driven by real clicks. The event's database is filled here as an installation would leave it.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/app/store/rootReducer';
import { wireServices } from '@/app/store/wireServices';
import { databaseManager } from '@/content/db';
import { storeCurrentEvent, storeUserToken } from '@/core/storage';
import {
  notesDb,
  storeRemindersToUpdate,
  syncEverything,
  toggleFavoriteItem,
  updateReminders,
} from '@/personal';
import { UpdateMode } from '@/platform/objectdb';

const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const EVENT = { id: params.get('event') ?? 'pev', name: 'Probe event' };
const ZONE = 'Europe/Berlin';
const SESSIONS = [0, 1, 2].map((n) => `${EVENT.id}-s${n}`);

const initial = rootReducer(undefined, { type: '@@probe/INIT' });
const store = createStore(
  rootReducer,
  {
    ...initial,
    auth: {
      ...initial.auth,
      isAuthenticated: true,
      userData: { ...initial.auth.userData, id: params.get('user') },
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
wireServices(store);
const dispatch = store.dispatch as (action: any) => Promise<unknown>;

/** Event wall-clock text, written as UTC, of `minutes` from now. */
function wallClockIn(minutes: number, seconds = 0): string {
  // the next whole second: stored times carry no fraction of one
  const instant = new Date(Math.ceil(Date.now() / 1000) * 1000 + minutes * 60000 + seconds * 1000);
  const text = instant.toLocaleString('sv-SE', { timeZone: ZONE }).replace(' ', 'T');
  return `${text}.000Z`;
}

async function prepare() {
  await storeUserToken(params.get('token') ?? '');
  await storeCurrentEvent(JSON.stringify(EVENT));
  const db = await databaseManager.setEventId(EVENT.id);
  if (db.objects('Timeslot').length > 0) return;
  await db.write(() => {
    db.create('Type', {
      id: 'type-session',
      name: 'Session',
      singular: 'Session',
      plural: 'Sessions',
      target: 'Timeslot',
      event: EVENT.id,
    });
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
  isFavorite: boolean | null;
  note: string;
}

async function readRows(): Promise<Row[]> {
  const db = await databaseManager.getInstance();
  return SESSIONS.map((id) => {
    const session = db.objectForPrimaryKey<{ name: string; isFavorite?: boolean | null }>('Timeslot', id)!;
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
  const [rows, setRows] = useState<Row[]>([]);
  const [status, setStatus] = useState('preparing');
  const [draft, setDraft] = useState('');
  const refresh = useCallback(async () => setRows(await readRows()), []);
  const run = useCallback(
    async (label: string, work: () => Promise<unknown>) => {
      setStatus(`${label}…`);
      try {
        await work();
      } catch (error) {
        setStatus(`${label} failed: ${String(error)}`);
      }
      await refresh();
      const { syncRequest } = store.getState().personal;
      setStatus(`${label} done${syncRequest.error ? ` (sync error)` : ''}`);
    },
    [refresh],
  );
  useEffect(() => {
    let live = true;
    prepare()
      .then(readRows)
      .then((prepared) => {
        if (!live) return;
        setRows(prepared);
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
            onPress={() => run('toggle', () => toggleFavoriteItem({ itemId: row.id }))}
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
            const session = (await databaseManager.getInstance()).objectForPrimaryKey(
              'Timeslot',
              SESSIONS[0],
            )!;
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
            await db.write(() =>
              db.create(
                'Timeslot',
                // two seconds more than ten minutes, so the reminder is still due when it is set
                { id: SESSIONS[2], start: wallClockIn(10, 2), end: wallClockIn(70) },
                UpdateMode.Modified,
              ),
            );
            await storeRemindersToUpdate(SESSIONS[2]);
            await dispatch(updateReminders());
          })
        }
      >
        <Text>Move Session 2 to start in ten minutes</Text>
      </Pressable>
    </ScrollView>
  );
}
