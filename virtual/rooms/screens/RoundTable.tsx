/*
 * Registers the user as a participant, and once that seat and a token are there, joins the channel
 * with camera and microphone. Engine events fill the list of online uids, while the session record
 * supplies the host, the tiles and the user's microphone state. Changes travel to the other
 * participants as socket messages: after registration, after a toggle has settled, and after
 * leaving. Being kicked runs the same leave path as going out by choice, followed by an alert.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { AudioScenario, ChannelProfile } from '@/platform/video';
import { GRAY1, LIGHTGRAY1, getColors } from '@/kit/components/theme';
import { addSample } from '@/state/analytics';

import { NoBroadcastPlaceholder, PresentationPlaceholder } from '../components/Placeholders';
import VirtualCallControls from '../components/VirtualCallControls';
import VirtualContentSwitch from '../components/VirtualContentSwitch';
import VirtualRoomStickyTitle from '../components/VirtualRoomStickyTitle';
import VirtualSlidesView from '../components/VirtualSlidesView';
import VirtualUserVideo from '../components/VirtualUserVideo';
import VirtualVideoContainer from '../components/VirtualVideoContainer';
import { createDefaultEngine } from '../createDefaultEngine';
import { hostOf, roundTableParticipants } from '../roundTableParticipants';
import { createSlidesAgoraRemoteUid } from '../uids';
import {
  registerVirtualEventUser,
  removeVirtualEventUser,
  updateVirtualEventUser,
} from '../../sessions/state/actions';
import type { VirtualEventUser } from '../../sessions/state/types';
import { useLatest, useSharingMedia, useViewSamples } from './roomHooks';
import { useSocketHandler } from './useRoomConnection';
import { useRoomScreen } from './useRoomScreen';
import { openProfile } from './VirtualAttendees';

/**
 * Pause between the session record settling and the notice to the others.
 */
export const OWN_STATE_NOTICE_MS = 500;

/** A small meeting of a programme item: the host in the video area, every participant as a tile. */
export default function RoundTable() {
  // The seat returned by this screen's registration. It stays null until that succeeds, and the
  // join, the toggles and the messages on leaving all depend on it.
  const [own, setOwn] = useState<VirtualEventUser | null>(null);
  // Marks that the join has begun, not that it succeeded. It is not set back here, so the effect
  // starts one join per mount, and the host area, tiles and call controls appear from that moment.
  const [joinStarted, setJoinStarted] = useState(false);
  const [online, setOnline] = useState<number[]>([]);
  const [slidesInFront, setSlidesInFront] = useState(false);
  const [ownStateChanged, setOwnStateChanged] = useState(false);
  // Lets the release callbacks and the kick handler read the seat at the time they run.
  const latest = useLatest({ own });
  // Holds the session record's id for callbacks that run later, without making the join effect
  // depend on the session.
  const sessionIdRef = useRef<unknown>(null);
  const room = useRoomScreen({
    titleKey: 'virtualRoundTableScreenTitle',
    clearSession: true,
    beforeRelease: () => {
      const seat = latest.current.own;
      const sessionId = sessionIdRef.current;
      // Only a participant's seat is removed; a user whose seat has another role, such as the
      // host, keeps it on leaving.
      if (seat?.id && seat.role === 'roundTableParticipant') {
        void room.dispatch(removeVirtualEventUser({ id: seat.id, virtualEventSessionId: sessionId }));
      }
      addSample('leaveVirtualRoom', String(room.itemId), { value: 'round-table' });
    },
    afterRelease: () => {
      // Without a seat the others never saw this user arrive, so there is nothing to tell them.
      if (!latest.current.own?.id) return;
      room.socketRef.current?.emit('refreshSession', { objectId: room.itemId });
      room.socketRef.current?.emit('updateData', { objectId: room.itemId });
    },
  });
  const {
    itemId,
    socketRef,
    itemTitle,
    dispatch,
    socket,
    session,
    currentUserId,
    token,
    connection,
    engine,
    setEngine,
    leave,
  } = room;
  // Without a dependency list it runs after every commit, so the ref follows the session record as
  // it loads or changes.
  useLayoutEffect(() => {
    sessionIdRef.current = session?.id;
  });
  const { width, height: windowHeight } = useWindowDimensions();
  const portrait = room.portrait;

  // opening: this room's own registration (one left by an earlier room does not count)
  useEffect(() => {
    // A registration that returns no user leaves `own` null, and then no join starts.
    void dispatch(
      registerVirtualEventUser({ sessionId: itemId, role: 'roundTableParticipant', userId: currentUserId }),
    ).then((user: VirtualEventUser | undefined) => user && setOwn(user));
  }, [dispatch, itemId, currentUserId]);
  // Here samples depend on the session's status alone, whereas the join below does not look at it.
  useViewSamples(itemId, session?.status === 'broadcasting');

  // Two messages with the same payload; they go out after registration and after a settled toggle.
  // The release callback sends the same pair itself.
  const notifyOthers = useCallback(() => {
    socketRef.current?.emit('refreshSession', { objectId: itemId });
    socketRef.current?.emit('updateData', { objectId: itemId });
  }, [socketRef, itemId]);

  useEffect(() => {
    // Token, seat and user id arrive independently, and the effect runs again for each until all
    // are present.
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
        // Set before the channel is joined, so the call controls and slides can already use the
        // engine while the join is running.
        setEngine(made);
        // Added before `joinChannel`, so participants announced during the join are counted. The
        // check for a known uid keeps the list free of duplicates.
        made.addListener('UserJoined', (uid) =>
          setOnline((list) => (list.includes(uid) ? list : [...list, uid])),
        );
        made.addListener('UserOffline', (uid) => setOnline((list) => list.filter((known) => known !== uid)));
        await made.joinChannel(token.virtualEventToken.accessToken, itemId, null, currentUserId);
        // Sent only after `joinChannel` has resolved. The session id comes from the ref, so it is
        // the one known now rather than when the effect ran.
        socketRef.current?.emit('joinRoundTable', {
          tokenId: token.virtualEventToken.accessToken,
          virtualEventUserId: own.id,
          userId: own.UserId,
          sessionId: itemId,
          virtualEventSessionId: sessionIdRef.current,
        });
      },
    );
  }, [token, own, joinStarted, currentUserId, connection, setEngine, itemId, socketRef, latest]);

  useEffect(() => {
    // Depends on the seat's id only, so other changes to the seat do not send the notice again.
    if (own?.id) notifyOthers();
  }, [own?.id, notifyOthers]);

  // a toggle tells the others once the session record has settled
  useEffect(() => {
    // While the record is loading no timer is set; the effect runs again when loading ends and
    // starts it then.
    if (!ownStateChanged || session?.loading) return undefined;
    const timer = setTimeout(() => {
      notifyOthers();
      setOwnStateChanged(false);
    }, OWN_STATE_NOTICE_MS);
    // If the record starts loading again within the 500 ms, the waiting notice is dropped and
    // timed anew afterwards. Leaving the screen drops it too.
    return () => clearTimeout(timer);
  }, [ownStateChanged, session?.loading, notifyOthers]);

  useSocketHandler(socket, `kickUser_${itemId}`, (notice) => {
    const { virtualEventUserId, userId } = (notice ?? {}) as {
      virtualEventUserId?: unknown;
      userId?: unknown;
    };
    // Either id is enough. With seat 12 and user 7, a notice for seat 12 matches, and so does one
    // for user '7', because the user id is converted to a number first. The seat id is compared
    // strictly, without conversion.
    if (virtualEventUserId !== latest.current.own?.id && Number(userId) !== currentUserId) return;
    leave();
    systemAlert.alert(
      translate('virtualRoomIsKickedOffAlertTitle'),
      translate('virtualRoomIsKickedOffAlertDescription'),
    );
  });

  // The memo keeps the empty fallback array the same between renders; a new one each time would
  // make the participant list be sorted again.
  const users = useMemo(() => session?.VirtualEventUsers ?? [], [session?.VirtualEventUsers]);
  const host = hostOf(users);
  const { mediaIsShared } = useSharingMedia({
    itemId,
    presenter: host,
    onlineParticipantsIds: online,
    removeOnlineParticipant: useCallback(
      (uid: number) => setOnline((list) => list.filter((known) => known !== uid)),
      [],
    ),
    addOnlineParticipant: useCallback(
      (uid: number) => setOnline((list) => (list.includes(uid) ? list : [...list, uid])),
      [],
    ),
  });
  const participants = useMemo(() => roundTableParticipants(users, currentUserId), [users, currentUserId]);
  const ownRecord = users.find((user) => user.UserId === currentUserId);
  // Without a record in the session the user is not force-muted. Once there is one, a microphone
  // flag that is false or missing mutes.
  const forceMute = Boolean(ownRecord) && !ownRecord?.isMicrophoneOn;
  const slidesHidden = !session?.slidesVisible;
  // The placeholder covers the slides when there is a host, media is not known to be shared, and
  // the uid derived for the host's slides is not online.
  const placeholderForced =
    Boolean(host) && mediaIsShared !== true && !online.includes(createSlidesAgoraRemoteUid(host!));
  // In landscape the tiles lie over the video area, so they make way while the slides are in
  // front. In portrait they have their own space below.
  const participantsHidden = !portrait && slidesInFront;
  // The controls report `muted` while the record stores the opposite: muting the microphone saves
  // `isMicrophoneOn: false`. The flag set afterwards starts the delayed notice to the others.
  const toggled = (field: 'isMicrophoneOn' | 'isVideoOn') => (muted: boolean) => {
    if (!own?.id) return;
    void dispatch(updateVirtualEventUser({ id: own.id, [field]: !muted }));
    setOwnStateChanged(true);
  };
  const videoHeight = portrait ? windowHeight / 3.5 : windowHeight;
  // Portrait puts two tiles in a row: a width of 400 gives tiles of 200 by 112. Landscape uses
  // fixed tiles of 140 by 79 in a single column.
  const tileWidth = portrait ? width / 2 : 140;
  const tileHeight = portrait ? tileWidth * 0.56 : 79;
  const contrast = getColors().contrast ?? getColors().primary;
  const sized = { channelId: itemId, height: videoHeight, width };

  // Names on the tiles are cut to what fits: in portrait a width of 400 allows floor((200 - 20) /
  // 7) = 25 characters, in landscape 15. Tiles open a profile in portrait only.
  return (
    <View style={styles.page} testID="round-table">
      {portrait && <VirtualRoomStickyTitle title={itemTitle} closed={session?.status === 'closed'} />}
      <VirtualVideoContainer
        isBroadcasting
        streamerExists={Boolean(host) && joinStarted}
        orientationIsPortrait={portrait}
        onSetOrientationIsPortrait={room.setPortrait}
        switchMainScreenButtonAllowed={!slidesHidden}
        onSwitchMainScreen={() => setSlidesInFront((front) => !front)}
        switchMainScreenButtonTitle={translate(
          slidesInFront ? 'virtualRoomSwitchToVideoButtonTitle' : 'virtualRoomSwitchToSlidesButtonTitle',
        )}
      >
        {host && joinStarted ? (
          <>
            {!slidesHidden && (
              <VirtualSlidesView
                user={host}
                placeholderUrl={session?.presentationPlaceholderUrl}
                visible={slidesInFront}
                engine={engine}
                forceShowPlaceholder={placeholderForced}
                forceMute={false}
                {...sized}
              />
            )}
            <VirtualUserVideo
              user={host}
              isHost
              isYou={host.UserId === currentUserId}
              hostFullNameSuffix={translate('virtualVideoIsHostSuffix')}
              zOrderMediaOverlay={portrait}
              visible={!slidesInFront}
              mirrorMode={false}
              {...sized}
            />
          </>
        ) : (
          <>
            {!slidesHidden && <PresentationPlaceholder visible={slidesInFront} />}
            <NoBroadcastPlaceholder visible={!slidesInFront} />
          </>
        )}
      </VirtualVideoContainer>
      <View style={styles.bar}>
        <View style={[styles.tab, { borderBottomColor: contrast }]}>
          <Text style={[styles.tabTitle, { color: contrast }]}>
            {translate('virtualRoundTableParticipantsTabTitle')}
          </Text>
        </View>
        {!slidesHidden && (
          <View style={styles.switchBox}>
            <VirtualContentSwitch
              slidesInFront={slidesInFront}
              onShowSlides={() => setSlidesInFront(true)}
              onShowVideo={() => setSlidesInFront(false)}
            />
          </View>
        )}
      </View>
      {!participantsHidden && joinStarted && participants.length > 0 && (
        <ScrollView
          style={portrait ? styles.fill : styles.column}
          contentContainerStyle={styles.tiles}
          showsVerticalScrollIndicator={false}
        >
          {participants.map((user) => (
            <Pressable
              key={String(user.id)}
              disabled={!portrait}
              onPress={() => openProfile(user.UserId, user.UserId === currentUserId)}
              style={{ width: tileWidth, height: tileHeight, backgroundColor: LIGHTGRAY1 }}
            >
              <VirtualUserVideo
                user={user}
                isYou={user.UserId === currentUserId}
                smallControls
                smallControlsFullNameMaxLength={portrait ? Math.floor((width / 2 - 20) / 7) : 15}
                onVideoPressDisabled
                channelId={itemId}
              />
            </Pressable>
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

/**
 * The width of `column` equals the landscape tile width, which is why those tiles stack one per
 * row; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  column: { position: 'absolute', top: 32, right: 32, width: 140, maxHeight: '85%', zIndex: 2 },
  bar: {
    height: 56,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: GRAY1,
    paddingVertical: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tab: { borderBottomWidth: 2, paddingVertical: 4 },
  tabTitle: { fontWeight: 'bold' },
  switchBox: { width: 70 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
