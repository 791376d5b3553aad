import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getIsAuthenticated } from '@/accounts';
import { GAMIFICATION, OBJECT_KIND } from '@/core/constants';
import { handleDBError, sendCrashReport } from '@/core/errors';
import { useAfterInteractions } from '@/core/hooks';
import type { ItemDetailModel } from '@/content/items';
import { trackAchievementUser } from '@/interaction';

import type { UserProfile } from '../../page/api/usersApi';
import { loadItemDetail, loadRepresentatives, NOT_FOUND, type DetailRouteParams } from '../state/itemDetail';
import { useVirtualSessionOf } from '../state/virtualSession';
import { useAfterFirstFrame } from './useAfterFirstFrame';

type Row = Record<string, unknown>;

export function useItemDetail(itemIdProp?: string) {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as DetailRouteParams;
  const signedIn = useAppSelector(getIsAuthenticated);
  const [item, setItem] = useState<ItemDetailModel | null>(null);
  const [loading, setLoading] = useState(true);
  const [note, setNote] = useState('');
  const [representatives, setRepresentatives] = useState<UserProfile[]>([]);
  const setParams = useCallback((p: object) => navigation.setParams(p), [navigation]);

  // the hook runs its step again when long opening interactions end: a second load would put the
  // spinner back and draw the body anew, losing what the user has typed since
  const started = useRef(false);
  useAfterInteractions(() => {
    if (started.current) return;
    started.current = true;
    setLoading(true);
    setTimeout(() => {
      loadItemDetail(params, itemIdProp)
        .then((built) => {
          setItem(built);
          setNote(built.notesContent ?? '');
        })
        .catch((error: unknown) => {
          // an address (a reload on the web, an old link) naming an object the open database lacks
          // shows the screen below it rather than an empty page
          if (!params.item?.id && (error as Error)?.message === NOT_FOUND) {
            if (navigation.canGoBack()) navigation.goBack();
            else navigation.navigate('MainStack');
            return;
          }
          handleDBError({ error, context: 'load item data' });
          setParams({ hasAccountButton: true });
        })
        .finally(() => setLoading(false));
    }, 0);
  });

  const isSession = item?.kind === OBJECT_KIND.TIMESLOT || item?.kind === 'Programelement';
  const virtualSession = useVirtualSessionOf(item?.id, Boolean(isSession && item?.id));

  // One request of the profiles per item and sign-in state. The spinner stands from the first render
  // that wants them, so the body is not drawn once before they are asked for and then drawn anew.
  const reps = ((item?.params as Row | null)?.representatives ?? []) as { userId?: number }[];
  const wantsReps = Boolean(item) && signedIn && reps.length > 0;
  const repsRequest = useMemo(() => (wantsReps ? { item } : null), [wantsReps, item]);
  const [repsAnswered, setRepsAnswered] = useState<object | null>(null);
  const repsLoading = repsRequest !== null && repsAnswered !== repsRequest;

  // what the first picture of the body does not need (the navigation header's account button and
  // title, the achievement) waits for it: each redraws the navigator, and would hold the picture back
  const drawn = useAfterFirstFrame(Boolean(item) && !loading && !repsLoading);

  useEffect(() => {
    if (!item || !drawn) return;
    const title = !params.title && item.objectType?.singular;
    setParams(title ? { title, hasAccountButton: true } : { hasAccountButton: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- again for a new item or sign-in state only
  }, [item, signedIn, drawn]);

  useEffect(() => {
    if (!repsRequest) return undefined;
    let live = true;
    loadRepresentatives(reps)
      .then((users) => live && setRepresentatives(users))
      .catch((error: unknown) => sendCrashReport({ error, context: 'Set representatives on detail page' }))
      .finally(() => live && setRepsAnswered(repsRequest));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the request names its item
  }, [repsRequest]);

  useEffect(() => {
    if (!item || !drawn) return;
    const id = itemIdProp || params.itemId || params.item?.id;
    const type =
      item.kind === OBJECT_KIND.INSTITUTION
        ? GAMIFICATION.types.VIEW_EXHIBITOR
        : item.kind === OBJECT_KIND.TIMESLOT
          ? GAMIFICATION.types.VIEW_SCHEDULE_ITEM
          : null;
    if (type) void Promise.resolve(dispatch(trackAchievementUser(type, id))).catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per loaded item
  }, [item, drawn]);

  return {
    params,
    item,
    loading,
    note,
    setNote,
    representatives,
    repsLoading,
    drawn,
    virtualSession,
    setParams,
    signedIn,
  };
}
