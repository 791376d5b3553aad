// The gesture system and the native screen containers are ready before any screen is drawn.
import 'react-native-gesture-handler';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { enableScreens } from 'react-native-screens';
import { PersistGate } from 'redux-persist/integration/react';

import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { persistor, store } from '@/app/store';
import { lazyPart } from '@/app/navigation/lazyScreen';
import ErrorBoundary from '@/kit/components/container/ErrorBoundary';

import AppContent from './AppContent';
import { runStartUp, stopStartUp } from './startUp';

enableScreens();

// The handlers draw nothing of their own (the app is their sibling), so they come after the first screen.
const NotificationsHandler = lazyPart('community', (m) => m.NotificationsHandler, 'NotificationsHandler');

function Content() {
  return (
    <View style={styles.screen}>
      <AppContent />
    </View>
  );
}

function Persistence() {
  if (GENERATING_SCREENSHOTS) {
    return (
      <PersistGate persistor={persistor}>
        <Content />
      </PersistGate>
    );
  }
  if (Platform.OS === 'ios') {
    return (
      <PersistGate persistor={persistor}>
        <NotificationsHandler />
        <Content />
      </PersistGate>
    );
  }
  // elsewhere the handlers mount before the saved state is back
  return (
    <>
      <NotificationsHandler />
      <PersistGate persistor={persistor}>
        <Content />
      </PersistGate>
    </>
  );
}

export default function App() {
  useEffect(() => {
    runStartUp();
    return stopStartUp;
  }, []);

  return (
    <ErrorBoundary showReload>
      <Provider store={store}>
        <Persistence />
      </Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, marginTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 },
});
