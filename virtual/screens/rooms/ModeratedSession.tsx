/*
 * Shows a live broadcast to a user who only subscribes. Mounting fetches the session and a token;
 * once the session is broadcasting and the token and user id are known, one effect joins the
 * channel, and the engine's events keep the list of online uids. The presenter, the panel and the
 * grid are derived from the session and that list. The back control, a closed session and a
 * duplicate account go through leave, while unmounting calls closeRoom directly, and closedRef
 * lets the closing work happen once.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getCurrentUser } from '@/accounts';
import { GAMIFICATION } from '@/core/constants';
import { SocketContext } from '@/core/socket/SocketContext';
import { translate } from '@/core/translation';
import { trackAchievementUser } from '@/interaction';
import { systemAlert } from '@/platform/alert';
import { ChannelProfile } from '@/platform/video';
import { useNavigationScreenOptions } from '@/src/components/navigationHeader/useNavigationScreenOptions';
import { BLACK } from '@/src/components/theme';
import { addSample } from '@/state/analytics';

import {
  getVirtualEventSession,
  getVirtualEventToken,
  removeVirtualEventToken,
  updateCurrentVirtualSession,
} from '../../state/actions';
import { getCurrentVirtualSession } from '../../state/selectors';
import type { VirtualToken } from '../../state/types';
import { createDefaultEngine } from '../../rooms/createDefaultEngine';
import { panelOf, presenterOf } from '../../rooms/moderatedPresenter';
import { createCameraRemoteUid } from '../../rooms/uids';
import { leaveRoomScreen, useRoomConnection, useSocketHandler } from './useRoomConnection';
import VirtualAttendees from './VirtualAttendees';
import { formatData, getNoOfColumns, getNoOfRows, type BlankCell } from '../../rooms/virtualGridLayout';
import { NoBroadcastPlaceholder, PresentationPlaceholder } from '../../components/rooms/Placeholders';
import VirtualRoomStickyTitle from '../../components/rooms/VirtualRoomStickyTitle';
import VirtualSlidesView from '../../components/rooms/VirtualSlidesView';
import VirtualUserVideo from '../../components/rooms/VirtualUserVideo';
import VirtualVideoContainer from '../../components/rooms/VirtualVideoContainer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunks are dispatched too
type AnyDispatch = (action: any) => any;
/**
 * itemId names the session in requests, the video channel and the socket events; itemTitle is only
 * displayed.
 */
interface Params {
  itemId: string;
  itemTitle?: string;
}

/** A moderated live session: the user watches and listens, and sends nothing. */
export default function ModeratedSession() {
  const { itemId, itemTitle = '' } = useRoute().params as Params;
  const navigation = useNavigation();
  const dispatch = useDispatch<AnyDispatch>();
  const { socket } = useContext(SocketContext);
  const socketRef = useRef(socket);
  // Without a dependency list this runs after every commit, so callbacks kept from an earlier
  // render emit on the present socket.
  useLayoutEffect(() => {
    socketRef.current = socket;
  });
  const session = useSelector(getCurrentVirtualSession);
  // A missing, zero or non-numeric id becomes null, which the join and duplicate checks below read
  // as "not known yet".
  const currentUserId = Number(useSelector(getCurrentUser)?.id ?? 0) || null;
  const { height: windowHeight } = useWindowDimensions();
  const [portrait, setPortrait] = useState(true);
  const [token, setToken] = useState<VirtualToken | null>(null);
  const [joined, setJoined] = useState(false);
  const [online, setOnline] = useState<number[]>([]);
  const tokenRef = useRef(token);
  useLayoutEffect(() => {
    tokenRef.current = token;
  });

  // the session record stays current while the room is open, also without the item page below it
  useSocketHandler(socket, `refreshSession_${itemId}`, () => void dispatch(getVirtualEventSession(itemId)));
  useSocketHandler(socket, `updateData_${itemId}`, (update) =>
    dispatch(updateCurrentVirtualSession(update as never)),
  );

  // The join effect depends on joined, so clearing it here lets that effect run again.
  const { connection, engine, setEngine } = useRoomConnection((error) => {
    setJoined(false);
    systemAlert.alert(translate('virtualRoomIsClosedAlertTitle'), String((error as Error)?.message ?? error));
  });

  // closing: once, whether the room is left by its own controls or its screen goes away
  const closedRef = useRef(false);
  const closeRoom = useRef(() => {});
  useLayoutEffect(() => {
    closeRoom.current = () => {
      // The flag is set before any work, so the unmount that follows a leave finds it set and
      // returns at once.
      if (closedRef.current) return;
      closedRef.current = true;
      addSample('leaveVirtualRoom', String(itemId));
      // Read through the ref because the token arrives after the first render; without a token
      // there is nothing to hand back.
      const held = tokenRef.current?.virtualEventToken.id;
      if (held) void dispatch(removeVirtualEventToken(held));
      socketRef.current?.emit('refreshAttendees', { sessionId: itemId });
      void connection.close();
    };
  });
  // The empty dependency list limits this cleanup to unmounting, and the ref makes it run the
  // latest closure rather than the one from the first render.
  useEffect(() => () => closeRoom.current(), []);
  const leave = useCallback(() => {
    closeRoom.current();
    leaveRoomScreen(navigation as never);
  }, [navigation]);
  useNavigationScreenOptions({
    title: translate('virtualModeratedSessionScreenTitle'),
    // an address opened straight into the room has no page below it: the back control goes home then
    headerLeftIcons: [{ name: 'arrow-back', onPress: () => leave() }],
  });

  useEffect(() => {
    void dispatch(trackAchievementUser(GAMIFICATION.types.JOIN_VIRTUAL_SESSION, itemId));
    void dispatch(getVirtualEventSession(itemId));
    // An undefined answer leaves the token null, and then no join starts.
    void dispatch(getVirtualEventToken({ sessionId: itemId, role: 'SUBSCRIBER' })).then(
      (answer: VirtualToken | undefined) => answer && setToken(answer),
    );
  }, [dispatch, itemId]);

  const broadcasting = session?.status === 'broadcasting';
  // One effect handles both directions. When broadcasting stops it leaves, asking joining() as
  // well so that a join still under way is ended too. When broadcasting runs it joins, and joined
  // is set before the asynchronous work so that a later run of the effect does not start a second
  // join.
  useEffect(() => {
    if (!broadcasting && (joined || connection.joining())) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the room follows the session's broadcasting state
      setJoined(false);
      // Uids from the channel just left must not count as present when the broadcast resumes.
      setOnline([]);
      void connection.leave();
      return;
    }
    if (!broadcasting || joined || !token?.appID || !currentUserId) return;
    setJoined(true);
    addSample('viewVirtualRoom', String(itemId));
    // The request to refresh attendees is sent only if the join reports that the user is in the
    // channel.
    void connection
      .join(
        () => createDefaultEngine({ appID: token.appID, channelProfile: ChannelProfile.LiveBroadcasting }),
        async (made) => {
          // Both listeners are attached before joinChannel, so that people announced during the
          // join are not missed. A uid already listed returns the same array, which keeps uids
          // unique and avoids a needless render.
          made.addListener('UserJoined', (uid) =>
            setOnline((list) => (list.includes(uid) ? list : [...list, uid])),
          );
          made.addListener('UserOffline', (uid) =>
            setOnline((list) => list.filter((known) => known !== uid)),
          );
          await made.joinChannel(token.virtualEventToken.accessToken, itemId, null, currentUserId);
          // The slides view gets the engine only after joinChannel has resolved.
          setEngine(made);
        },
      )
      .then((inChannel) => inChannel && socketRef.current?.emit('refreshAttendees', { sessionId: itemId }));
  }, [broadcasting, joined, token, currentUserId, connection, setEngine, itemId, socket]);

  useEffect(() => {
    if (session?.status !== 'closed') return;
    leave();
    systemAlert.alert(
      translate('virtualRoomIsClosedAlertTitle'),
      translate('virtualRoomIsClosedAlertDescription'),
    );
  }, [session?.status, leave]);

  // This client joins under its own user id, so seeing that id among the uids announced by the
  // engine is taken as the same account being present elsewhere.
  useEffect(() => {
    if (!currentUserId || !online.includes(currentUserId)) return;
    leave();
    systemAlert.alert(
      translate('virtualModeratedDuplicatedAccountAlertTitle'),
      translate('virtualModeratedDuplicatedAccountAlertDescription'),
    );
  }, [online, currentUserId, leave]);

  const presenter = useMemo(() => presenterOf(session, online), [session, online]);
  const panelMode = session?.mode === 'panelDiscussion';
  const panel = useMemo(() => (panelMode ? panelOf(session, online) : []), [panelMode, session, online]);
  const columns = panelMode ? getNoOfColumns({ totalItems: panel.length }) : 1;
  // For 5 tiles there are 3 columns and ceil(5 / 3) = 2 rows. An empty panel also gets numbers
  // here, but the grid is not drawn for it.
  const rows = panelMode ? getNoOfRows({ totalItems: panel.length, noOfColumns: columns }) : 1;
  // The rows share this height: a window 700 high gives 200, so two rows are 100 each.
  const videoHeight = windowHeight / 3.5;

  // The fallback, kept before the broadcast, before joining, and for a presenter with rtmpInfo
  // outside a filled panel.
  let main = (
    <>
      <PresentationPlaceholder placeholderUrl={session?.presentationPlaceholderUrl} visible={false} />
      <NoBroadcastPlaceholder />
    </>
  );
  // A panel discussion with nobody in the panel falls through to the single presenter branch.
  if (broadcasting && joined && panelMode && panel.length > 0) {
    // formatData appends to the list it receives. Without the copy, blanks would enter the
    // memoised panel and be counted as tiles in the next render: 5 tiles would become 6.
    const cells = formatData<(typeof panel)[number]>([...panel], columns);
    main = (
      <View style={styles.grid} testID="virtual-panel">
        {cells.map((cell) =>
          (cell as BlankCell).empty ? (
            <View
              key={(cell as BlankCell).key}
              style={{ width: `${100 / columns}%`, height: videoHeight / rows, backgroundColor: BLACK }}
            />
          ) : (
            <View
              key={String((cell as { id: unknown }).id)}
              style={{ width: `${100 / columns}%`, height: videoHeight / rows }}
            >
              <VirtualUserVideo
                user={cell as (typeof panel)[number]}
                smallControls
                onVideoPressDisabled
                mirrorMode={false}
                channelId={itemId}
              />
            </View>
          ),
        )}
      </View>
    );
  } else if (broadcasting && joined && presenter && !presenter.rtmpInfo) {
    // The slides uid is taken to lie 10000000 above the camera uid, so the placeholder covers the
    // slides until that uid is online.
    main = (
      <>
        <VirtualSlidesView
          user={presenter}
          engine={engine}
          channelId={itemId}
          visible={false}
          forceMute={false}
          forceShowPlaceholder={!online.includes(createCameraRemoteUid(presenter) + 10000000)}
        />
        <VirtualUserVideo user={presenter} isHost mirrorMode={false} channelId={itemId} />
      </>
    );
  }

  return (
    <View style={styles.page} testID="moderated-session">
      {portrait && <VirtualRoomStickyTitle title={itemTitle} closed={session?.status === 'closed'} />}
      <VirtualVideoContainer
        isBroadcasting={broadcasting}
        streamerExists={Boolean(presenter)}
        orientationIsPortrait={portrait}
        onSetOrientationIsPortrait={setPortrait}
      >
        {main}
      </VirtualVideoContainer>
      {session?.showAttendees && <VirtualAttendees itemId={itemId} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});
