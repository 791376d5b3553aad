import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils/stringUtils';
import type { ItemDetailModel } from '@/content/items';
import { ActivityIndicator, DefaultButton, EmptyView, ItemCard } from '@/kit/components';

import { usersApi, type Friendship, type UserProfile } from '../../page/api/usersApi';
import { buttonStyles } from '../../item/components/buttonStyles';

export type Representative = UserProfile & { friendship?: Friendship };

/** Every representative's profile with the friendship to the user, in the stored order. */
export async function loadRepresentativeRecords(ids: (number | string)[]): Promise<Representative[]> {
  return Promise.all(
    ids.map(async (id) => {
      const [user, friendship] = await Promise.all([usersApi.getUser(id), usersApi.getFriendship(id)]);
      return { ...user, friendship: friendship ?? undefined };
    }),
  );
}

/** What the contact button of a card does, by the friendship with its representative. */
export function contactAction(rep: Representative): 'none' | 'answer' | 'cancel' | 'connect' {
  const f = rep.friendship;
  if (f?.status === 1) return 'none';
  if (f?.status === 0) return String(f.action_user_id) === String(rep.id) ? 'answer' : 'cancel';
  return 'connect';
}

// Contact calls never fail: a failure shows the unchanged state once the list is loaded again.
const quietly = (call: Promise<unknown>) => call.catch(() => undefined);

function ExhibitorRepresentativeItem({
  rep,
  own,
  onChanged,
}: {
  rep: Representative;
  own: boolean;
  onChanged: () => void;
}) {
  const { showActionSheetWithOptions } = useActionSheet();
  const name = getUserFullNameWithTitle(rep);
  const action = own ? 'none' : contactAction(rep);
  const after = (call: Promise<unknown>) => void quietly(call).then(onChanged);
  const press = () => {
    if (action === 'connect') after(usersApi.sendFriendRequest(rep.id));
    if (action === 'cancel') after(usersApi.deleteFriend(rep.id));
    if (action === 'answer')
      showActionSheetWithOptions(
        {
          title: 'This representative already sent you a contact request',
          options: [
            translate('messageCancel'),
            translate('profileAcceptContactRequest'),
            translate('profileDeclineContactRequest'),
          ],
          cancelButtonIndex: 0,
          destructiveButtonIndex: 2,
        },
        (i) => {
          if (i === 1) after(usersApi.acceptFriendRequest(rep.id));
          if (i === 2) after(usersApi.deleteFriend(rep.id));
        },
      );
  };
  const contact =
    action === 'none' ? null : (
      <DefaultButton
        title={action === 'cancel' ? 'Cancel' : translate('profileConnectWithContact')}
        isCancel={action === 'cancel'}
        containerStyle={buttonStyles.ctaContainer}
        buttonStyle={action === 'cancel' ? undefined : buttonStyles.ctaSecondary}
        titleStyle={action === 'cancel' ? buttonStyles.ctaTitle : buttonStyles.ctaSecondaryTitle}
        testID={`repContact-${rep.id}`}
        onPress={press}
      />
    );
  const chat = rep.chatAvailable ? (
    <DefaultButton
      title={contact ? '' : 'Chat'}
      icon="message-outline"
      iconType="material-community"
      iconTintColor="#000"
      buttonStyle={[buttonStyles.ctaSecondary, contact ? styles.chatIcon : null]}
      containerStyle={contact ? styles.chatGap : buttonStyles.ctaContainer}
      onPress={() =>
        navigationService.navigate({
          screenName: 'PrivateChat',
          params: { conversation: { id: rep.id, jid: rep.jid, title: name } },
        })
      }
    />
  ) : null;
  return (
    <View style={styles.cell} testID={`representative-${rep.id}`}>
      <ItemCard
        item={{
          id: String(rep.id),
          kind: 'Person',
          name,
          subNameList: rep.jobTitle,
          params: { isLargeCard: false, cardImage: rep.imageUrl },
        }}
        hideSaveButton
        onSavePressed={() => {}}
        onPress={() =>
          own
            ? navigationService.navigate({
                stackName: 'ProfileStack',
                screenName: 'Profile',
                params: { inModalStack: false },
              })
            : navigationService.navigate({ screenName: 'UserDetails', params: { id: rep.id } })
        }
        BottomComponent={
          own || (!chat && !contact) ? null : (
            <View style={styles.actions}>
              {chat}
              {contact}
            </View>
          )
        }
      />
    </View>
  );
}

/** The exhibitor's staff as a two-column grid of cards; loaded on display and after each contact action. */
export default function ExhibitorRepresentatives({ exhibitor }: { exhibitor: ItemDetailModel }) {
  const me = useAppSelector(getCurrentUser);
  const ids = (
    (exhibitor.params as { representatives?: { userId?: number }[] } | null)?.representatives ?? []
  )
    .map((r) => r.userId)
    .filter((id) => id !== undefined && id !== null) as number[];
  const key = ids.join(',');
  const [list, setList] = useState<Representative[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    if (!key) return;
    setLoading(true);
    loadRepresentativeRecords(key.split(','))
      .then((records) => {
        setList(records);
        setFailed(false);
      })
      .catch(() => setFailed(true))
      .finally(() => setLoading(false));
  }, [key]);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- loaded on display and for another exhibitor
  useEffect(load, [load]);
  // a failed load ends the spinner and says so, rather than spinning for ever
  if (failed && list.length === 0)
    return (
      <View testID="representativesError">
        <EmptyView title={translate('errorMessage')} showTapToRefresh onRefresh={load} />
      </View>
    );
  if (loading && list.length === 0) return <ActivityIndicator style={styles.spinner} />;
  return (
    <FlatList
      testID="exhibitorRepresentatives"
      style={styles.grid}
      data={list}
      numColumns={2}
      keyExtractor={(rep) => String(rep.id)}
      renderItem={({ item: rep }) => (
        <ExhibitorRepresentativeItem rep={rep} own={String(rep.id) === String(me?.id)} onChanged={load} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: 16 },
  spinner: { marginTop: 16 },
  cell: { flex: 1 / 2, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  chatIcon: { width: 40 },
  chatGap: { marginRight: 8 },
});
