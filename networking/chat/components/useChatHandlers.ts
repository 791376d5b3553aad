/*
 * Translates what the chat connection reports into store actions, and decides whether an incoming
 * message deserves a banner. Private and group messages both check the current route first, so a
 * message for the chat on screen is stored with a different flag than one for a chat elsewhere.
 * Values that change between renders are kept in refs, which lets the handlers object stay the
 * same while its callbacks still see current data.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { AppDispatch } from '@/core/store/rootState';
import { navigationService } from '@/core/navigation/navigationService';

import {
  addNewMessage,
  enrichBuddies,
  loadPrivateConversations,
  updateParticipantBlocked,
  updateParticipantStatus,
} from '@/networking/chat/state/talkActions';
import { localPart } from '@/networking/chat/xmpp/jids';
import type { ChatHandlers, ParsedMessage } from '@/networking/chat/xmpp/types';
import { xmppClient } from '@/networking/chat/xmpp/xmppClient';

const CHAT_ROUTES = ['PrivateChat', 'GroupChat'];

/** Whether the message's conversation is the chat on screen. */
function isChatOpen(message: ParsedMessage): boolean {
  try {
    const route = navigationService.getCurrentRoute();
    const shown = (route?.params as { conversation?: { id?: unknown } } | undefined)?.conversation?.id;
    // Both ids are compared as strings, so a route id of 102 matches a message id of '102'.
    return (
      Boolean(route && CHAT_ROUTES.includes(route.name)) && String(shown) === String(message.conversation.id)
    );
  } catch {
    // no navigator yet: no chat is on screen
    return false;
  }
}

/** The five handlers of the connection, reading the newest store values each time they run. */
export function useChatHandlers(
  dispatch: AppDispatch,
  privateConversationIds: string[],
  setBanner: (message: ParsedMessage) => void,
): ChatHandlers {
  const known = useRef(privateConversationIds);
  const showBanner = useRef(setBanner);
  useEffect(() => {
    known.current = privateConversationIds;
    showBanner.current = setBanner;
  }, [privateConversationIds, setBanner]);

  // Rebuilt only when dispatch changes; the conversation ids and the banner setter must be read
  // through the refs, or they would freeze at their first values.
  return useMemo<ChatHandlers>(
    () => ({
      handleMessage: (message) => {
        const open = isChatOpen(message);
        const isNewPeer = !known.current.includes(String(message.conversation.id));
        void dispatch(addNewMessage(true, message, !open));
        if (!open) showBanner.current(message);
        // the peer's conversation is loaded; nobody is put on the roster without the user's own step
        if (isNewPeer) void dispatch(enrichBuddies([message.conversation.jid]));
      },
      handleGroupMessage: (message) => {
        void dispatch(addNewMessage(false, message, !isChatOpen(message)));
      },
      // A roster without buddy jids ends here, with no block list request. Otherwise the request
      // waits until the conversations have loaded.
      handleRoster: (roster) => {
        if (!roster.buddiesJids) return;
        void dispatch(loadPrivateConversations(roster.buddiesJids)).then(() => xmppClient.getBlockList());
      },
      // A presence that carries no online value counts as offline.
      handlePresence: ({ participantId, online }) => {
        dispatch(updateParticipantStatus(participantId, online ?? false));
      },
      handleBlockList: (jids) => {
        dispatch(
          updateParticipantBlocked(
            jids.map((jid) => Number.parseInt(localPart(jid), 10)),
            true,
          ),
        );
      },
    }),
    [dispatch],
  );
}
