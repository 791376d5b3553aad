/*
 * Builds the list of tabs from the session's three switches and hands it to a pager with its own
 * tab bar. Taps on the bar and swipes in the pager both end in the same change function, so
 * leaving the questions and hiding the keyboard work alike for both. The choice between slides and
 * video belongs to the parent; the bar only passes it on.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PagedTabView } from '@/platform/pager';
import { getColors } from '@/kit/components/theme';

import VirtualContentSwitch from '../../components/VirtualContentSwitch';
import VirtualTabBar from '../../components/VirtualTabBar';
import type { VirtualEventSession } from '../../../sessions/state/types';
import VirtualAttendees from '../VirtualAttendees';
import VirtualChatTab from './VirtualChatTab';
import VirtualQuestionsTab from './VirtualQuestionsTab';

/**
 * Just long enough for the flag to be drawn as true once before it falls back to false.
 */
export const QA_PULSE_MS = 5;

interface Props {
  itemId: string;
  itemTitle: string;
  session: Pick<VirtualEventSession, 'showChat' | 'showQA' | 'showAttendees'> | null | undefined;
  slidesInFront: boolean;
  onSlidesInFront: (inFront: boolean) => void;
}

/** The tabs under a moderated session's video: chat, questions and attendees, as the session allows. */
export default function ModeratedSessionTabs({
  itemId,
  itemTitle,
  session,
  slidesInFront,
  onSlidesInFront,
}: Props) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [qaPulse, setQaPulse] = useState(false);
  const pulseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pulse still pending at unmount, so that it does not set state on a closed view.
  useEffect(() => () => void (pulseTimer.current && clearTimeout(pulseTimer.current)), []);

  // qaPulse is among the dependencies because the questions' render function closes over it;
  // without it the tab would keep receiving the old value.
  const pages = useMemo(() => {
    const list: { key: string; title: string; render: () => ReactElement }[] = [];
    if (session?.showChat)
      list.push({
        key: 'chat',
        title: 'CHAT',
        render: () => <VirtualChatTab itemId={itemId} title={itemTitle} hideHeader />,
      });
    if (session?.showQA)
      list.push({
        key: 'qa',
        title: 'Q&A',
        render: () => <VirtualQuestionsTab itemId={itemId} forceRefresh={qaPulse} />,
      });
    if (session?.showAttendees)
      list.push({ key: 'attendees', title: 'ATTENDEES', render: () => <VirtualAttendees itemId={itemId} /> });
    return list;
  }, [session?.showChat, session?.showQA, session?.showAttendees, itemId, itemTitle, qaPulse]);

  const qaIndex = pages.findIndex((page) => page.key === 'qa');
  // The tab bar and the pager both call this. A qaIndex of -1 means the questions are switched
  // off, and then no pulse is sent.
  const change = (next: number) => {
    // leaving the questions makes them load afresh when they are shown again
    if (qaIndex >= 0 && index === qaIndex && next !== qaIndex) {
      setQaPulse(true);
      pulseTimer.current = setTimeout(() => setQaPulse(false), QA_PULSE_MS);
    }
    setIndex(next);
    Keyboard.dismiss();
  };
  const contrast = getColors().contrast ?? getColors().primary ?? 'navy';
  // The session can lose a tab while the room is open. With index 2 and only two pages left this
  // gives 1; with none left the inner maximum keeps it at 0 instead of -1.
  const shownIndex = Math.min(index, Math.max(0, pages.length - 1));

  // Takes the position as an argument because the pager supplies a moving one, while the view
  // without tabs has to bring its own.
  const bar = (position: Animated.Value | Animated.AnimatedInterpolation<number>) => (
    <VirtualTabBar
      containerWidth={width}
      tabs={pages.map((page) => page.title)}
      scrollValue={position}
      activeTab={shownIndex}
      goToPage={change}
      backgroundColor="#fff"
      activeTextColor={contrast}
      underlineStyle={{ backgroundColor: contrast, height: 2 }}
      rightComponent={
        <VirtualContentSwitch
          slidesInFront={slidesInFront}
          onShowSlides={() => onSlidesInFront(true)}
          onShowVideo={() => onSlidesInFront(false)}
        />
      }
    />
  );

  // with every tab switched off only the bar with the switch is left
  if (pages.length === 0)
    return (
      <View style={styles.area} testID="moderated-tabs">
        {bar(still)}
      </View>
    );
  return (
    <View style={styles.area} testID="moderated-tabs">
      <PagedTabView
        navigationState={{ index: shownIndex, routes: pages.map(({ key, title }) => ({ key, title })) }}
        onIndexChange={change}
        renderScene={({ route }) => pages.find((page) => page.key === route.key)?.render() ?? null}
        initialLayout={{ width }}
        lazy
        lazyPreloadDistance={3}
        renderTabBar={({ position }) => bar(position)}
      />
    </View>
  );
}

/**
 * A fixed position for the bar when there is no pager to drive it; kept outside the component so
 * that each render uses the same object.
 */
const still = new Animated.Value(0);

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: '#fff' } });
