// A test-only page of the web build (?kit=1&host=wall): the app's own navigator and screens over a store
// in which the attendee of the URL is signed in and the given event is open, so two browser contexts
// meet on one event's social wall without installing it first. Opens the wall once ready.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { RootNavigator } from '@/app/navigation';
import { rootReducer } from '@/app/store/rootReducer';
import { navigationService } from '@/core/navigation/navigationService';
import { storeUserToken } from '@/core/storage';
import { AppThemeProvider, useAppFonts } from '@/kit/components/theme';
import { useWiredServices } from './wiredStore';

const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const user = {
  id: Number(params.get('user')),
  firstName: params.get('first') ?? '',
  lastName: params.get('last') ?? '',
  email: `${params.get('first')}@example.org`,
};
const EVENT = { id: params.get('event') ?? 'wall-event', name: 'Wall event' };

const initial = rootReducer(undefined, { type: '@@wall-host/INIT' });
const store = createStore(
  rootReducer,
  {
    ...initial,
    auth: { ...initial.auth, isAuthenticated: true, userData: { ...initial.auth.userData, ...user } },
    eventConfiguration: {
      ...initial.eventConfiguration,
      currentEvent: { ...initial.eventConfiguration.currentEvent, ...EVENT },
    },
    network: { networkInfo: { isConnected: true, isInternetReachable: true } },
    // as a restored society: the society home signs a user out while its switch reads off
    society: { ...initial.society, settings: { ...initial.society.settings, orvexEnabled: true } },
  },
  applyMiddleware(thunk),
);

export default function WallHost() {
  useWiredServices(store);
  const [fontsLoaded, fontError] = useAppFonts();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void storeUserToken(params.get('token') ?? '').then(() => setReady(true));
  }, []);
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(
      () =>
        navigationService.navigate({
          stackName: 'CommonModalStack',
          screenName: 'distributor',
          params: { screenName: 'eventwall', skipRestrictions: true },
        }),
      300,
    );
    return () => clearTimeout(timer);
  }, [ready]);
  if ((!fontsLoaded && !fontError) || !ready) return null;
  return (
    <Provider store={store}>
      <AppThemeProvider>
        <ActionSheetProvider>
          <View style={{ flex: 1 }}>
            <RootNavigator />
          </View>
        </ActionSheetProvider>
      </AppThemeProvider>
    </Provider>
  );
}
