/*
 * Shows the running captions of one item and lets the user switch language. The session is loaded
 * into the store, its id and status drive useLiveTranslations, and the resulting map is drawn as a
 * list. Changing the language only selects another translation of lines already held, so nothing
 * is fetched again. The list scrolls to new lines as long as the reader stays near the end.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { translate } from '@/core/translation';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { GRAY1 } from '@/kit/components/theme';

import { TARGET_LANGUAGES } from '../captionFeed';
import { getVirtualEventSession } from '../../sessions/state/actions';
import { getCurrentVirtualSession } from '../../sessions/state/selectors';
import CaptionMessage from './CaptionMessage';
import { useLiveTranslations } from './useLiveTranslations';

/**
 * Distance from the end, in layout units, below which the reader still counts as following.
 */
const FOLLOW_DISTANCE = 100;

/** The spoken text of a live session, in a language the user picks. */
export default function Captions() {
  const { itemId, itemName = '' } = useRoute().params as { itemId: string; itemName?: string };
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(getIsAuthenticated);
  const session = useAppSelector(getCurrentVirtualSession);
  const [language, setLanguage] = useState('en');
  // A ref and not state: scrolling updates it often, and no render depends on it.
  const follow = useRef(true);
  const list = useRef<ScrollView | null>(null);
  useNavigationScreenOptions({ title: translate('captionsTitle'), useDefaultHeaderLeft: true });

  useEffect(() => {
    // The load waits for sign-in and runs again when the user signs in while the screen is open.
    if (signedIn) void dispatch(getVirtualEventSession(itemId, true));
  }, [signedIn, itemId, dispatch]);
  const { messages } = useLiveTranslations({ virtualEventSession: session, itemId });
  // An array in map order, because the name is shown only where the previous line, at index - 1,
  // has another participant.
  const lines = [...messages.values()];
  // Each change yields a new map object, so corrections to an old line trigger this as well as new
  // lines. A reader who has scrolled up is left in place.
  useEffect(() => {
    if (follow.current) list.current?.scrollToEnd({ animated: true });
  }, [messages]);

  return (
    <View style={styles.page} testID="captions">
      <Text style={styles.title}>{itemName}</Text>
      <ScrollView
        ref={list}
        style={styles.list}
        scrollEventThrottle={100}
        onScroll={({ nativeEvent: { contentSize, contentOffset, layoutMeasurement } }) => {
          // With content 1000 high and a viewport of 500, offset 450 leaves 50 below and keeps
          // following; offset 300 leaves 200 and stops it.
          follow.current =
            contentSize.height - (contentOffset.y + layoutMeasurement.height) < FOLLOW_DISTANCE;
        }}
      >
        {lines.map((line, index) => (
          <CaptionMessage
            key={line.id}
            message={line}
            showName={index === 0 || lines[index - 1].participantId !== line.participantId}
            virtualEventSession={session}
            selectedLanguage={language}
          />
        ))}
      </ScrollView>
      <ScrollView horizontal style={styles.picker} testID="caption-languages">
        {TARGET_LANGUAGES.map(({ label, value }) => (
          <Pressable
            key={value}
            onPress={() => setLanguage(value)}
            accessibilityRole="button"
            style={styles.language}
          >
            <Text style={{ fontWeight: value === language ? 'bold' : 'normal' }}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: GRAY1,
  },
  list: { flex: 1, paddingHorizontal: 12 },
  picker: { flexGrow: 0, borderTopWidth: 1, borderTopColor: GRAY1 },
  language: { paddingHorizontal: 12, paddingVertical: 14 },
});
