/*
 * Shows the user's conversations and keeps their group rooms entered while the screen is mounted.
 * Opening it loads the group conversations; as the list grows, one effect joins the rooms it has
 * not yet taken, and another leaves them at unmount. A set kept in a ref links the two effects.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { getIsLoadingConversations, selectConversations } from '@/networking/chat/state/selectors';
import { joinRooms, leaveRooms, loadGroupConversations } from '@/networking/chat/state/talkActions';
import { isRoomJid } from '@/networking/chat/xmpp/jids';
import MyConversationsView from '@/networking/chat/components/MyConversationsView';

export default function MyConversations() {
  const dispatch = useAppDispatch() as unknown as AppDispatch;
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { myCongressContext?: boolean; inModalStack?: boolean };
  const conversations = useAppSelector(selectConversations);
  const loading = useAppSelector((state: RootState) => getIsLoadingConversations(state));
  // The options object keeps its identity between renders until the navigation object or one of
  // the two route flags changes.
  const headerOptions = useMemo(
    () =>
      params.myCongressContext
        ? {
            title: translate('talkWindowTitle'),
            useDefaultHeaderLeft: false,
            // a modal stack's header brings its own close icon
            headerRightIcons: params.inModalStack
              ? []
              : [{ name: 'close', onPress: () => navigation.goBack() }],
          }
        : { title: translate('talkWindowTitle'), useDefaultHeaderLeft: true },
    [navigation, params.myCongressContext, params.inModalStack],
  );
  useNavigationScreenOptions(headerOptions);

  useEffect(() => {
    void dispatch(loadGroupConversations());
  }, [dispatch]);

  // The list holds the rooms it shows and gives back exactly those when it closes, so rooms
  // that other views hold stay entered.
  const held = useRef(new Set<string>());
  useEffect(() => {
    // With room 7 already held and rooms 7 and 8 listed, only room 8 is entered. Jids that are not
    // rooms, such as private peers, are skipped.
    const entering = conversations
      .map((conversation) => conversation.jid)
      .filter((jid): jid is string => isRoomJid(jid) && !held.current.has(jid!));
    if (entering.length === 0) return;
    // Marked as held before the join is dispatched, so a rerun of this effect does not ask for the
    // same room again.
    entering.forEach((jid) => held.current.add(jid));
    void dispatch(joinRooms(entering.map((jid) => ({ jid }))));
  }, [conversations, dispatch]);
  // Kept apart from the joining effect, whose cleanup would run at each list change and leave
  // rooms still shown. The captured set is the one that later joins add to, so the cleanup sees
  // them too.
  useEffect(() => {
    const rooms = held.current;
    return () => {
      void dispatch(leaveRooms([...rooms].map((jid) => ({ jid }))));
    };
  }, [dispatch]);

  return <MyConversationsView conversations={conversations} loading={loading} />;
}
