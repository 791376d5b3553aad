/*
 * Joins the session's video channel while its status is 'broadcasting' and leaves it when that
 * status ends. The channel's join and leave events, together with the media sharing hook, keep one
 * list of uids that are online. Presenter and panel are worked out from the session record and
 * that list, and they decide which main area is drawn. Slides and video are rendered as two
 * layers, and a single flag shared by the container's switch button and the tabs picks the one in
 * front.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GAMIFICATION } from '@/core/constants';
import { translate } from '@/core/translation';
import { trackAchievementUser } from '@/interaction';
import { systemAlert } from '@/platform/alert';
import { ChannelProfile } from '@/platform/video';
import { addSample } from '@/state/analytics';

import { NoBroadcastPlaceholder, PresentationPlaceholder } from '../components/Placeholders';
import VirtualBanner from '../components/VirtualBanner';
import VirtualRoomStickyTitle from '../components/VirtualRoomStickyTitle';
import VirtualSlidesView from '../components/VirtualSlidesView';
import VirtualUploadedVideo from '../components/VirtualUploadedVideo';
import VirtualUserVideo from '../components/VirtualUserVideo';
import VirtualVideoContainer from '../components/VirtualVideoContainer';
import { createDefaultEngine } from '../createDefaultEngine';
import { mainAreaCase, slidesFrameMuted, slidesPlaceholderForced } from '../moderatedMainArea';
import { panelOf, presenterOf } from '../moderatedPresenter';
import { uploadedVideoUid } from '../uids';
import { getNoOfColumns, getNoOfRows } from '../virtualGridLayout';
import ModeratedSessionTabs from './tabs/ModeratedSessionTabs';
import PanelGrid from './PanelGrid';
import { useSharingMedia, useViewSamples } from './roomHooks';
import { useRoomScreen } from './useRoomScreen';

/** A moderated live session: the user watches and listens, and sends nothing. */
export default function ModeratedSession() {
  // Turns true when a join begins, not when the channel is reached. The join effect depends on it,
  // so it is also what stops a second join.
  const [joined, setJoined] = useState(false);
  // Channel uids now present. Both the engine's listeners and the sharing hook write to it, so
  // every addition checks for a duplicate first.
  const [online, setOnline] = useState<number[]>([]);
  const [slidesInFront, setSlidesInFront] = useState(true);
  const room = useRoomScreen({
    titleKey: 'virtualModeratedSessionScreenTitle',
    // Reads `room` although it is still being assigned here; that works because the callback runs
    // only after the hook has returned.
    beforeRelease: () => {
      addSample('leaveVirtualRoom', String(room.itemId));
      room.socketRef.current?.emit('refreshAttendees', { sessionId: room.itemId });
    },
  });
  const {
    itemId,
    itemTitle,
    socketRef,
    dispatch,
    session,
    currentUserId,
    token,
    connection,
    engine,
    setEngine,
    leave,
  } = room;
  const { width, height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    void dispatch(trackAchievementUser(GAMIFICATION.types.JOIN_VIRTUAL_SESSION, itemId));
  }, [dispatch, itemId]);

  const broadcasting = session?.status === 'broadcasting';
  useViewSamples(itemId, broadcasting);
  useEffect(() => {
    // Also asks the connection itself, so a join that is still pending is called off. `leave`
    // raises the connection's turn, which makes that join leave the channel and resolve to false.
    if (!broadcasting && (joined || connection.joining())) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the room follows the session's broadcasting state
      setJoined(false);
      // Emptied by hand, so the presenter and panel of the next broadcast are not worked out from
      // uids of the channel just left.
      setOnline([]);
      void connection.leave();
      return;
    }
    // Token and user id may arrive after the broadcast has started. The effect depends on both and
    // runs again when they do.
    if (!broadcasting || joined || !token?.appID || !currentUserId) return;
    setJoined(true);
    // Resolves to false when the join failed or was overtaken, so the other attendees are told to
    // refresh only after a join that holds.
    void connection
      .join(
        () => createDefaultEngine({ appID: token.appID, channelProfile: ChannelProfile.LiveBroadcasting }),
        async (made) => {
          // on Android remote audio waits for the first stream that joins
          let remoteAudioMuted = false;
          if (Platform.OS === 'android') {
            // Has to come before `joinChannel`, or audio could play before the first remote stream
            // is announced.
            await made.muteAllRemoteAudioStreams(true);
            remoteAudioMuted = true;
          }
          // Both listeners are added before joining, so users announced during the join are not
          // missed.
          made.addListener('UserJoined', (uid) => {
            // The flag makes the unmute happen once, at the first remote user; later arrivals only
            // extend the list.
            if (remoteAudioMuted) {
              remoteAudioMuted = false;
              void made.muteAllRemoteAudioStreams(false);
            }
            // Returning the same array for a known uid lets React skip the render.
            setOnline((list) => (list.includes(uid) ? list : [...list, uid]));
          });
          made.addListener('UserOffline', (uid) =>
            setOnline((list) => list.filter((known) => known !== uid)),
          );
          await made.joinChannel(token.virtualEventToken.accessToken, itemId, null, currentUserId);
          // Set only once the channel is joined, so the views below get no engine from this join
          // before then.
          setEngine(made);
        },
      )
      .then((inChannel) => inChannel && socketRef.current?.emit('refreshAttendees', { sessionId: itemId }));
  }, [broadcasting, joined, token, currentUserId, connection, setEngine, itemId, socketRef]);

  useEffect(() => {
    // The user joins under their own id, so finding that id among the remote uids is taken as the
    // same account being in the room a second time. This screen then leaves and says why.
    if (!currentUserId || !online.includes(currentUserId)) return;
    leave();
    systemAlert.alert(
      translate('virtualModeratedDuplicatedAccountAlertTitle'),
      translate('virtualModeratedDuplicatedAccountAlertDescription'),
    );
  }, [online, currentUserId, leave]);

  const presenter = useMemo(() => presenterOf(session, online), [session, online]);
  // The two callbacks have empty dependency lists and use functional updates, so they keep their
  // identity and still work on the newest list.
  const { mediaIsShared } = useSharingMedia({
    itemId,
    presenter,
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
  const panelMode = session?.mode === 'panelDiscussion';
  const panel = useMemo(() => (panelMode ? panelOf(session, online) : []), [panelMode, session, online]);
  // Outside a panel discussion the grid counts as one by one.
  const columns = panelMode ? getNoOfColumns({ totalItems: panel.length }) : 1;
  const rows = panelMode ? getNoOfRows({ totalItems: panel.length, noOfColumns: columns }) : 1;
  // In portrait the video takes a part of the window: a height of 700 gives 200. In landscape it
  // fills the height.
  const videoHeight = room.portrait ? windowHeight / 3.5 : windowHeight;
  const forced = slidesPlaceholderForced(presenter, mediaIsShared, online);
  // Any one source is enough: a presenter with a user id, a panel with someone in it, or an active
  // uploaded video.
  const streamerExists =
    Boolean(presenter?.UserId) || (panelMode && panel.length > 0) || Boolean(session?.activeVideoId);
  const sized = { channelId: itemId, height: videoHeight, width };

  // Without a presenter there is no stream to show slides from, so the session's placeholder
  // stands in and follows the same visibility flag.
  const slides = (host: typeof presenter) =>
    host ? (
      <VirtualSlidesView
        user={host}
        {...sized}
        engine={engine}
        visible={slidesInFront}
        forceMute={false}
        forceShowPlaceholder={forced}
        placeholderUrl={session?.presentationPlaceholderUrl}
      />
    ) : (
      <PresentationPlaceholder placeholderUrl={session?.presentationPlaceholderUrl} visible={slidesInFront} />
    );
  const rtmpUid = presenter?.rtmpInfo?.uid;
  const sessionId = Number(session?.id ?? 0);
  let main;
  // Needs both flags: `joined` is still true in the render where broadcasting has just ended, and
  // the live areas must not be chosen then.
  switch (mainAreaCase({ live: broadcasting && joined, panelMode, presenter, session })) {
    case 'panel':
      main = (
        <>
          {slides(presenter)}
          <PanelGrid
            panel={panel}
            columns={columns}
            rows={rows}
            height={videoHeight}
            width={width}
            channelId={itemId}
            currentUserId={currentUserId}
            visible={!slidesInFront}
            dark={Boolean(presenter?.UserId) && !slidesInFront}
          />
        </>
      );
      break;
    // The non-null assertion on `presenter` relies on `mainAreaCase` giving this case only when
    // there is one.
    case 'presenter':
      main = (
        <>
          {slides(presenter)}
          <VirtualUserVideo user={presenter!} isHost mirrorMode={false} visible={!slidesInFront} {...sized} />
        </>
      );
      break;
    // An uploaded video has two frames, one for slides and one for the speaker. The slides frame
    // uses the presenter's rtmp uid when there is one, otherwise a uid computed from the session
    // id.
    case 'uploaded':
      main = (
        <>
          <VirtualUploadedVideo
            virtualSessionId={sessionId}
            slidesFrame
            forceRemoteUid={rtmpUid ?? uploadedVideoUid(sessionId, true)}
            muted={slidesFrameMuted(session)}
            engine={engine}
            visible={slidesInFront}
            {...sized}
          />
          <VirtualUploadedVideo
            virtualSessionId={sessionId}
            speakerFrame
            engine={engine}
            visible={!slidesInFront}
            {...sized}
          />
        </>
      );
      break;
    default:
      main = (
        <>
          <PresentationPlaceholder
            placeholderUrl={session?.presentationPlaceholderUrl}
            visible={slidesInFront}
          />
          <NoBroadcastPlaceholder visible={!slidesInFront} />
        </>
      );
  }

  return (
    <View style={styles.page} testID="moderated-session">
      {room.portrait && <VirtualRoomStickyTitle title={itemTitle} closed={session?.status === 'closed'} />}
      <VirtualVideoContainer
        isBroadcasting={broadcasting}
        streamerExists={streamerExists}
        orientationIsPortrait={room.portrait}
        onSetOrientationIsPortrait={room.setPortrait}
        onSwitchMainScreen={() => setSlidesInFront((front) => !front)}
        switchMainScreenButtonTitle={translate(
          slidesInFront ? 'virtualRoomSwitchToVideoButtonTitle' : 'virtualRoomSwitchToSlidesButtonTitle',
        )}
      >
        {main}
      </VirtualVideoContainer>
      <VirtualBanner
        sessionTitle={itemTitle}
        params={room.params.sessionParams ?? {}}
        sessionStatus={session?.status}
      />
      <ModeratedSessionTabs
        itemId={itemId}
        itemTitle={itemTitle}
        session={session}
        slidesInFront={slidesInFront}
        onSlidesInFront={setSlidesInFront}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
