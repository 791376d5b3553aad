import { useEffect, useRef } from 'react';

import type { AppDispatch } from '@/core/store/rootState';
import { sendCrashReport } from '@/core/errors';
import { getUserDisplayName } from '@/core/utils';

import { talkApi } from '@/networking/chat/api/talkApi';
import { UPDATE_PARTICIPANT } from '@/networking/chat/state/actionTypes';
import { loadMissedMessages } from '@/networking/chat/state/missedMessages';
import { registerChatUser } from '@/networking/chat/state/talkActions';
import type { ChatUserRecord } from '@/networking/chat/state/thunk';
import { readChatPassword } from '@/networking/chat/xmpp/chatCredentials';
import type { ChatHandlers, ChatStatus } from '@/networking/chat/xmpp/types';
import { xmppClient } from '@/networking/chat/xmpp/xmppClient';

export const RETRY_FIRST_MS = 2000;
export const RETRY_MAX_MS = 30000;

export interface ChatConnectionInputs {
  user: ChatUserRecord;
  isAuthenticated: boolean;
  networkConnected: boolean;
  joinedGroupRooms: string[];
  handlers: ChatHandlers;
  dispatch: AppDispatch;
}

async function canSubscribe(jid: string): Promise<boolean> {
  const answer = (await talkApi.canSubscribe(jid)) as { allowed?: unknown } | undefined;
  return answer?.allowed === true;
}

/**
 * Keeps the chat connection in step with the sign-in and the network. It counts as connected
 * only while the server has the user online; a start that fails is tried again, later each time.
 */
export function useChatConnection(inputs: ChatConnectionInputs): void {
  const { user, isAuthenticated, networkConnected, dispatch } = inputs;
  const latest = useRef(inputs);
  const runRef = useRef({
    connecting: false,
    registering: false,
    reRegistered: false,
    retryDelay: RETRY_FIRST_MS,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  // declared first, so the effects below read this render's inputs
  useEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    const run = runRef.current;
    const clearRetry = () => {
      if (run.timer) clearTimeout(run.timer);
      run.timer = undefined;
    };

    const register = async () => {
      if (run.registering) return;
      run.registering = true;
      try {
        await dispatch(registerChatUser());
      } finally {
        run.registering = false;
      }
    };

    const onStatus = (status: ChatStatus) => {
      const now = latest.current;
      if (status === 'online') {
        run.retryDelay = RETRY_FIRST_MS;
        // rooms the views hold are entered again, also after a dropped connection
        void xmppClient.joinRooms(
          now.joinedGroupRooms.map((jid) => ({ jid })),
          now.user.id ?? '',
        );
      } else if (status === 'unauthorized' && !run.reRegistered) {
        // the account's password was renewed elsewhere: a new one is asked for once
        run.reRegistered = true;
        void register();
      } else if (status === 'failed' || status === 'unauthorized') {
        clearRetry();
        retryLater();
      }
    };

    // what reached neither session is read back once the new one is online (and in its rooms)
    const onNewSession = (live: Promise<void>) => {
      const now = latest.current;
      void dispatch(loadMissedMessages(now.joinedGroupRooms, now.handlers, live));
    };

    const connect = async () => {
      const now = latest.current;
      if (run.connecting || xmppClient.xmpp || !now.isAuthenticated) return;
      const jid = now.user.chat?.jid;
      run.connecting = true;
      try {
        const password = jid ? await readChatPassword(jid) : null;
        if (!jid || !password) {
          await register();
          return;
        }
        const { handlers } = latest.current;
        const result = await xmppClient.connect(
          { ...now.user, chat: { jid, jpassword: password } },
          handlers.handleRoster,
          handlers.handleMessage,
          handlers.handleGroupMessage,
          handlers.handlePresence,
          handlers.handleBlockList,
          { canSubscribe, onStatus, onNewSession },
        );
        if (result === 'started' && now.user.id) {
          dispatch({
            type: UPDATE_PARTICIPANT,
            payload: {
              [String(now.user.id)]: {
                ...now.user,
                chat: undefined,
                displayName: getUserDisplayName(now.user),
              },
            },
          });
        }
      } catch (error) {
        sendCrashReport({ error, context: 'Connect to XMPP' });
      } finally {
        run.connecting = false;
        // no client came of it (no network yet, an account just registered, or a change that
        // arrived while this start ran and was passed over): the start is tried again later
        if (!xmppClient.xmpp && latest.current.isAuthenticated && !run.timer) retryLater();
      }
    };

    const retryLater = () => {
      run.timer = setTimeout(() => {
        run.timer = undefined;
        void connect();
      }, run.retryDelay);
      run.retryDelay = Math.min(run.retryDelay * 2, RETRY_MAX_MS);
    };

    if (!networkConnected) return undefined;
    if (isAuthenticated) {
      void connect();
    } else {
      clearRetry();
      run.reRegistered = false;
      void xmppClient.disconnect();
    }
    return clearRetry;
  }, [dispatch, isAuthenticated, networkConnected, user]);

  // removed with the screen tree: the connection goes with it
  useEffect(() => {
    const run = runRef.current;
    return () => {
      if (run.timer) clearTimeout(run.timer);
      void xmppClient.disconnect();
    };
  }, []);
}
