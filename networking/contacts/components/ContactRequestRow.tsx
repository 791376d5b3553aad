/*
 * Renders one received contact request in one of two forms, chosen by entry.status: the undecided
 * user with two buttons, or a single line stating the outcome. It keeps no state of its own. A
 * press only calls back with the entry, and the row changes form once the parent passes an entry
 * that carries a status.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils';
import { AvatarOrvex, DefaultButton, Tag, UserListItem } from '@/kit/components';
import { GRAY } from '@/kit/components/theme';

import type { ContactRecord } from '../state/reducer';

/**
 * The callbacks receive the whole entry, so the parent can use one handler for all rows. Without a
 * tint the accept button gets undefined as its tintColor.
 */
type Props = {
  entry: ContactRecord;
  tint?: string;
  onOpen: (entry: ContactRecord) => void;
  onAccept: (entry: ContactRecord) => void;
  onIgnore: (entry: ContactRecord) => void;
};

/** A received contact request: the user with accept and ignore, or the outcome once decided. */
export default function ContactRequestRow({ entry, tint, onOpen, onAccept, onIgnore }: Props) {
  // Any non-empty status counts as decided and removes the buttons.
  if (entry.status) {
    // Only 'accepted' selects the accept text; every other status reads as ignored.
    const key =
      entry.status === 'accepted'
        ? 'profileAcceptContactRequestAdditional'
        : 'profileIgnoreContactRequestAdditional';
    // The translated text carries the placeholder __name__, and replace with a string pattern
    // fills in its first occurrence only.
    return (
      <Pressable testID="contact-request-outcome" style={styles.outcome} onPress={() => onOpen(entry)}>
        <AvatarOrvex userData={entry} size={40} />
        <Text style={styles.outcomeText}>
          {translate(key).replace('__name__', getUserFullNameWithTitle(entry))}
        </Text>
      </Pressable>
    );
  }
  // The new tag needs hasSeenFriendship to be exactly false, so an entry without the field shows
  // none. While entry.loading is set both buttons are disabled, which keeps a second decision from
  // being made during the first.
  return (
    <View testID="contact-request" style={styles.request}>
      <UserListItem
        item={entry}
        onPress={() => onOpen(entry)}
        nameRightComponent={
          entry.hasSeenFriendship === false ? <Tag text={translate('contactsNewRequestText')} /> : null
        }
      />
      <View style={styles.buttons}>
        <DefaultButton
          testID="contact-accept"
          title={translate('profileAcceptContactRequest')}
          icon="check"
          iconType="material-community"
          filled
          tintColor={tint}
          disabled={Boolean(entry.loading)}
          onPress={() => onAccept(entry)}
          containerStyle={styles.grow}
        />
        <DefaultButton
          testID="contact-ignore"
          title={translate('profileIgnoreContactRequest')}
          filled
          tintColor={GRAY}
          disabled={Boolean(entry.loading)}
          onPress={() => onIgnore(entry)}
          containerStyle={styles.grow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  request: { paddingHorizontal: 16, paddingVertical: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  grow: { flex: 1 },
  outcome: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  outcomeText: { marginLeft: 16, flex: 1 },
});
