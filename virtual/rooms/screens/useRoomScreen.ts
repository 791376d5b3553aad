import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser } from '@/accounts';
import { SocketContext } from '@/core/socket/SocketContext';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { keepScreenAwake } from '@/platform/video';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { useNetworkInfo } from '@/state/network';

import {
  getVirtualEventSession,
  getVirtualEventToken,
  removeVirtualEventToken,
  updateCurrentVirtualSession,
} from '../../sessions/state/actions';
import { getCurrentVirtualSession } from '../../sessions/state/selectors';
import type { VirtualToken } from '../../sessions/state/types';
import { useCompleteVirtualSessionTracker, useLatest } from './roomHooks';
import { useRoomConnection, useSocketHandler } from './useRoomConnection';

// The media server refuses a second participant under a uid that is in the room already.
const isTakenUid = (error: unknown) =>
  /\bID \d+ already exists\b/i.test(String((error as Error)?.message ?? error));

/** Back to the page below the room; a room opened straight from an address goes to the home page. */
function leaveRoomScreen(navigation: { canGoBack(): boolean; goBack(): void; navigate(name: string): void }) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Society');
}

export interface RoomParams {
  itemId: string;
  itemTitle?: string;
  itemStart?: string;
  itemEnd?: string;
  sessionParams?: Record<string, unknown>;
}

interface Options {
  /** the header's title key */
  titleKey: string;
  /** the session record is shown empty until the reloaded one arrives */
  clearSession?: boolean;
  /** the room's own part of a failed join (the join is not tried again by itself) */
  onJoinFailed?: () => void;
  /** the room's own part of closing, before the engine is released */
  beforeRelease?: (token: VirtualToken | null) => void;
  /** the room's own part of closing, after the engine is released */
  afterRelease?: () => void;
}

/**
 * What every room of a programme item does alike: the session record followed from the socket, this
 * room's own token, its hold on the engine, the header with its back control, the network watch, the
 * completion count, a screen kept awake, the closed-session alert, and a closing that runs once.
 */
export function useRoomScreen({
  titleKey,
  clearSession = false,
  onJoinFailed,
  beforeRelease,
  afterRelease,
}: Options) {
  const params = useRoute().params as RoomParams;
  const { itemId } = params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { socket } = useContext(SocketContext);
  const socketRef = useLatest(socket);
  const session = useAppSelector(getCurrentVirtualSession);
  const currentUserId = Number(useAppSelector(getCurrentUser)?.id ?? 0) || null;
  const [portrait, setPortrait] = useState(true);
  const [token, setToken] = useState<VirtualToken | null>(null);
  const tokenRef = useLatest(token);
  const hooks = useLatest({ onJoinFailed, beforeRelease, afterRelease });

  useNetworkInfo({ isConnectionExpensiveMessage: translate('virtualConnectionIsSlow') });
  useCompleteVirtualSessionTracker({ id: itemId, start: params.itemStart, end: params.itemEnd });
  useEffect(() => keepScreenAwake(), []);

  // the session record stays current while the room is open, also without the item page below it
  useSocketHandler(socket, `refreshSession_${itemId}`, () => void dispatch(getVirtualEventSession(itemId)));
  useSocketHandler(socket, `updateData_${itemId}`, (update) => dispatch(updateCurrentVirtualSession(update)));

  // a failed join is told once: the room does not join again by itself, so it cannot repeat the alert
  const failureTold = useRef(false);
  const leaveRef = useRef(() => {});
  const { connection, engine, setEngine } = useRoomConnection((error) => {
    hooks.current.onJoinFailed?.();
    if (failureTold.current) return;
    failureTold.current = true;
    if (isTakenUid(error)) {
      // the same account is in the room already, from another device
      leaveRef.current();
      systemAlert.alert(
        translate('virtualModeratedDuplicatedAccountAlertTitle'),
        translate('virtualModeratedDuplicatedAccountAlertDescription'),
      );
      return;
    }
    systemAlert.alert(translate('virtualRoomIsClosedAlertTitle'), String((error as Error)?.message ?? error));
  });

  // closing: once, whether the room is left by its own controls or its screen goes away
  const closed = useRef(false);
  const close = useRef(() => {});
  useLayoutEffect(() => {
    close.current = () => {
      if (closed.current) return;
      closed.current = true;
      const held = tokenRef.current;
      hooks.current.beforeRelease?.(held);
      if (held?.virtualEventToken.id) void dispatch(removeVirtualEventToken(held.virtualEventToken.id));
      void connection.close();
      hooks.current.afterRelease?.();
    };
  });
  useEffect(() => () => close.current(), []);
  const leave = useCallback(() => {
    close.current();
    leaveRoomScreen(navigation);
  }, [navigation]);
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });
  useNavigationScreenOptions(
    {
      title: translate(titleKey),
      // an address opened straight into the room has no page below it: the back control goes home then
      headerLeftIcons: [{ name: 'arrow-back', onPress: () => leave() }],
    },
    portrait,
    { headerShown: portrait },
  );

  // opening: the session anew and this room's own token (one left by an earlier room does not count)
  useEffect(() => {
    void dispatch(getVirtualEventSession(itemId, clearSession));
    void dispatch(getVirtualEventToken({ sessionId: itemId, role: 'SUBSCRIBER' })).then(
      (answer: VirtualToken | undefined) => answer && setToken(answer),
    );
  }, [dispatch, itemId, clearSession]);

  useEffect(() => {
    if (session?.status !== 'closed') return;
    leave();
    systemAlert.alert(
      translate('virtualRoomIsClosedAlertTitle'),
      translate('virtualRoomIsClosedAlertDescription'),
    );
  }, [session?.status, leave]);

  return {
    params,
    itemId,
    itemTitle: params.itemTitle ?? '',
    dispatch,
    socket,
    socketRef,
    session,
    currentUserId,
    portrait,
    setPortrait,
    token,
    connection,
    engine,
    setEngine,
    leave,
  };
}
