/*
 * Connects the app's link inbox to the link actions for as long as the component is mounted. Each
 * delivered link waits until navigation is ready and is then passed to openUrl with the store's
 * dispatch and getState. Apart from that it draws only the waiting layer, driven by the account
 * confirmation's loading flag.
 */
import { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { BRANCH_IO_URL_DOMAIN } from '@/core/config';
import { WHITE } from '@/kit/components/theme';
import { getIsOnline } from '@/state/network';

import { openUrl, type LinkStore } from '../state/linkActions';
import { createLinkInbox } from '../state/linkInbox';
import { whenNavigationReady } from '../state/navigationReady';

// One inbox for the whole run of the app, whichever screen shows the handler.
let inbox: ReturnType<typeof createLinkInbox> | null = null;

/** Acts on incoming links while it is shown; dims the screen while a confirmation link is checked. */
function DeepLinkHandler() {
  const store = useStore<RootState>();
  const confirming = useAppSelector((state: RootState) => state.auth.accountConfirmation.loading);
  // Kept stable by the memo, since a new object on each render would detach and attach the inbox
  // again.
  const access = useMemo<LinkStore>(
    () => ({ dispatch: store.dispatch as AppDispatch, getState: store.getState }),
    [store],
  );

  useEffect(() => {
    // Created once and reused by later mounts; the online state is read at the moment of asking.
    inbox ??= createLinkInbox({ isOnline: () => getIsOnline(store.getState()) });
    // What attach returns serves as the effect's cleanup.
    return inbox.attach(async (link) => {
      await whenNavigationReady();
      await openUrl(access, link);
    }, !!BRANCH_IO_URL_DOMAIN);
  }, [access, store]);

  // Hiding the layer does not stop link handling, because the effect above has already been set
  // up.
  if (!confirming) return null;
  return (
    <View style={styles.layer} testID="deep-link-confirming">
      <ActivityIndicator size="large" color={WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default memo(DeepLinkHandler);
