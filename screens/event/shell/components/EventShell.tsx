/*
 * Layers an event's content with either the update modal or the intro pages, depending on two
 * flags in the store. Installing takes precedence over the intro, and the content stays unmounted
 * while the intro flag is set. Closing the intro navigates first and clears the flag after a
 * delay.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import {
  getCurrentEvent,
  setIntroPagesVisibility,
  getIntroPagesVisible,
  getIsInstalling,
} from '@/content/state';
import { navigationHelpers } from '@/state/navigation';

import EventUpdateModal from '../../update/components/EventUpdateModal';
import { useEventAutoSync } from '../../update/components/useEventAutoSync';
import IntroPages from '../../intro/components/IntroPages';

export const INTRO_HIDE_DELAY_MS = 500;

/**
 * Builds a new object on each call, so it has to be read with `shallowEqual`; plain reference
 * comparison would see a change after every action.
 */
const selectShellState = (state: RootState) => ({
  loading: getIsInstalling(state),
  introPagesVisible: getIntroPagesVisible(state),
});

interface Props {
  children: ReactNode;
  /** the screen pushed when the intro closes */
  withoutIntro: 'EventWithoutIntro' | 'EventLegacyWithoutIntro';
  /** the tabbed shell opens a link that waited for the event */
  openStoredLink: boolean;
}

/** What both event shells share: auto-sync, the update modal and the intro pages over their content. */
export default function EventShell({ children, withoutIntro, openStoredLink }: Props) {
  const dispatch = useAppDispatch();
  const event = useAppSelector(getCurrentEvent);
  const { loading, introPagesVisible } = useAppSelector(selectShellState, shallowEqual);
  useEventAutoSync(event);

  // The route without the intro is pushed first, while the intro is still drawn here. Only 500 ms
  // later is the flag cleared, which mounts the children of this shell, and then the stored link
  // is opened for the event this callback was created with.
  const closeIntro = () => {
    navigationService.navigate({ stackName: 'MainStack', screenName: withoutIntro });
    setTimeout(() => {
      dispatch(setIntroPagesVisibility(false));
      if (openStoredLink) void dispatch(navigationHelpers.navigateToStoredDeepLinkedObject(event.id));
    }, INTRO_HIDE_DELAY_MS);
  };

  // When screenshots are generated the children show whatever the flags say, and both overlays
  // stay away.
  const showContent = GENERATING_SCREENSHOTS || !introPagesVisible;
  return (
    <View style={styles.fill}>
      {showContent ? children : null}
      {GENERATING_SCREENSHOTS ? null : loading ? (
        <EventUpdateModal event={event} visible />
      ) : introPagesVisible ? (
        <IntroPages onCloseModal={closeIntro} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
