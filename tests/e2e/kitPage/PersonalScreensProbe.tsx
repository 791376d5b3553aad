// A test-only page of the web build (?kit=1&screens=1): one user's appointments and notes of a small event,
// with the real appointment form and details, note editor and my notes screens in a navigator, driven by
// real clicks and keystrokes.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useFocusEffect, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ThemeProvider } from 'styled-components/native';

import { rootReducer } from '@/app/store/rootReducer';
import { databaseManager } from '@/content/db';
import { storeCurrentEvent, storeUserToken } from '@/core/storage';
import { appointmentsDb, syncEverything, type Appointment } from '@/personal';
import { AppointmentDetails, AppointmentForm, MyNotes, NotesEditor } from '@/personal/screens';
import { FullScreen } from '@/kit/components';
import { useWiredServices } from './wiredStore';

const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const EVENT = { id: params.get('event') ?? 'pev', name: 'Probe event' };
/**
 * Serves as both the id and the last name of the participant in the appointment form, so buddy 7
 * appears there as "User 7".
 */
const buddy = params.get('buddy') ?? '';
/**
 * Both the key of the timeslot made in `prepare` and the `objectId` by which `Home` finds the
 * note, "pev-s0" for the default event.
 */
const SESSION = `${EVENT.id}-s0`;

const initial = rootReducer(undefined, { type: '@@probe/INIT' });
/**
 * The preloaded state replaces the reducer's defaults, hence the spreads of `initial`. The first
 * name is filled in as well, in the form "User 7", so the user has a readable name beside the id.
 */
const store = createStore(
  rootReducer,
  {
    ...initial,
    auth: {
      ...initial.auth,
      isAuthenticated: true,
      userData: {
        ...initial.auth.userData,
        id: params.get('user') as string,
        firstName: `User ${params.get('user')}`,
      },
    },
    eventConfiguration: {
      ...initial.eventConfiguration,
      currentEvent: { ...initial.eventConfiguration.currentEvent, ...EVENT },
      timezone: 'Europe/Berlin',
    },
    network: { networkInfo: { isConnected: true, isInternetReachable: true } },
  },
  applyMiddleware(thunk),
);

/**
 * Lets `sync` pass a thunk and await its promise, which the store's plain dispatch type does not
 * allow.
 */
const dispatch = store.dispatch as (action: any) => Promise<unknown>;

/**
 * Runs each time `Home` gains focus, not just once, so every step in it has to bear repetition:
 * the token and event are stored again and the filling is skipped.
 */
async function prepare() {
  await storeUserToken(params.get('token') ?? '');
  await storeCurrentEvent(JSON.stringify(EVENT));
  const db = await databaseManager.setEventId(EVENT.id);
  // The types and the session are made in one write, so finding any type means the event is
  // filled. Without this return, coming back from another screen would try to create the same ids
  // again.
  if (db.objects('Type').length > 0) return;
  await db.write(() => {
    db.create('Type', {
      id: 'type-session',
      name: 'Session',
      singular: 'Session',
      plural: 'Sessions',
      target: 'Timeslot',
      event: EVENT.id,
    });
    // The times are fixed, so the session looks the same on whichever day the page is opened.
    db.create('Timeslot', {
      id: SESSION,
      kind: 'Timeslot',
      name: 'Session 0',
      event: EVENT.id,
      type: 'type-session',
      start: '2027-03-16T09:00:00.000Z',
      end: '2027-03-16T10:00:00.000Z',
    });
    db.create('Type', {
      id: 'type-appointment',
      name: 'Appointment',
      singular: 'appointment',
      plural: 'Appointments',
      target: 'Timeslot',
      event: EVENT.id,
    });
  });
}

const button = { padding: 8, margin: 4, backgroundColor: '#e0e0e0', alignSelf: 'flex-start' as const };

function Home() {
  const navigation = useNavigation<any>();
  // Empty only until the first preparation ends. Later visits keep the current text, so "sync
  // done" survives a trip to another screen and is not overwritten by "prepare done".
  const [status, setStatus] = useState('');
  const [meetings, setMeetings] = useState<Appointment[]>([]);
  const [note, setNote] = useState('');
  // Loads the note and the appointments into state. `Home` does not listen to the database, so a
  // change becomes visible only after this has run again.
  const refresh = useCallback(async () => {
    const stored = (await databaseManager.getInstance()).objects<{ objectId?: string; content?: string }>(
      'Notes',
    );
    // The note is found by the object it belongs to, not by its own key. The first match counts,
    // and no match gives an empty text, with which the editor then opens.
    setNote(String([...stored].find((entry) => entry.objectId === SESSION)?.content ?? ''));
    const all = await appointmentsDb.getAllAppointments();
    // Each appointment is copied, so the list and the route parameters hold the values as they
    // were read instead of the records themselves.
    setMeetings(all.filter((meeting) => !meeting.deleted).map((meeting) => ({ ...meeting })));
  }, []);
  // `Home` stays mounted beneath the screens opened from it, so a mount effect would not run again
  // on return. The focus effect does, and shows what the form or editor has saved. The inner
  // `useCallback` is required: a new function on each render would restart the effect each time,
  // and its state updates would cause the next render.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      prepare()
        .then(refresh)
        .then(() => live && setStatus((current) => current || 'prepare done'))
        .catch((error) => live && setStatus(`prepare failed: ${String(error)}`));
      return () => {
        // Losing focus ends this run's right to change the status, so a late result does not
        // overwrite the text of a newer visit.
        live = false;
      };
    }, [refresh]),
  );
  // The status changes last, so "sync done" means that the note and the appointments on the page
  // have been read after the sync.
  const sync = async () => {
    await dispatch(syncEverything({ event: EVENT, silentMode: false }));
    await refresh();
    setStatus('sync done');
  };
  return (
    <ScrollView testID="appointment-probe">
      <Text>{status}</Text>
      <Pressable
        style={button}
        onPress={() =>
          navigation.navigate('CommonModal', {
            title: 'New appointment',
            children: <AppointmentForm participant={{ id: buddy, firstName: 'User', lastName: buddy }} />,
          })
        }
      >
        <Text>New appointment</Text>
      </Pressable>
      <Pressable
        style={button}
        onPress={async () => {
          const db = await databaseManager.getInstance();
          // The session is fetched at the press and copied into a plain object before it travels
          // as a route parameter.
          const session = { ...db.objectForPrimaryKey('Timeslot', SESSION)! };
          navigation.navigate('NotesEditor', { item: session, content: note, title: 'Note' });
        }}
      >
        <Text>Write a note on Session 0</Text>
      </Pressable>
      <Pressable style={button} onPress={() => navigation.navigate('MyNotes')}>
        <Text>My notes</Text>
      </Pressable>
      <Text testID="storedNote">{`stored note: ${note}`}</Text>
      <Pressable style={button} onPress={() => void sync()}>
        <Text>Synchronise</Text>
      </Pressable>
      {meetings.map((meeting) => (
        <Pressable
          key={meeting.id}
          style={button}
          onPress={() => navigation.navigate('AppointmentDetails', { appointment: meeting })}
        >
          <Text>{`Open ${meeting.title}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Created outside the component, because a new navigator on every render would be a new component
 * type and would throw away the open screens.
 */
const Stack = createNativeStackNavigator();

export default function PersonalScreensProbe() {
  // Gets the store as an argument because this component renders the `Provider` itself and so
  // stands outside its context.
  useWiredServices(store);
  return (
    <Provider store={store}>
      <ThemeProvider theme={{ colors: { contrast: '#00796b' }, dimensions: { width: 390, height: 844 } }}>
        <ActionSheetProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="CommonModal" component={FullScreen} />
              <Stack.Screen name="AppointmentDetails" component={AppointmentDetails} />
              <Stack.Screen name="NotesEditor" component={NotesEditor} />
              <Stack.Screen name="MyNotes" component={MyNotes} />
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </ThemeProvider>
    </Provider>
  );
}
