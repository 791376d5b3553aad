/*
 * Renders one caption bubble from a line and the session's participant list. The speaker is looked
 * up by participant id, and the text is picked from the line's translations by language value. The
 * parent decides through showName where a run of one speaker begins.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LIGHTGRAY } from '@/kit/components/theme';

import type { LiveCaption } from '../captionFeed';
import type { VirtualEventSession } from '../../sessions/state/types';

interface Props {
  message: LiveCaption;
  showName: boolean;
  virtualEventSession?: Pick<VirtualEventSession, 'VirtualEventUsers'>;
  selectedLanguage: string;
}

/** One caption line in the chosen language, with the speaker's name over the first of a run. */
export default function CaptionMessage({ message, showName, virtualEventSession, selectedLanguage }: Props) {
  // Both ids go through Number, so 5 and '5' match. Without a match the name is left out even when
  // showName is true.
  const speaker = virtualEventSession?.VirtualEventUsers?.find(
    (user) => Number(user.UserId) === Number(message.participantId),
  );
  // The notice replaces only a missing translation; an empty string is shown as it is.
  return (
    <View style={styles.bubble} testID="caption-line">
      {showName && speaker && (
        <Text style={styles.name}>{`${speaker.User?.firstName ?? ''} ${speaker.User?.lastName ?? ''}`}</Text>
      )}
      <Text>{message.translations?.[selectedLanguage] ?? 'Message not available'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { backgroundColor: LIGHTGRAY, borderRadius: 12, padding: 10, marginVertical: 4, maxWidth: '90%' },
  name: { fontWeight: 'bold', marginBottom: 2 },
});
