/*
 * Connects another user's profile view to the store. useProfileData starts the loads for the id,
 * and the user and friendship come back through the details part of the users state, from which
 * this component derives the friendship state, block state, loading flags and error texts. In the
 * other direction, the view's callbacks dispatch friendship, block and report actions or navigate
 * to the chat, appointment and edit screens.
 */
import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CHAT_ENABLED } from '@/core/config';
import { modalContent } from '@/core/navigation/modalContents';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getUserDisplayName } from '@/core/utils';
import { promptAboutSensibleContext } from '@/virtual';
import { getCurrentEventId } from '@/content/state';

import { getPrivateConversationWithId, getUserChatCardLastMessages } from '../../chat/state/selectors';
import { localPart } from '../../chat/xmpp/jids';
import { blockUser, unblockUser } from '../../users/state/blockActions';
import {
  acceptFriendRequest,
  cancelFriendRequest,
  declineFriendRequest,
  removeFriend,
  reportUser,
  sendFriendRequest,
} from '../../users/state/actions';
import { friendshipState } from '../../users/state/friendship';
import { getBlockedParticipants } from '../../users/state/selectors';
import type { RequestFlag } from '../../users/state/types';
import UserProfileView from '../components/UserProfileView';
import type { ProfileMenuAction } from '../state/profileMenu';
import { useProfileData, type LinkedPerson } from './useProfileData';

/**
 * Matched against the route's context here and in UserDetails, where it also turns the back arrow
 * into a close icon.
 */
export const EDIT_PROFILE = 'EDIT_PROFILE';

/** The personal agenda's appointment form, which the composition hands in at start-up. */
const appointmentForm = (props: Record<string, unknown>) => modalContent('appointmentForm', props);

type Props = { id?: string | number; context?: string; personLinked?: LinkedPerson };

/**
 * No error becomes an empty string, which is falsy, so the || in loadError moves on from the user
 * request to the friendship request.
 */
const errorText = (flag: RequestFlag) => (flag.error ? String(flag.error) : '');

/** Another user's profile wired to the store: the loads, the friendship actions, block, report, chat. */
export default function UserDetailsContainer({ id, context, personLinked }: Props) {
  const dispatch = useAppDispatch() as AppDispatch;
  const details = useAppSelector((state: RootState) => state.users.details);
  const blockedMap = useAppSelector(getBlockedParticipants);
  const eventId = useAppSelector(getCurrentEventId);
  // Without an id there is no chat to look up, so this selector and the next one give undefined.
  const lastMessages = useAppSelector((state: RootState) =>
    id === undefined ? undefined : getUserChatCardLastMessages(state, id),
  );
  const known = useAppSelector((state: RootState) =>
    id === undefined ? undefined : getPrivateConversationWithId(state, id),
  );
  const data = useProfileData(id, personLinked);
  // The details hold one user at a time, so just after a switch they can still hold the previous
  // one. For that reason the loading flag below also compares ids: with id 8 and user 7 in the
  // store the view still counts as loading. Both sides are turned into strings, so 8 and '8'
  // match.
  const user = details.data;
  // The blocked map is keyed by the local part of the chat address, so the jid is cut down before
  // the lookup. A user without a jid counts as not blocked.
  const blocked = Boolean(user.jid && blockedMap[localPart(user.jid)]);
  const state = friendshipState(user.friendship, id);
  const hasConversation = Boolean(lastMessages?.length);

  const openChat = async () => {
    // The dispatched prompt resolves to whether the user wants to go on; a falsy answer ends here
    // and the profile stays open.
    if (!(await dispatch(promptAboutSensibleContext(context)))) return;
    // A conversation already in the store is passed on as it is. Otherwise one is put together
    // from the loaded user, with the first of the last messages if there are any.
    const conversation = known?.id
      ? known
      : {
          id,
          jid: user.jid ?? undefined,
          title: getUserDisplayName(user),
          lastMessage: lastMessages?.[0],
        };
    navigationService.navigate({ screenName: 'PrivateChat', params: { conversation, inModalStack: true } });
  };
  // Remove and report work with the user id, while block and unblock need the chat address and do
  // nothing without it.
  const onMenuAction = (action: ProfileMenuAction) => {
    if (id === undefined) return;
    if (action === 'remove') dispatch(removeFriend(id));
    if (action === 'block' && user.jid) dispatch(blockUser(user.jid));
    if (action === 'unblock' && user.jid) dispatch(unblockUser(user.jid));
    // A missing event id goes out as null, so a report can also be made with no event open.
    if (action === 'report') dispatch(reportUser({ event: eventId || null, id, reason: '' }));
  };
  // Turns an action creator that takes a user id into a handler without arguments, so the
  // friendship buttons share one guard: with no id a press does nothing. For id 7,
  // run(sendFriendRequest) gives a handler that dispatches sendFriendRequest(7).
  const run = (action: (userId: string | number) => Parameters<AppDispatch>[0]) => () => {
    if (id !== undefined) dispatch(action(id));
  };

  return (
    <UserProfileView
      user={user}
      friendship={state}
      blocked={blocked}
      loading={{
        user: details.getUserRequest.loading || String(user.id) !== String(id),
        friendship: details.getFriendshipRequest.loading,
        change: details.commonFriendshipRequest.loading,
      }}
      loadError={errorText(details.getUserRequest) || errorText(details.getFriendshipRequest)}
      changeError={errorText(details.commonFriendshipRequest)}
      editContext={context === EDIT_PROFILE}
      chatReady={Boolean(user.chatAvailable) && CHAT_ENABLED}
      eventOpen={Boolean(eventId)}
      hasConversation={hasConversation}
      institutions={data.institutions}
      sections={data.sections}
      meetings={data.meetings}
      onConnect={run(sendFriendRequest)}
      onAccept={run(acceptFriendRequest)}
      onDecline={run(declineFriendRequest)}
      onCancelRequest={run(cancelFriendRequest)}
      onMeeting={() =>
        navigationService.navigate({
          stackName: 'CommonModalStack',
          screenName: 'CommonModal',
          params: {
            title: translate('addAppointment'),
            children: appointmentForm({ participant: user, onAppointmentSaved: data.reloadMeetings }),
          },
        })
      }
      onChat={() => void openChat()}
      onMenuAction={onMenuAction}
      onEditProfile={() => navigationService.navigate({ screenName: 'ProfileEdit' })}
      onMeetingCancelled={data.dropMeeting}
    />
  );
}
