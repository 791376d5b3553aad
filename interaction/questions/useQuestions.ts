/*
 * Gives a component one item's questions and the functions to check and ask. Effects dispatch
 * loads, the reducer stores the answers, and the selectors bring them back to be ordered against a
 * frozen list of ids. That frozen order is dropped on focus, after the first load and after a
 * forced refresh, and the next render freezes the new one. The external object id, once stored,
 * starts the follow-up loads and the socket subscription, whose messages either change a like in
 * the store or trigger another load.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { GAMIFICATION } from '@/core/constants';
import { useAppState } from '@/core/hooks';
import { SocketContext } from '@/core/socket/SocketContext';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { setSnackbarMessage } from '@/state/ui';

import { trackAchievementUser } from '../gamification/state/actions';
import { orderQuestions } from './questionOrder';
import {
  currentVirtualSession,
  isValidQuestionaire,
  loadLatestQuestions,
  submitQuestion,
  updateQuestionLikes,
} from './state/actions';
import {
  getActiveQuestionsSelector,
  getExternalObjectIdForItemIdSelector,
  getQuestionaireIdForItemIdSelector,
} from './state/selectors';
import type { QuestionLike } from './state/types';

export const UNFREEZE_AFTER_REFRESH_MS = 500;

const notActive = () => systemAlert.alert(translate('askQuestionNotActive'));

/** The questions of one programme item: loaded, kept in a steady order while likes change, followed live. */
export function useQuestions({
  itemId,
  forceRefresh = false,
  checkQAStatus = true,
  isVirtual = false,
}: {
  itemId: string;
  forceRefresh?: boolean;
  checkQAStatus?: boolean;
  isVirtual?: boolean;
}) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state: RootState) => getActiveQuestionsSelector(state, itemId));
  const questionaireId = useAppSelector((state: RootState) =>
    getQuestionaireIdForItemIdSelector(state, itemId),
  );
  const externalObjectId = useAppSelector((state: RootState) =>
    getExternalObjectIdForItemIdSelector(state, itemId),
  );
  const session = useAppSelector(currentVirtualSession);
  const { socket } = useContext(SocketContext);
  const appState = useAppState();
  // Null lets the questions be ordered anew; an array holds the ids in the order on screen. Two
  // frozen ids last while two questions are listed and are replaced when a third arrives. Equal
  // lengths also stop the set during render from repeating.
  const [frozen, setFrozen] = useState<(string | number)[] | null>(null);

  const ordered = useMemo(() => orderQuestions(stored, frozen), [stored, frozen]);
  // Hides the list of a virtual session while its Q&A is off; ordered goes on being loaded and
  // frozen underneath.
  const questions = isVirtual && !session?.showQA ? [] : ordered;

  // the order on screen becomes the frozen one whenever the number of questions changes (set while
  // drawing, so the very drawing that showed it already holds it)
  if (ordered.length && (!frozen || frozen.length !== ordered.length)) setFrozen(ordered.map((q) => q.id));

  // The callback needs a stable identity: a new one on each render would run the focus effect
  // again and release the order each time.
  useFocusEffect(useCallback(() => setFrozen(null), []));

  // The effects below depend on this function, so a new itemId or option makes them load again.
  const load = useCallback(
    (isFirstRequest: boolean) =>
      dispatch(loadLatestQuestions({ itemId, isFirstRequest, checkQAStatus, isVirtual })),
    [dispatch, itemId, checkQAStatus, isVirtual],
  );

  // Depending on the id alone keeps other changes of the session object from causing a reload.
  const sessionId = session?.id;
  useEffect(() => {
    if (isVirtual && !sessionId) return undefined;
    // Cleared on cleanup, so a late answer for a previous item does not release the order of the
    // present one.
    let current = true;
    // the stored list may still hold an earlier visit's order and NEW marks; the fresh one is ordered anew
    void Promise.resolve(load(true)).then(() => {
      if (current) setFrozen(null);
    });
    return () => {
      current = false;
    };
  }, [load, isVirtual, sessionId]);

  useEffect(() => {
    if (!forceRefresh) return undefined;
    void load(true);
    // Counts from the start of the load; the cleanup cancels it if the flag drops or the component
    // unmounts first.
    const timer = setTimeout(() => setFrozen(null), UNFREEZE_AFTER_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [forceRefresh, load]);

  useEffect(() => {
    // Runs once the first answer has stored the object id. appState is a dependency only to reload
    // when the app changes state, such as on its return to the foreground.
    if (externalObjectId) void load(false);
  }, [externalObjectId, appState, load]);

  useEffect(() => {
    if (!socket || !externalObjectId) return undefined;
    const onUpdate = (...args: unknown[]) => {
      const message = (args[0] ?? {}) as { action?: string; questionLike?: QuestionLike };
      // A like message carries all the data needed and goes straight to the store; a question
      // message is just a signal to fetch the list.
      if ((message.action === 'addLike' || message.action === 'removeLike') && message.questionLike) {
        dispatch(updateQuestionLikes(itemId, message.questionLike));
      } else if (message.action === 'updateQuestions' || message.action === 'updateQuestion') {
        void load(false);
      }
    };
    socket.emit('joinQuestions', { objectId: externalObjectId });
    socket.on('updateQuestions', onUpdate);
    // Needs the very function given to socket.on. Otherwise each change of appState would leave
    // one more handler behind.
    return () => void socket.removeEventListener('updateQuestions', onUpdate);
  }, [socket, externalObjectId, appState, dispatch, itemId, load]);

  // A missing set id or a failed request counts as closed. The alert is shown here, so callers
  // only have to stop on false.
  const checkIsValidQuestionaire = useCallback(async (): Promise<boolean> => {
    let open = false;
    try {
      open = isVirtual
        ? Boolean(session?.showQA)
        : Boolean(questionaireId) &&
          (await dispatch(isValidQuestionaire({ questionaireId: questionaireId!, itemId })));
    } catch {
      open = false;
    }
    if (!open) notActive();
    return open;
  }, [dispatch, isVirtual, session, questionaireId, itemId]);

  const askQuestion = useCallback(
    async (text: string) => {
      if (!questionaireId) {
        notActive();
        return;
      }
      // Looks at the list as rendered, without the new question. The first question of an empty
      // list earns both achievements, a later one only QUESTION.
      const wasEmpty = questions.length === 0;
      if (!(await checkIsValidQuestionaire())) return;
      try {
        await dispatch(submitQuestion({ itemId, questionaireId, question: text }));
      } catch {
        // Returning here keeps a failed submission from being announced as a success or tracked.
        dispatch(setSnackbarMessage(translate('askQuestionFailed')));
        return;
      }
      dispatch(setSnackbarMessage(translate('askQuestionSuccess')));
      void dispatch(trackAchievementUser(GAMIFICATION.types.QUESTION));
      if (wasEmpty) void dispatch(trackAchievementUser(GAMIFICATION.types.FIRST_QUESTION));
    },
    [dispatch, questionaireId, questions.length, checkIsValidQuestionaire, itemId],
  );

  return { questions, askQuestion, checkIsValidQuestionaire, questionaireId };
}
