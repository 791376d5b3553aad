/*
 * Runs a meeting in which the user sends sound and picture as well as receiving them. Mounting
 * loads the session, requests a token and registers the user; when both answers are in, an effect
 * joins the channel and announces the user with joinRoundTable. Microphone and camera toggles
 * update the user's own record, and notifyOthers then emits on the socket. Notices for this item
 * refresh the session in the store, from which the host, the tiles and the forced mute are
 * derived. The back control, a kick, a closed session and unmounting all end in closeRoom, which
 * does its work once.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getCurrentUser } from '@/accounts';
import { SocketContext } from '@/core/socket/SocketContext';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { AudioScenario, ChannelProfile } from '@/platform/video';
import { useNavigationScreenOptions } from '@/src/components/navigationHeader/useNavigationScreenOptions';
import { GRAY1, LIGHTGRAY1 } from '@/src/components/theme';
import { addSample } from '@/state/analytics';

import {
  updateCurrentVirtualSession,
  getVirtualEventSession,
  getVirtualEventToken,
  registerVirtualEventUser,
  removeVirtualEventToken,
  removeVirtualEventUser,
  updateVirtualEventUser,
} from '../../state/actions';
import { getCurrentVirtualSession } from '../../state/selectors';
import type { VirtualEventUser, VirtualToken } from '../../state/types';
import { createDefaultEngine } from '../../rooms/createDefaultEngine';
import { hostOf, roundTableParticipants } from '../../rooms/roundTableParticipants';
import { leaveRoomScreen, useRoomConnection, useSocketHandler } from './useRoomConnection';
import { NoBroadcastPlaceholder } from '../../components/rooms/Placeholders';
import VirtualCallControls from '../../components/rooms/VirtualCallControls';
import VirtualRoomStickyTitle from '../../components/rooms/VirtualRoomStickyTitle';
import VirtualUserVideo from '../../components/rooms/VirtualUserVideo';
import VirtualVideoContainer from '../../components/rooms/VirtualVideoContainer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunks are dispatched too
type AnyDispatch = (action: any) => any;
/**
 * itemId serves as session id in requests, as channel name and as suffix of the socket events.
 */
interface Params {
  itemId: string;
  itemTitle?: string;
}

/** A small meeting of a programme item: the host in the video area, every participant as a tile. */
export default function RoundTable() {
  const { itemId, itemTitle = '' } = useRoute().params as Params;
  const navigation = useNavigation();
  const dispatch = useDispatch<AnyDispatch>();
  const { socket } = useContext(SocketContext);
  const socketRef = useRef(socket);
  useLayoutEffect(() => {
    socketRef.current = socket;
  });
  const session = useSelector(getCurrentVirtualSession);
  // Zero, a missing id and a non-numeric id all become null, and the join waits while it is null.
  const currentUserId = Number(useSelector(getCurrentUser)?.id ?? 0) || null;
  const { width } = useWindowDimensions();
  const [portrait, setPortrait] = useState(true);
  const [token, setToken] = useState<VirtualToken | null>(null);
  const [own, setOwn] = useState<VirtualEventUser | null>(null);
  const [joinStarted, setJoinStarted] = useState(false);
  // Holds the values that closeRoom, the kick handler and the join callback need at the moment
  // they run, since they can outlast the render that created them.
  const latest = useRef({ token, own, sessionId: session?.id });
  useLayoutEffect(() => {
    latest.current = { token, own, sessionId: session?.id };
  });

  // the session record stays current while the room is open, also without the item page below it
  useSocketHandler(socket, `refreshSession_${itemId}`, () => void dispatch(getVirtualEventSession(itemId)));
  useSocketHandler(socket, `updateData_${itemId}`, (update) =>
    dispatch(updateCurrentVirtualSession(update as never)),
  );

  const { connection, engine, setEngine } = useRoomConnection((error) => {
    // a failed join is shown and the room left unjoined, so it may try again
    setJoinStarted(false);
    systemAlert.alert(translate('virtualRoomIsClosedAlertTitle'), String((error as Error)?.message ?? error));
  });

  // closing: token and seat handed back, the engine released, the others told; once, whether the room
  // is left by its own controls or its screen goes away
  const closedRef = useRef(false);
  const closeRoom = useRef(() => {});
  useLayoutEffect(() => {
    closeRoom.current = () => {
      if (closedRef.current) return;
      closedRef.current = true;
      // All three are read at closing time, because the token, the seat and the session each
      // arrive after mounting.
      const { token: held, own: seat, sessionId } = latest.current;
      if (held?.virtualEventToken.id) void dispatch(removeVirtualEventToken(held.virtualEventToken.id));
      // Only a seat with the participant role is given up; a record registered under another role
      // is left in place.
      if (seat?.id && seat.role === 'roundTableParticipant') {
        void dispatch(removeVirtualEventUser({ id: seat.id, virtualEventSessionId: sessionId }));
      }
      addSample('leaveVirtualRoom', String(itemId), { value: 'round-table' });
      void connection.close();
      // A user who never got a seat changed nothing the others would need to reload. The emits use
      // socketRef and not notifyOthers, so they go out on the socket current at closing.
      if (seat?.id) {
        socketRef.current?.emit('refreshSession', { objectId: itemId });
        socketRef.current?.emit('updateData', { objectId: itemId });
      }
    };
  });
  // Covers exits that bypass leave, such as a system back gesture; after a leave, closedRef turns
  // this call into a no-op.
  useEffect(() => () => closeRoom.current(), []);
  // Closing comes before navigation, so the token and seat are handed back whatever the navigator
  // does with the screen.
  const leave = useCallback(() => {
    closeRoom.current();
    leaveRoomScreen(navigation as never);
  }, [navigation]);
  useNavigationScreenOptions({
    title: translate('virtualRoundTableScreenTitle'),
    // an address opened straight into the room has no page below it: the back control goes home then
    headerLeftIcons: [{ name: 'arrow-back', onPress: () => leave() }],
  });

  // opening: the session anew, this room's own token and registration
  useEffect(() => {
    void dispatch(getVirtualEventSession(itemId, true));
    // Token and registration are independent requests and may finish in either order, as the join
    // effect waits for both. An empty answer leaves its state null, and the join does not start.
    void dispatch(getVirtualEventToken({ sessionId: itemId, role: 'SUBSCRIBER' })).then(
      (answer: VirtualToken | undefined) => answer && setToken(answer),
    );
    void dispatch(
      registerVirtualEventUser({ sessionId: itemId, role: 'roundTableParticipant', userId: currentUserId }),
    ).then((user: VirtualEventUser | undefined) => user && setOwn(user));
    addSample('viewVirtualRoom', String(itemId));
  }, [dispatch, itemId, currentUserId]);

  // Its identity changes with the socket, so the effect that announces the registration also runs
  // again when the socket is replaced.
  const notifyOthers = useCallback(() => {
    socket?.emit('refreshSession', { objectId: itemId });
    socket?.emit('updateData', { objectId: itemId });
  }, [socket, itemId]);

  // joinStarted is set before the asynchronous join, so further changes to the dependencies do not
  // start a second one. The error callback above clears it, which makes a new attempt possible.
  useEffect(() => {
    if (!token?.appID || !own?.id || joinStarted || !currentUserId) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the join is marked started as it begins
    setJoinStarted(true);
    void connection.join(
      () =>
        createDefaultEngine({
          appID: token.appID,
          videoMuted: false,
          audioScenario: AudioScenario.ChatRoomEntertainment,
          channelProfile: ChannelProfile.Communication,
          enableLocalVideo: true,
        }),
      async (made) => {
        // Set before joining, unlike in the moderated room: the call controls appear as soon as
        // joinStarted is true and work on this engine.
        setEngine(made);
        await made.joinChannel(token.virtualEventToken.accessToken, itemId, null, currentUserId);
        // Reached only when joinChannel has resolved, so a failed join is not announced. sessionId
        // carries the item id while virtualEventSessionId carries the id of the session record,
        // read from the ref because that record may load after the join began.
        socketRef.current?.emit('joinRoundTable', {
          tokenId: token.virtualEventToken.accessToken,
          virtualEventUserId: own.id,
          userId: own.UserId,
          sessionId: itemId,
          virtualEventSessionId: latest.current.sessionId,
        });
      },
    );
  }, [token, own, joinStarted, currentUserId, connection, setEngine, itemId, socket]);

  // Others learn of the new participant once the registration has an id, without waiting for the
  // video channel.
  useEffect(() => {
    if (own?.id) notifyOthers();
  }, [own?.id, notifyOthers]);

  useSocketHandler(socket, `kickUser_${itemId}`, (notice) => {
    const { virtualEventUserId, userId } = (notice ?? {}) as {
      virtualEventUserId?: unknown;
      userId?: unknown;
    };
    // Either match is enough. With own registration 31 and user 7, a notice with registration 40
    // and userId "7" still ends the visit, because the user id is converted to a number before
    // comparing.
    if (virtualEventUserId !== latest.current.own?.id && Number(userId) !== currentUserId) return;
    leave();
    systemAlert.alert(
      translate('virtualRoomIsKickedOffAlertTitle'),
      translate('virtualRoomIsKickedOffAlertDescription'),
    );
  });

  // Depends on the status alone and not on the whole record, so other session updates do not
  // repeat the alert.
  useEffect(() => {
    if (session?.status !== 'closed') return;
    leave();
    systemAlert.alert(
      translate('virtualRoomIsClosedAlertTitle'),
      translate('virtualRoomIsClosedAlertDescription'),
    );
  }, [session?.status, leave]);

  // Memoised so that the empty fallback keeps one identity; a new array in each render would
  // recompute the participants every time.
  const users = useMemo(() => session?.VirtualEventUsers ?? [], [session?.VirtualEventUsers]);
  const host = hostOf(users);
  const participants = useMemo(() => roundTableParticipants(users, currentUserId), [users, currentUserId]);
  const ownRecord = users.find((user) => user.UserId === currentUserId);
  // Nothing is forced until the user's own record is in the session. After that, a record with the
  // microphone off mutes the user, whoever switched it off.
  const forceMute = Boolean(ownRecord) && !ownRecord?.isMicrophoneOn;
  // Builds a handler for one field. The controls report "muted" while the record stores "on", so
  // muted = true saves false. Others are notified 500 ms after the update finishes, not at the
  // tap, and nothing is sent before registration.
  const toggled = (field: 'isMicrophoneOn' | 'isVideoOn') => (muted: boolean) => {
    if (!own?.id) return;
    void dispatch(updateVirtualEventUser({ id: own.id, [field]: !muted })).then(() =>
      setTimeout(notifyOthers, 500),
    );
  };
  // Two tiles to a row. A width of 400 gives tiles of 200 by 112, and names are limited to
  // floor((200 - 20) / 7) = 25 characters.
  const tileWidth = width / 2;

  return (
    <View style={styles.page} testID="round-table">
      {portrait && <VirtualRoomStickyTitle title={itemTitle} closed={session?.status === 'closed'} />}
      <VirtualVideoContainer
        isBroadcasting
        streamerExists={Boolean(host) && joinStarted}
        orientationIsPortrait={portrait}
        onSetOrientationIsPortrait={setPortrait}
      >
        {host && joinStarted ? (
          <VirtualUserVideo
            user={host}
            isHost
            isYou={host.UserId === currentUserId}
            hostFullNameSuffix={translate('virtualVideoIsHostSuffix')}
            channelId={itemId}
            mirrorMode={false}
          />
        ) : (
          <NoBroadcastPlaceholder />
        )}
      </VirtualVideoContainer>
      <View style={styles.bar}>
        <Text style={styles.tab}>{translate('virtualRoundTableParticipantsTabTitle')}</Text>
      </View>
      {joinStarted && participants.length > 0 && (
        <ScrollView contentContainerStyle={styles.tiles} showsVerticalScrollIndicator={false}>
          {participants.map((user) => (
            <View
              key={String(user.id)}
              style={{ width: tileWidth, height: tileWidth * 0.56, backgroundColor: LIGHTGRAY1 }}
            >
              <VirtualUserVideo
                user={user}
                isYou={user.UserId === currentUserId}
                smallControls
                smallControlsFullNameMaxLength={Math.floor((tileWidth - 20) / 7)}
                channelId={itemId}
              />
            </View>
          ))}
        </ScrollView>
      )}
      {joinStarted && (
        <VirtualCallControls
          orientationIsPortrait={portrait}
          engine={engine}
          forceMuteAudio={forceMute}
          onToggleMicrophone={toggled('isMicrophoneOn')}
          onToggleVideo={toggled('isVideoOn')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 56,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: GRAY1,
    paddingVertical: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  tab: { fontWeight: 'bold' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
