/*
 * Decides what the room button of an item says and does, from the item's parameters, the session
 * in the store, sign-in and group access. Opening the page loads the session, and socket events
 * keep it fresh. A press either acts at once (link, recording, sign-in, notice) or, for moderated
 * and round table rooms, only marks an entry as pending and reloads the session. An effect then
 * finishes that entry with the reloaded participants, so the duplicate and capacity checks don't
 * rely on an old list.
 */
import { useContext, useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getIsAuthenticated } from '@/accounts';
import { ACCESS_TOKEN_LINK_HOSTS } from '@/core/config/config';
import { navigationService } from '@/core/navigation/navigationService';
import { SocketContext } from '@/core/socket/SocketContext';
import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils/stringUtils';
import { trackAchievementUser } from '@/interaction';
import { systemAlert } from '@/platform/alert';
import { lockPortrait, unlockOrientation } from '@/platform/orientation';
import DefaultButton from '@/kit/components/buttons/DefaultButton';
import { BLACK_38, getBlackOrWhiteCalculated, getColors } from '@/kit/components/theme';
import { navigationHelpers } from '@/state/navigation';
import { navigateIfLoggedIn } from '@/state/navigation/navigateIfLoggedIn';

import { requestVirtualPermissions } from '../../rooms/requestVirtualPermissions';
import { useSocketHandler } from '../../rooms/screens/useRoomConnection';
import {
  getVirtualEventSession,
  getVirtualEventSessionByAppointmentReference,
  updateCurrentVirtualSession,
} from '../../sessions/state/actions';
import { getCurrentVirtualSession } from '../../sessions/state/selectors';
import { useGroupAccess } from '../state/useGroupAccess';
import { fillRoomLink, roomIsClosed, roomLinkOf, roundTableCount, type RoomParams } from '../roomAccess';

/**
 * Compared with >= after the host's entries are left out: 14 others still let one more in, 15 do
 * not.
 */
const ROUND_TABLE_LIMIT = 15;

interface Props {
  item: { id: string; name?: string; start?: unknown; end?: unknown };
  params: RoomParams;
  restrictedGroup?: number | null;
  externalLinkRequiresLogin?: boolean;
  onEnterVirtualRoomPress?: (() => void) | null;
  buttonStyle?: ComponentProps<typeof DefaultButton>['buttonStyle'];
  setSessionIsClosed?: (closed: boolean) => void;
}

/** The room button of an item's detail page: enter the room, view the recording, or a closed notice. */
export default function VirtualRoomButton({
  item,
  params,
  restrictedGroup = null,
  externalLinkRequiresLogin = false,
  onEnterVirtualRoomPress = null,
  buttonStyle,
  setSessionIsClosed = () => undefined,
}: Props) {
  const dispatch = useAppDispatch();
  const { socket } = useContext(SocketContext);
  const session = useAppSelector(getCurrentVirtualSession);
  const signedIn = useAppSelector(getIsAuthenticated);
  const user = useAppSelector(getCurrentUser);
  const { hasAccessToGroup } = useGroupAccess();
  const [opening, setOpening] = useState(true);
  // Holds the kind of room the user asked for between the press and the end of the reload.
  const [pending, setPending] = useState<'moderated' | 'roundTable' | null>(null);
  const oneOnOne = params.roomType === 'oneOnOne';

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner stands until the opening step has run
    setOpening(false);
    // The session is requested only when signed in; signing in later re-runs the effect.
    if (!signedIn) return;
    // One-on-one rooms are looked up by the item as an appointment reference, others by the item
    // as a session.
    if (oneOnOne) void dispatch(getVirtualEventSessionByAppointmentReference(item.id));
    else void dispatch(getVirtualEventSession(item.id, true));
  }, [signedIn, item.id, oneOnOne, dispatch]);
  // A refresh event reloads the whole session, while the update event below applies the data it
  // carries directly.
  useSocketHandler(signedIn ? socket : null, `refreshSession_${item.id}`, () => {
    void dispatch(
      oneOnOne ? getVirtualEventSessionByAppointmentReference(item.id) : getVirtualEventSession(item.id),
    );
  });
  useSocketHandler(signedIn ? socket : null, `updateData_${item.id}`, (update) =>
    dispatch(updateCurrentVirtualSession(update)),
  );

  const onDemand = params.virtualSession === 'on-demand';
  // Null and 0 mean no restriction and skip the test; -1 is truthy, so it still reaches the group
  // check.
  const access = restrictedGroup ? hasAccessToGroup(restrictedGroup) : true;
  const link = roomLinkOf(params);
  const closed = roomIsClosed(params, session?.status);
  // Without a dependency list this reports after every render, so the parent's callback has to
  // cope with repeated equal values.
  useEffect(() => setSessionIsClosed(closed));

  // a pending entry runs once the reloaded session has settled
  useEffect(() => {
    // While the session is loading the entry stays pending; the change of session in the store
    // runs this effect again.
    if (!pending || !signedIn || session?.loading) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the pending entry ends once the session settles
    setPending(null);
    // Ids are compared as numbers, since either side may come as text.
    const ids = (session?.VirtualEventUsers ?? []).map((participant) => Number(participant.UserId));
    const target = { itemId: item.id, itemTitle: item.name, itemStart: item.start, itemEnd: item.end };
    // The user's own id among the participants means the account is already in the room, so a
    // second entry is refused with a text for that kind of room.
    if (ids.includes(Number(user.id))) {
      const [title, text] =
        pending === 'moderated'
          ? [
              'virtualModeratedDuplicatedAccountAlertTitle',
              'virtualModeratedDuplicatedAccountAlertDescription',
            ]
          : ['virtualRoundDuplicatedAccountAlertTitle', 'virtualRoundDuplicatedAccountAlertDescription'];
      systemAlert.alert(translate(title), translate(text));
    } else if (pending === 'moderated') {
      // Moderated rooms have no head count and ask for no permissions here.
      void dispatch(
        navigateIfLoggedIn({
          screenName: 'ModeratedSession',
          params: { ...target, sessionParams: params },
        }),
      );
    } else if (roundTableCount(session?.VirtualEventUsers ?? []) >= ROUND_TABLE_LIMIT) {
      systemAlert.alert(
        translate('virtualRoundMaximAttendeesAlertTitle'),
        translate('virtualRoundMaximAttendeesAlertDescription'),
      );
      void dispatch(trackAchievementUser('enter-full-capacity-room', item.id));
    } else {
      // The round table opens only once permissions are granted; a refusal or an error leaves the
      // user on this page.
      void requestVirtualPermissions()
        .then(
          (granted) => granted && navigationService.navigate({ screenName: 'RoundTable', params: target }),
        )
        .catch(() => undefined);
    }
  }, [pending, signedIn, session, user.id, item, params, dispatch]);

  const press = () => {
    // The closed check comes first, so a closed room gets neither the caller's own handler nor its
    // link; the press is only tracked.
    if (closed) return void dispatch(trackAchievementUser('click-closed-room-button', item.id));
    // The caller's handler replaces everything below, including the sign-in and access checks.
    if (onEnterVirtualRoomPress) return onEnterVirtualRoomPress();
    // A link can open without sign-in unless the item demands it. Without access the press falls
    // through to the sign-in step or the no-access alert.
    if (link && access) {
      if (externalLinkRequiresLogin && !signedIn)
        return navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
      const url = fillRoomLink(
        link,
        getUserFullNameWithTitle(user),
        user.email ?? '',
        ACCESS_TOKEN_LINK_HOSTS ?? [],
      );
      // Rotation is freed for the browser, and the callback given to it locks portrait again.
      void unlockOrientation();
      return void dispatch(
        navigationHelpers.openLinkInNativeBrowser({ url, callback: () => void lockPortrait() }),
      );
    }
    if (!signedIn)
      return navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
    // Only signed-in users get this far, so a signed-out one is asked to sign in before hearing
    // about missing group access.
    if (!access) {
      return systemAlert.alert(
        translate('virtualRoomNoAccessAlertTitle'),
        translate(onDemand ? 'recordingNoAccessAlertDescription' : 'virtualRoomNoAccessAlertDescription'),
        [{ text: translate('virtualRoomNoAccessAlertDismiss') }],
        { cancelable: false },
      );
    }
    // Recordings are handled before room types, so an on-demand item with a room type opens its
    // recording and not the live room.
    if (onDemand) {
      return void dispatch(
        navigateIfLoggedIn({
          screenName: 'ViewRecording',
          params: {
            itemId: item.id,
            itemTitle: item.name,
            onDemandLink: params.onDemandLink,
            onDemandLinkScreen: params.onDemandLinkScreen,
            item,
            sessionParams: params,
          },
        }),
      );
    }
    if (params.roomType === 'moderated' || params.roomType === 'roundTable') {
      // No navigation happens here; the pending effect above takes over after the reload.
      setPending(params.roomType);
      void dispatch(getVirtualEventSession(item.id));
    }
  };

  if (opening) return <ActivityIndicator />;
  const primary = getColors().primary;
  // On-demand is tested first, which fits roomIsClosed: it never reports an on-demand item as
  // closed.
  const title = onDemand
    ? 'virtualRoomViewRecording'
    : closed
      ? 'virtualRoomIsClosed'
      : 'virtualEnterVirtualRoom';
  return (
    <DefaultButton
      testID="virtual-room-button"
      title={translate(title)}
      onPress={press}
      type="outline"
      filled
      tintColor={primary}
      icon={access ? 'video' : 'lock'}
      iconType={access ? 'feather' : undefined}
      iconTintColor={closed ? undefined : getBlackOrWhiteCalculated(primary ?? '#000000')}
      buttonStyle={[closed || !access ? { backgroundColor: BLACK_38 } : null, buttonStyle]}
      titleStyle={{ fontWeight: '500' }}
    />
  );
}
