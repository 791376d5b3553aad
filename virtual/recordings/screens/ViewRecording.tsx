/*
 * Lays out the on-demand page of a session: title, players, banner, then a bar with the content
 * switch above the chat. Route parameters supply the links and the item, while the current session
 * in the store supplies the status and the chat flag. The switch sets the front state, which
 * decides the leading player. Title and banner report their heights through onLayout, and the
 * lower area is sized from what they leave of the window. While mounted, the page also records
 * viewing samples on a timer.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { CHAT_ENABLED } from '@/core/config';
import { translate } from '@/core/translation';
import type { GroupConversation } from '@/networking';
import { getInteractivityForItem } from '@/screens/details';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { getColors } from '@/kit/components/theme';
import { addSample } from '@/state/analytics';

import VirtualBanner from '../../rooms/components/VirtualBanner';
import VirtualContentSwitch from '../../rooms/components/VirtualContentSwitch';
import VirtualRoomStickyTitle from '../../rooms/components/VirtualRoomStickyTitle';
import { getCurrentVirtualSession } from '../../sessions/state/selectors';
import VirtualChatTab from '../../rooms/screens/tabs/VirtualChatTab';
import RecordingPlayers, { type FrontPlayer } from './RecordingPlayers';

/**
 * One minute between samples; the first is added as soon as the page opens.
 */
export const VIEW_RECORDING_SAMPLE_MS = 60000;

interface Item {
  id?: string;
  name?: string;
  kind?: string;
  event?: string;
  image?: string;
  itemType?: string;
  interactivity?: never;
  params?: Record<string, unknown>;
}
/**
 * The route parameters are cast to this shape and not checked, so the screen that navigates here
 * must pass at least itemId.
 */
interface Params {
  itemId: string;
  itemTitle?: string;
  onDemandLink?: string;
  onDemandLinkScreen?: string;
  item?: Item;
  sessionParams?: Record<string, unknown>;
}

/** The room's chat of an item, to use while the store holds none. */
function fallbackOf(item: Item | undefined): GroupConversation | undefined {
  // The id serves both as the external object's id and as roomId, so without it there is no
  // conversation to offer.
  if (!item?.id) return undefined;
  // The parameters are untyped, so a value other than an array becomes an empty list below.
  const representatives = item.params?.representatives;
  return {
    externalObject: {
      id: item.id,
      name: item.name,
      kind: item.kind,
      event: item.event,
      image: item.image,
      representatives: Array.isArray(representatives) ? representatives : [],
    },
    title: item.name,
    roomId: item.id,
  };
}

/** A session's recordings on demand: screen and speaker in step, the banner and the session chat. */
export default function ViewRecording() {
  const {
    itemId,
    itemTitle = '',
    onDemandLink,
    onDemandLinkScreen,
    item,
    sessionParams,
  } = useRoute().params as Params;
  const session = useAppSelector(getCurrentVirtualSession);
  const { width, height: windowHeight } = useWindowDimensions();
  // A window 700 high gives the players 200.
  const playerHeight = windowHeight / 3.5;
  const [front, setFront] = useState<FrontPlayer>('screen');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Zero until the first layout, so the lower area starts taller by the title's height and then
  // settles.
  const [titleHeight, setTitleHeight] = useState(0);
  // The view around the banner is measured, so this is 0 when the banner draws nothing.
  const [bannerHeight, setBannerHeight] = useState(0);
  useNavigationScreenOptions({ title: translate('virtualRoomViewRecordingScreenTitle') });

  // When itemId changes, React runs the cleanup first: the old item gets its stop entry and loses
  // its timer before the new item's first sample.
  useEffect(() => {
    const sample = () => addSample('viewRecording', String(itemId));
    sample();
    const timer = setInterval(sample, VIEW_RECORDING_SAMPLE_MS);
    return () => {
      clearInterval(timer);
      addSample('stopViewRecording', String(itemId));
    };
  }, [itemId]);

  useEffect(() => {
    // The keyboardWill events belong to iOS. On other platforms keyboardShown stays false and the
    // lower area gets no extra height.
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // A boolean on the session wins, false included. The item's kind and interactivity decide only
  // while there is no session or its flag is not a boolean.
  const showChat =
    typeof session?.showChat === 'boolean'
      ? session.showChat
      : getInteractivityForItem({ interactivity: item?.interactivity, kind: item?.kind }, CHAT_ENABLED)
          .hasChat;
  // A window of 800 with a title of 40 and a banner of 50 leaves 800 - 228.6 - 40 - 50 - 140 =
  // 341.4, or 541.4 with the keyboard shown. The style that uses it keeps at least 256 with the
  // chat and 56, the height of the bar, without it.
  const lowerHeight =
    windowHeight - playerHeight - titleHeight - bannerHeight - 140 + (keyboardShown ? 200 : 0);
  const contrast = getColors().contrast ?? getColors().primary;

  // Built apart from the page because iOS puts it in a scroll view, while other platforms place it
  // directly under the title.
  const body = (
    <>
      <RecordingPlayers
        onDemandLink={onDemandLink}
        onDemandLinkScreen={onDemandLinkScreen}
        front={front}
        width={width}
        height={playerHeight}
      />
      <View onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}>
        <VirtualBanner
          sessionTitle={itemTitle}
          params={sessionParams ?? {}}
          sessionStatus={session?.status}
        />
      </View>
      <View style={{ height: Math.max(lowerHeight, showChat ? 256 : 56) }}>
        <View style={styles.bar}>
          {showChat ? (
            <View style={[styles.tab, { borderBottomColor: contrast }]}>
              <Text style={[styles.tabTitle, { color: contrast }]}>
                {translate('virtualRoomViewRecordingChatTabTitle')}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <VirtualContentSwitch
            slidesInFront={front === 'screen'}
            onShowSlides={() => setFront('screen')}
            onShowVideo={() => setFront('speaker')}
          />
        </View>
        {showChat && (
          <VirtualChatTab
            itemId={itemId}
            title={itemTitle}
            hideHeader
            fallbackConversation={fallbackOf(item)}
          />
        )}
      </View>
    </>
  );

  return (
    <View style={styles.page} testID="view-recording">
      <VirtualRoomStickyTitle
        title={itemTitle}
        onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
      />
      {Platform.OS === 'ios' ? <KeyboardScroll>{body}</KeyboardScroll> : body}
    </View>
  );
}

/**
 * Lets the user scroll to what the keyboard hides. With "handled", a tap on a control acts while
 * the keyboard is open instead of only closing it.
 */
function KeyboardScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 100 }}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  tab: { borderBottomWidth: 2, paddingVertical: 8 },
  tabTitle: { fontWeight: 'bold' },
});
