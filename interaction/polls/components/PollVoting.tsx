/*
 * Loads the poll set of an item, picks its active question and shows it as a voting card. The
 * first answer reveals the set's own object id, which changes the load callback and so triggers
 * another load and the joining of that set's socket updates. An update message or a change of the
 * app's foreground state loads the set again. A vote goes through the store, and the answer
 * selected from there locks the card, while a failed vote is kept as local state and shown beneath
 * it.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { useAppState } from '@/core/hooks';
import { SocketContext } from '@/core/socket/SocketContext';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import Card from '@/kit/components/cards/Card';
import ActivityIndicator from '@/kit/components/icons/ActivityIndicator';
import { getCurrentEventId } from '@/content/state';

import { useOrvexRequest } from './useOrvexRequest';
import { pollSetOf } from '../api/voteApi';
import { submitVote } from '../state/actions';
import { getSelectedAnswerIdForPoll } from '../state/selectors';
import type { PollOption, PollSet } from '../state/types';
import PollCard from './PollCard';

export interface PollVotingProps {
  itemId: string | number;
  itemName?: string;
  itemType?: string;
}

/**
 * Encoding keeps an id containing a slash or question mark within its own part of the path.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The live poll of an item's detail page: the active question of its poll set, followed over the socket. */
export default function PollVoting({ itemId, itemName, itemType }: PollVotingProps) {
  const dispatch = useAppDispatch();
  const eventId = useAppSelector((state: RootState) => String(getCurrentEventId(state)));
  const signedIn = useAppSelector((state: RootState) => getIsAuthenticated(state));
  const { socket } = useContext(SocketContext);
  const appState = useAppState();
  // Starts without a request configuration; load supplies the address through run, since it
  // depends on values known only later.
  const request = useOrvexRequest<PollSet | PollSet[]>(null, { lazy: true });
  const { run } = request;
  const pollSet = pollSetOf(request.data);
  const externalObjectId = pollSet?.ExternalObjectId;

  // A signed-in user first loads by event and item, because no object id is known, and then by
  // that id. A signed-out user stays with the event and item address.
  const load = useCallback(() => {
    if (!eventId || itemId === undefined || itemId === '') return;
    const url =
      externalObjectId && signedIn
        ? `api/entities/pollSets/externalObject/${segment(externalObjectId)}`
        : `api/entities/pollSets/externalObject/${segment(eventId)}/${segment(itemId)}`;
    void run({ url }, signedIn);
  }, [eventId, itemId, externalObjectId, signedIn, run]);

  // on mount, when the set's own id becomes known or changes, and at each change of the foreground state
  useEffect(() => {
    // load changes identity with any of its inputs, so this effect also covers a new item, event
    // or sign-in state.
    load();
  }, [load, appState]);

  // Depends on load so that the handler always fetches with current ids; the cleanup removes the
  // old handler before a new one is added, which prevents double loads.
  useEffect(() => {
    if (!socket) return undefined;
    const onUpdate = (...args: unknown[]) => {
      if ((args[0] as { action?: unknown } | undefined)?.action === 'updatePollSet') load();
    };
    // Joining needs the object id and is skipped until it is known. It is sent again whenever the
    // effect reruns, including on a foreground change.
    if (externalObjectId) socket.emit('joinPolls', { objectId: externalObjectId });
    socket.on('updatePollSet', onUpdate);
    // only this card's own handler: other cards on the shared socket keep theirs
    return () => void socket.removeEventListener('updatePollSet', onUpdate);
  }, [socket, externalObjectId, appState, load]);

  // Takes the first poll whose active is exactly true; a set without one, or no set at all, leads
  // to the "not active" card below.
  const activePoll = useMemo(() => pollSet?.Polls?.find((poll) => poll.active === true), [pollSet]);
  const storedAnswer = useAppSelector((state: RootState) =>
    getSelectedAnswerIdForPoll(state, activePoll?.id),
  );
  const [failed, setFailed] = useState(false);

  const onSubmitVote = async (option: PollOption): Promise<boolean> => {
    if (!activePoll) return false;
    // PollCard sends an empty id when nothing was chosen. The user gets an alert, nothing is
    // dispatched, and an earlier failure message is left as it was.
    if (option.id === undefined || option.id === null || option.id === '') {
      systemAlert.alert(translate('votingEmpty'), translate('votingEmptyWarningMessage'), [
        { text: translate('votingEmptyWarningConfirmButton') },
      ]);
      return false;
    }
    const ok: boolean = await dispatch(
      submitVote({ poll: activePoll, option, pollSet, itemId, itemName, itemType }),
    );
    // A later successful vote clears the failure mark again.
    setFailed(!ok);
    return ok;
  };

  if (request.loading) return <ActivityIndicator />;
  if (request.error) return null;
  if (!activePoll) {
    return <Card title={translate('votingTitle')} subtitle={translate('votingNotActive')} disableMinHeight />;
  }
  // The key gives each question its own PollCard, so a choice made for the previous question is
  // not carried over when the active one changes. Voting is possible only while the set's state is
  // 'open', and a stored answer hides the failure message.
  return (
    <>
      <PollCard
        key={String(activePoll.id)}
        poll={activePoll}
        voteDisabled={pollSet?.state !== 'open'}
        selectedAnswerId={storedAnswer}
        onSubmitVote={onSubmitVote}
      />
      {failed && !storedAnswer ? <Card subtitle={translate('votingFailed')} disableMinHeight /> : null}
    </>
  );
}
