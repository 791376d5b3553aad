// Stand-in for the news subsystem's announcement card: subject, date, the message and its button.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatDate } from '../shell/formatAnnouncementDate';
import { DefaultButton, HTML, LargeText, SmallText } from '@/src/components';
import { WHITE } from '@/src/components/theme';

import type { Announcement } from './eventFeedStandIn';

interface Props {
  message: Announcement;
  timeFormat: string;
  /**
   * Without a label the card draws no button, though a press on the card itself still calls
   * onCardPress.
   */
  submitLabel?: string;
  onCardPress?: () => void;
  fullScreen?: boolean;
  readAllTintColor?: string;
}

export default function AnnouncementCardStandIn({
  message,
  timeFormat,
  submitLabel,
  onCardPress,
  fullScreen = false,
  readAllTintColor,
}: Props) {
  // A missing or empty date becomes '', which also leaves out the date line below instead of
  // drawing an empty one.
  const date = message.date ? formatDate(message.date, timeFormat) : '';
  const content = (
    <>
      <LargeText text={message.subject ?? ''} />
      {date ? <SmallText text={date} withOpacity style={styles.date} /> : null}
      {message.body ? (
        <View style={fullScreen ? undefined : styles.preview}>
          <HTML html={message.body} useNativeRenderer />
        </View>
      ) : null}
    </>
  );
  // The full view draws the same content inside a ScrollView and lets the body take its whole
  // height. It has no pressable card and no button, so onCardPress, submitLabel and
  // readAllTintColor have no effect here.
  if (fullScreen)
    return (
      <ScrollView style={styles.full} testID={`announcement-full-${message._id}`}>
        {content}
      </ScrollView>
    );
  return (
    <Pressable style={styles.card} onPress={onCardPress} testID={`announcement-${message._id}`}>
      {content}
      {submitLabel ? (
        <DefaultButton
          title={submitLabel}
          type="clear"
          tintColor={readAllTintColor}
          onPress={() => onCardPress?.()}
          containerStyle={styles.button}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * In preview, maxHeight and overflow work together: a body taller than 120 is cut off there, while
 * without the hidden overflow its rest would be drawn over the button below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  full: { flex: 1, backgroundColor: WHITE, padding: 16 },
  date: { marginTop: 4 },
  preview: { maxHeight: 120, overflow: 'hidden', marginTop: 8 },
  button: { alignSelf: 'flex-end', marginTop: 8 },
});
