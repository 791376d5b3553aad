import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useAppStore } from '@/core/store/hooks';
import { APP_NAME, IS_SINGLE_EVENT } from '@/core/config';
import { useMountEffect } from '@/core/hooks';

import { getTabBarNav } from '@/content/state/selectors';
import { analytics } from '@/state/analytics';

import { forgetReopenedEvent, namesEventScreen, reopenEventForAddress } from './eventRestore';
import { linking as appLinking, tidyStartAddress } from './linking';
import { appNavigationRef as navigationRef, navigationService } from '@/core/navigation/navigationService';
import { sampleForRoute } from './routeSample';
import type { RouteParams } from '@/core/navigation/types';

// the browser's tab names the screen as its header does, and the app where the screen names nothing
const documentTitle = {
  formatter: (options?: { title?: string }, route?: { params?: object }) => {
    const paramTitle = (route?.params as RouteParams | undefined)?.title;
    return options?.title || (typeof paramTitle === 'string' && paramTitle) || APP_NAME;
  },
};

interface Props {
  children: ReactNode;
  linking?: LinkingOptions<ParamListBase>;
}

/** The navigation container: hands its navigator to the service and records one sample per route change. */
export function AnalyticsNavigationContainer({ children, linking = appLinking }: Props) {
  const store = useAppStore();
  const last = useRef<{ name: string; itemId?: string }>({ name: '' });
  // a page loaded on a screen of an event waits until that event is open again
  const [startPath] = useState(() => {
    tidyStartAddress();
    return Platform.OS === 'web' && !IS_SINGLE_EVENT && typeof window !== 'undefined'
      ? window.location.pathname
      : '';
  });
  const [ready, setReady] = useState(() => !namesEventScreen(startPath));
  // once, for the address the page was loaded on
  useMountEffect(() => {
    if (ready) return;
    let live = true;
    void reopenEventForAddress(startPath, store.getState, store.dispatch).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  });

  // The service holds this same reference from the start, so screens acting in their own mount effects
  // (which run before this one) already reach the tree.
  useEffect(() => {
    navigationService.setTopLevelNavigator(navigationRef);
  }, []);

  const recordRoute = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (!route) return;
    const params = route.params as RouteParams | undefined;
    const itemId = (params?.item as { id?: string } | undefined)?.id;
    if (last.current.name && last.current.name === route.name && last.current.itemId === itemId) return;
    last.current = { name: route.name, itemId };
    const tabBarNav = getTabBarNav(store.getState()) ?? [];
    // A lookup that fails or finds nothing only loses its sample; navigation goes on.
    sampleForRoute(route.name, params, tabBarNav)
      .then((sample) => {
        if (sample) analytics.addSample(sample.kind, sample.id, { value: sample.value }, sample.extra);
      })
      .catch(() => undefined);
  }, [store]);

  const onReady = useCallback(() => {
    forgetReopenedEvent();
    recordRoute();
  }, [recordRoute]);

  if (!ready) {
    return (
      <View style={styles.waiting} testID="addressRestoring">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={recordRoute}
    >
      {children}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
