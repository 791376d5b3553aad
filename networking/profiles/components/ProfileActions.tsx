/*
 * Chooses the buttons of a profile from the friendship state and two visibility flags, and leaves
 * the work behind them to handlers from the parent. Contacts get meeting and chat stacked in a
 * column, with the meeting as the main button. In the other states the friendship buttons come
 * first and are the filled ones, while meeting and chat share a row below in the quieter style.
 * The component keeps no state of its own, so a changed friendship shows only when the parent
 * passes a new one.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/core/translation';
import { DefaultButton } from '@/kit/components';
import { useThemeColors } from '@/kit/components/theme';

import type { FriendshipState } from '../../users/state/types';

export interface ProfileActionHandlers {
  onConnect: () => void;
  onAccept: () => void;
  onDecline: () => void;
  onCancelRequest: () => void;
  onMeeting: () => void;
  onChat: () => void;
}

type Props = ProfileActionHandlers & {
  state: FriendshipState;
  showMeeting: boolean;
  showChat: boolean;
  /**
   * True while a friendship change is running; it disables the connect, accept, decline and cancel
   * buttons so that a second request cannot be pressed.
   */
  busy?: boolean;
};

/** The friendship group, then the meeting-and-chat group, as the friendship state allows. */
export default function ProfileActions({ state, showMeeting, showChat, busy = false, ...on }: Props) {
  const { primary } = useThemeColors();
  // Carries the disabled flag with the main style. The secondary style has none, so chat, and the
  // meeting button outside the contacts state, stay pressable during a friendship change.
  const filled = { filled: true, tintColor: primary, disabled: busy } as const;
  const secondary = { tintColor: primary } as const;
  // The argument selects the style: true makes it the filled main button for contacts, false the
  // secondary one beside chat.
  const meeting = (main: boolean) => (
    <DefaultButton
      testID="profile-meeting"
      title={translate('profileStartMeetingButton')}
      icon="plus"
      iconType="material-community"
      onPress={on.onMeeting}
      containerStyle={styles.grow}
      {...(main ? filled : secondary)}
    />
  );
  const chat = (
    <DefaultButton
      testID="profile-chat"
      title={translate('profileStartConversationButton')}
      icon="message-outline"
      iconType="material-community"
      onPress={on.onChat}
      containerStyle={styles.grow}
      {...secondary}
    />
  );
  // Returns early since contacts have no friendship button. Chat gets its top margin only when a
  // meeting button stands above it; alone it needs no gap.
  if (state === 'contacts')
    return (
      <View style={styles.column}>
        {showMeeting && meeting(true)}
        {showChat && <View style={showMeeting ? styles.below : undefined}>{chat}</View>}
      </View>
    );
  return (
    <View style={styles.column}>
      {state === 'none' && (
        <DefaultButton
          testID="profile-connect"
          title={translate('profileConnectWithContact')}
          icon="account-plus"
          iconType="material-community"
          onPress={on.onConnect}
          {...filled}
        />
      )}
      {state === 'received' && (
        <View style={styles.row}>
          <DefaultButton
            testID="profile-accept"
            title={translate('profileAcceptContactRequest')}
            icon="check"
            iconType="material-community"
            onPress={on.onAccept}
            containerStyle={styles.grow}
            {...filled}
          />
          <DefaultButton
            testID="profile-decline"
            title={translate('profileDeclineContactRequest')}
            onPress={on.onDecline}
            containerStyle={styles.grow}
            isCancel
            filled
            disabled={busy}
          />
        </View>
      )}
      {state === 'sent' && (
        <DefaultButton
          testID="profile-cancel-request"
          title={translate('profileCancelContactRequest')}
          onPress={on.onCancelRequest}
          isCancel
          filled
          disabled={busy}
        />
      )}
      {(showMeeting || showChat) && (
        <View style={[styles.row, styles.below]}>
          {showMeeting && meeting(false)}
          {showChat && chat}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, marginTop: 16 },
  row: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  below: { marginTop: 12 },
});
