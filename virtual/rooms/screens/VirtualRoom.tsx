/*
 * Runs a one-to-one video call, from asking for permissions to handing everything back. The stored
 * session yields the user's own entry, whose id starts the set-up: token, engine, listeners, then
 * the channel. Engine events go into the reducer, and the reducer's state decides whether the
 * waiting view or the stage is drawn. Changes to the user's flags go to the server first and then
 * out over the socket, so that others reload a record that is already up to date. Closing hangs on
 * the screen's unmount, so it also runs when the user leaves with the back control.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { SocketContext } from '@/core/socket/SocketContext';
import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils/stringUtils';
import {
  keepScreenAwake,
  LocalVideoView,
  RemoteStreamReason,
  RemoteStreamState,
  RemoteVideoView,
  RenderMode,
  videoEngine,
} from '@/platform/video';
import AvatarOrvex from '@/kit/components/avatars/AvatarOrvex';
import Icon from '@/kit/components/icons/Icon';
import { BLACK, BLACK_54, LIGHTGRAY, WHITE } from '@/kit/components/theme';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { useNetworkInfo } from '@/state/network';
import { setSnackbarMessage } from '@/state/ui/actions';

import { virtualApi } from '../../sessions/api/virtualApi';
import { getVirtualEventSessionByAppointmentReference } from '../../sessions/state/actions';
import { getCurrentVirtualSession } from '../../sessions/state/selectors';
import type { VirtualToken } from '../../sessions/state/types';
import { oneOnOneInitialState, oneOnOneRoomReducer } from '../oneOnOneRoomState';
import { requestVirtualPermissions } from '../requestVirtualPermissions';
import { FIRST_SCREEN_UID } from '../uids';
import { useRoomConnection } from './useRoomConnection';
import VirtualCallControls from '../components/VirtualCallControls';

interface Params {
  title?: string;
  participant?: { firstName?: string; lastName?: string; title?: string };
  /**
   * The reference names the video channel and is matched against the stored session; the id below
   * goes into the session load, the token request and the socket notices. The two are not
   * interchangeable.
   */
  appointmentReference: string;
  appointmentId: string;
}

/** The video call of a one-to-one appointment. */
export default function VirtualRoom() {
  // The participant may be missing from the route; the empty default keeps the name bar and the
  // avatar from receiving undefined.
  const { participant = {}, appointmentReference, appointmentId, title } = useRoute().params as Params;
  // the plain white modal header, titled with the other attendee's name
  useNavigationModalOptions({ title });
  useNetworkInfo({ isConnectionExpensiveMessage: translate('virtualConnectionIsSlow') });
  useEffect(() => keepScreenAwake(), []);
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { socket } = useContext(SocketContext);
  // The set-up and the closing are asynchronous and outlive the render they were made in. Reading
  // the socket through a ref, refreshed after each render, lets them emit on the current one
  // instead of the one present when they started.
  const socketRef = useRef(socket);
  useLayoutEffect(() => {
    socketRef.current = socket;
  });
  // The signed-in user is needed twice: to find the own entry among the session's users and to
  // draw the small avatar while the own camera is off.
  const me = useAppSelector(getCurrentUser);
  const session = useAppSelector(getCurrentVirtualSession);
  const [state, send] = useReducer(oneOnOneRoomReducer, oneOnOneInitialState);
  // The connection is created once and stays the same object for the life of the screen, so
  // effects that depend on it clean up at unmount and not between renders.
  const { connection, engine, setEngine } = useRoomConnection(() => undefined);
  // A ref and not state: filling it needs no redraw, and the closing clean-up, made on the first
  // render, could not see later state values.
  const held = useRef<{ tokenId?: unknown; userId?: unknown }>({});

  // a session of another object left in the store is replaced by this appointment's
  const ours = String(session?.ExternalObject?.reference ?? '') === String(appointmentReference);
  // Runs again when the match changes: while the store holds another appointment's session the
  // load is requested, and once the right one arrives the condition is false and nothing more is
  // fetched.
  useEffect(() => {
    if (appointmentId && !ours) void dispatch(getVirtualEventSessionByAppointmentReference(appointmentId));
  }, [ours, appointmentId, dispatch]);
  // Stays undefined until the store holds this appointment's session and the user is listed in it,
  // which keeps the set-up below waiting. Both ids pass through Number, so '7' and 7 count as the
  // same user.
  const ownUser = useMemo(
    () =>
      ours ? session?.VirtualEventUsers.find((user) => Number(user.UserId) === Number(me?.id)) : undefined,
    [ours, session, me?.id],
  );
  const notify = () => {
    socketRef.current?.emit('refreshSession', { objectId: appointmentId });
    socketRef.current?.emit('updateData', { objectId: appointmentId });
  };

  // Keyed on the id alone. Each refresh of the session brings a new user object, and depending on
  // that object would start the join again in the middle of a call.
  useEffect(() => {
    if (!ownUser?.id) return;
    let stopped = false;
    void (async () => {
      // Asked before anything is requested from the server, so a refusal leaves no token and no
      // raised flags to undo.
      if (!(await requestVirtualPermissions())) {
        dispatch(setSnackbarMessage('Camera and mic permissions required'));
        navigation.goBack();
        return;
      }
      // The two requests do not depend on each other and run together. If either one fails, the
      // whole set-up ends in the catch at the bottom and no join is attempted.
      const [answer] = (await Promise.all([
        virtualApi.getVirtualEventToken({ appointmentReference: appointmentId, role: 'SUBSCRIBER' }),
        virtualApi.updateVirtualEventUser({ id: ownUser.id, isMicrophoneOn: true, isVideoOn: true }),
      ])) as [VirtualToken, unknown];
      held.current = { tokenId: answer.virtualEventToken.id, userId: ownUser.id };
      // The requests take time, and the screen may have closed meanwhile; without this check a
      // call would start with no view to show it.
      if (stopped) return;
      const { appID, virtualEventToken } = answer;
      // The join takes two functions: the first builds an engine, the second receives it, attaches
      // the listeners and enters the channel.
      await connection.join(
        async () => {
          // Camera and microphone start unmuted, in step with the flags just sent as true and with
          // the false defaults given to the call controls. Changing one of the three alone would
          // make the buttons or the server disagree with the engine.
          const made = await videoEngine.create(appID);
          await made.enableVideo();
          await made.enableAudio();
          await made.enableLocalVideo(true);
          await made.muteLocalAudioStream(false);
          await made.muteLocalVideoStream(false);
          return made;
        },
        async (made) => {
          // The listeners go on before joinChannel is called, because the join itself raises
          // events; one attached later could miss JoinChannelSuccess and leave the waiting view
          // up.
          setEngine(made);
          send({ type: 'UPDATE_STATE', payload: { engineReady: true } });
          made.addListener('UserJoined', (uid) => send({ type: 'USER_JOINED', payload: { uid } }));
          made.addListener('UserOffline', (uid) => send({ type: 'USER_OFFLINE', payload: { uid } }));
          made.addListener('JoinChannelSuccess', () =>
            send({ type: 'UPDATE_STATE', payload: { currentUserJoined: true } }),
          );
          // State and reason must both fit. A stream that stops for another reason, such as a poor
          // network, is not shown as a muted microphone.
          made.addListener('RemoteAudioStateChanged', (uid, streamState, reason) => {
            if (streamState === RemoteStreamState.Stopped && reason === RemoteStreamReason.RemoteMuted) {
              // A uid below FIRST_SCREEN_UID reports muted as true; one at or above it reports
              // false, so a stopped screen stream does not cross out the microphone in the name
              // bar.
              send({ type: 'REMOTE_USER_TOGGLED_AUDIO', payload: { muted: uid < FIRST_SCREEN_UID } });
            } else if (
              streamState === RemoteStreamState.Decoding &&
              reason === RemoteStreamReason.RemoteUnmuted
            ) {
              send({ type: 'REMOTE_USER_TOGGLED_AUDIO', payload: { muted: false } });
            }
          });
          // The same pairing of state and reason as for sound, but the uid goes along so that the
          // reducer can tell whose picture changed.
          made.addListener('RemoteVideoStateChanged', (uid, streamState, reason) => {
            if (streamState === RemoteStreamState.Stopped && reason === RemoteStreamReason.RemoteMuted) {
              send({ type: 'REMOTE_USER_TOGGLED_VIDEO', payload: { muted: true, uid } });
            } else if (
              streamState === RemoteStreamState.Decoding &&
              reason === RemoteStreamReason.RemoteUnmuted
            ) {
              send({ type: 'REMOTE_USER_TOGGLED_VIDEO', payload: { muted: false, uid } });
            }
          });
          // A stream takes the stage only when its first picture is there, so the latest one to
          // deliver a frame is in front and no blank view covers a running one.
          made.addListener('FirstRemoteVideoFrame', (uid) =>
            send({ type: 'UPDATE_STATE', payload: { activeUid: uid } }),
          );
          // The channel name must equal the channelId given to the video views below, and the uid
          // is the token's own user id turned into a number.
          await made.joinChannel(
            virtualEventToken.accessToken,
            appointmentReference,
            null,
            Number(virtualEventToken.UserId),
          );
        },
      );
      // Sent after the join call has resolved, so that whoever reloads the session on this notice
      // finds the raised flags.
      notify();
      socketRef.current?.emit('joinSession', { userId: virtualEventToken.UserId, sessionId: appointmentId });
    })().catch(() => undefined);
    // Only stops a set-up that has not reached the join yet; releasing the engine and the token
    // belongs to the next effect.
    return () => {
      stopped = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the set-up runs once per own virtual user
  }, [ownUser?.id]);

  // closing hands the token back and turns the flags off, so nothing of the call is left behind
  useEffect(
    () => () => {
      // The engine is released first, without waiting for the server. The token and the flags
      // follow one after the other, each with its own catch, so a failed token removal still lets
      // the flags be turned off. The notices come last because listeners reload the record on
      // them.
      void connection.close();
      const { tokenId, userId } = held.current;
      void (async () => {
        if (tokenId) await virtualApi.removeVirtualEventToken(tokenId).catch(() => undefined);
        if (userId) {
          await virtualApi
            .updateVirtualEventUser({ id: userId, isMicrophoneOn: false, isVideoOn: false })
            .catch(() => undefined);
        }
        socketRef.current?.emit('refreshSession', { objectId: appointmentId });
        socketRef.current?.emit('updateData', { objectId: appointmentId });
      })();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the clean-up reads the latest ids through refs and runs when the connection changes
    [connection],
  );

  // Makes the handler for one flag. The controls report "muted" while the server stores "on",
  // hence the negation: toggle('isVideoOn')(true) sets currentUserMutedVideo to true and sends
  // isVideoOn as false. Only the video case touches local state, since it swaps the own picture
  // for the avatar.
  const toggle = (field: 'isVideoOn' | 'isMicrophoneOn') => async (muted: boolean) => {
    if (field === 'isVideoOn') send({ type: 'UPDATE_STATE', payload: { currentUserMutedVideo: muted } });
    if (ownUser?.id)
      await virtualApi.updateVirtualEventUser({ id: ownUser.id, [field]: !muted }).catch(() => undefined);
    notify();
  };
  const name = getUserFullNameWithTitle(participant);
  const nameBar = (
    <View style={styles.nameBar}>
      <Icon
        type="material-community"
        name={state.remoteUserMutedAudio ? 'microphone-off' : 'microphone'}
        size={24}
        color={WHITE}
      />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
  const controls = (
    <VirtualCallControls
      orientationIsPortrait
      audioMutedDefault={false}
      videoMutedDefault={false}
      showEndCallButton
      engine={engine}
      onToggleVideo={toggle('isVideoOn')}
      onToggleMicrophone={toggle('isMicrophoneOn')}
      onEndCall={() => {
        // Leaving is not awaited, so the screen closes at once; going back unmounts it, and the
        // closing effect then returns the token and the flags.
        void connection.leave();
        navigation.goBack();
      }}
    />
  );

  // Must stay below all the hooks, since an early return above one would change their order
  // between renders. It gives way once JoinChannelSuccess has arrived.
  if (!state.currentUserJoined) {
    return (
      <View style={styles.waiting} testID="virtual-room-waiting">
        <ActivityIndicator size="large" />
        <Text style={styles.waitingText}>{translate('appointmentWaitingToJoin')}</Text>
      </View>
    );
  }
  // Every remote stream keeps its view mounted, but only activeUid fills the stage. With uids 11
  // and 12 and activeUid 12, view 11 is parked at the far offset. A muted picture is made
  // transparent and not removed, so it returns without a new view. The own picture appears only
  // once somebody else is there.
  return (
    <View style={styles.page} testID="virtual-room">
      <View style={styles.remote}>
        {state.remoteUserUids.length === 0 ? (
          <Text style={styles.empty}>{translate('virtualRoomEmpty')}</Text>
        ) : (
          state.remoteUserUids.map((uid) => (
            <RemoteVideoView
              key={uid}
              uid={uid}
              channelId={appointmentReference}
              renderMode={RenderMode.Fit}
              style={
                uid === state.activeUid
                  ? [StyleSheet.absoluteFill, { opacity: state.remoteUserMutedVideo ? 0 : 1 }]
                  : styles.parked
              }
            />
          ))
        )}
        {state.remoteUserMutedVideo && (
          <View style={styles.veil}>
            <AvatarOrvex userData={participant} size={120} initialsFontSize={36} />
          </View>
        )}
        {state.remoteUserUids.length > 0 && (
          <View style={styles.self}>
            {state.currentUserMutedVideo ? (
              <AvatarOrvex userData={me} size={50} initialsFontSize={26} />
            ) : (
              <LocalVideoView
                renderMode={RenderMode.Hidden}
                channelId={appointmentReference}
                style={StyleSheet.absoluteFill}
              />
            )}
          </View>
        )}
        {nameBar}
      </View>
      {controls}
    </View>
  );
}

/**
 * The parked style pushes a view down by 1000 while keeping a real size. The own picture follows
 * the stage's width: on a stage 400 wide it is 104 wide and, at a ratio of 0.65, 160 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 32, fontWeight: 'bold', textAlign: 'center' },
  remote: { flex: 1, backgroundColor: LIGHTGRAY, justifyContent: 'center' },
  empty: { fontSize: 20, color: BLACK_54, textAlign: 'center', marginHorizontal: '20%' },
  parked: { position: 'absolute', width: 100, height: 100, top: 1000 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BLACK_54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  self: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '26%',
    aspectRatio: 0.65,
    backgroundColor: BLACK,
    zIndex: 2,
  },
  nameBar: { position: 'absolute', left: 16, bottom: 16, flexDirection: 'row', alignItems: 'center' },
  name: { color: WHITE, fontWeight: 'bold', fontSize: 12, marginLeft: 6 },
});
