/*
 * Draws everything inside the store provider: theme, chat, socket, navigator, dialogs and
 * snackbar. It also runs the work that belongs to the app as a whole: dropping a stale token at
 * start, and syncing the open event when the app becomes active or the connection returns. Both
 * sync effects read the event from one shared ref, so opening an event does not start a sync by
 * itself.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { memo, useCallback, useEffect, useRef } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CHAT_ENABLED, ORVEX_SOCKET_URL } from '@/core/config';
import { useAppState } from '@/core/hooks';
import { RootNavigator } from '@/app/navigation';
import { SocketProvider } from '@/app/socket';
import { getUserToken } from '@/core/storage';
import { getPasswordAlert } from '@/state/access/selectors';
import { getNetworkInfo } from '@/state/network';
import { getSnackbarMessage, setSnackbarMessage } from '@/state/ui';
import { getUserExists, removeTokens } from '@/accounts';
import { getCurrentEvent } from '@/content/state/selectors';
import { useTimeOnPlatformTracker } from '@/interaction/screens';
import { lazyPart } from '@/app/navigation/lazyScreen';
import { syncEverything } from '@/personal';
import PasswordModal from '@/kit/components/collections/PasswordModal';
import { AppThemeProvider, useAppFonts } from '@/kit/components/theme';

import Snackbar from './Snackbar';

// Handlers and dialogs that draw nothing on the first screen come after it, with their subsystem's screens.
const DeepLinkHandler = lazyPart('accounts', (m) => m.DeepLinkHandler, 'DeepLinkHandler');
const TermsUpdatedModal = lazyPart('accounts', (m) => m.TermsUpdatedModal, 'TermsUpdatedModal');
const GamificationNotification = lazyPart(
  'interaction',
  (m) => m.GamificationNotification,
  'GamificationNotification',
);
const XMPPManager = lazyPart('networking', (m) => m.XMPPManager, 'XMPPManager');
const LocalPushRelay = lazyPart('community', (m) => m.LocalPushRelay, 'LocalPushRelay');

/**
 * The empty object lets the prompt's fields be read when there is no record; password is then
 * undefined and the dialog stays hidden.
 */
const selectPasswordAlert = (state: RootState) => getPasswordAlert(state) ?? {};

function AppContent() {
  const dispatch = useAppDispatch();
  const appState = useAppState();
  useAppFonts();
  useTimeOnPlatformTracker();

  const currentEvent = useAppSelector(getCurrentEvent);
  const userExists = useAppSelector(getUserExists);
  const snackbarMessage = useAppSelector(getSnackbarMessage);
  const passwordAlert = useAppSelector(selectPasswordAlert);

  // a token that no restored user owns is stale
  const userExistsAtStart = useRef(userExists);
  // Runs once per mount. App renders this inside a PersistGate, so the user held in the ref is the
  // restored one, and someone signing in later does not alter the decision.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const token = await getUserToken();
      // cancelled is checked after the await because the component may have unmounted while the
      // token was being read.
      if (!cancelled && token && !userExistsAtStart.current) await removeTokens();
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  // only a change of the foreground state syncs, not a change of event
  const eventRef = useRef(currentEvent);
  // Must stay above the two sync effects: effects run in the order they are declared, so those
  // already see the new event when both change in one commit.
  useEffect(() => {
    eventRef.current = currentEvent;
  }, [currentEvent]);
  useEffect(() => {
    const event = eventRef.current;
    if (appState === 'active' && event?.id) {
      dispatch(syncEverything({ event, silentMode: false }));
    }
  }, [appState, dispatch]);

  // changes made offline travel as soon as the connection returns, not at the next timer or opening
  const connected = useAppSelector((state: RootState) => getNetworkInfo(state).isConnected);
  const lastConnected = useRef(connected);
  useEffect(() => {
    // Only false followed by true counts. A first report of true, coming after an unknown state,
    // syncs nothing.
    const back = connected === true && lastConnected.current === false;
    // Updated on every run, even with no event open, so a reconnection that passed then is not
    // made up for later.
    lastConnected.current = connected;
    const event = eventRef.current;
    if (back && event?.id) dispatch(syncEverything({ event }));
  }, [connected, dispatch]);

  const clearSnackbar = useCallback(() => {
    dispatch(setSnackbarMessage(null));
  }, [dispatch]);

  return (
    <AppThemeProvider>
      {CHAT_ENABLED ? <XMPPManager /> : null}
      <ActionSheetProvider>
        <SocketProvider url={ORVEX_SOCKET_URL}>
          <LocalPushRelay />
          <RootNavigator />
        </SocketProvider>
      </ActionSheetProvider>
      <TermsUpdatedModal />
      {/* incoming links, until the society home shows the handler itself */}
      <DeepLinkHandler />
      <PasswordModal
        isVisible={Boolean(passwordAlert.password)}
        onSubmitPress={passwordAlert.onSubmit}
        onCancelPress={passwordAlert.onCancel}
        onModalHide={passwordAlert.onHide}
        title={passwordAlert.title}
        subtitle={passwordAlert.subtitle}
        inputPlaceholder={passwordAlert.placeholder}
        cancelButtonLabel={passwordAlert.cancelButtonLabel}
        confirmButtonLabel={passwordAlert.confirmButtonLabel}
      />
      <Snackbar message={snackbarMessage} onDismiss={clearSnackbar} />
      <GamificationNotification />
    </AppThemeProvider>
  );
}

/**
 * It takes no props, so a render of its parent does not repeat this one; only its own hooks do.
 */
export default memo(AppContent);
