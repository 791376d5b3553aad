/*
 * Loads the object of a detail screen and gathers what hangs on it: the note, the virtual session,
 * the representatives' profiles and the achievement for viewing it. The route parameters or the
 * hook's argument name the object, loadItemDetail turns it into the view model, and setting that
 * model as state starts the dependent effects. Until then item is null and the effects do nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getIsAuthenticated } from '@/accounts';
import { GAMIFICATION, OBJECT_KIND } from '@/core/constants';
import { handleDBError, sendCrashReport } from '@/core/errors';
import { useAfterInteractions } from '@/core/hooks';
import { makeItem, type ItemDetailModel } from '@/content/items';
import { contentQueries } from '@/content/queries';
import { trackAchievementUser } from '@/interaction';

import { usersApi, type UserProfile } from '../api/usersApi';
import { useVirtualSessionOf } from '../state/virtualSession';

export interface DetailRouteParams {
  item?: { id: string; kind?: string };
  itemId?: string;
  title?: string;
  scrolledDownTitle?: string;
  inModalStack?: boolean;
}

type Row = Record<string, unknown>;

/** Reads the object once per screen, after the opening animation, into its detail view model. */
export async function loadItemDetail(params: DetailRouteParams, itemId?: string): Promise<ItemDetailModel> {
  // A route item with an id is used as it stands, without a query. Otherwise the id passed by the
  // caller goes before the one in the route.
  const record = params.item?.id
    ? params.item
    : ((await contentQueries.getItemByIdWithoutSchema(itemId || params.itemId || '')) as Row | undefined);
  // Throwing sends a missing object down the same path as a failed read: the hook reports it, item
  // stays null and loading ends.
  if (!record?.id) throw new Error('no such object');
  return makeItem(record as { id: string; kind?: string });
}

/** All representatives' profiles, in their stored order; any failure leaves the list as it was. */
export async function loadRepresentatives(entries: { userId?: number | string }[]) {
  // Only absent ids are dropped; a userId of 0 is still requested.
  const ids = entries.map((entry) => entry.userId).filter((id) => id !== undefined && id !== null);
  // Promise.all keeps the order of the ids whichever answer comes first, and rejects as soon as
  // one request fails, so there is no partial list.
  return Promise.all(ids.map((id) => usersApi.getUser(id as number))) as Promise<UserProfile[]>;
}

export function useItemDetail(itemIdProp?: string) {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as DetailRouteParams;
  const signedIn = useSelector(getIsAuthenticated);
  const [item, setItem] = useState<ItemDetailModel | null>(null);
  const [loading, setLoading] = useState(true);
  const [note, setNote] = useState('');
  const [representatives, setRepresentatives] = useState<UserProfile[]>([]);
  const [repsLoading, setRepsLoading] = useState(false);
  const setParams = useCallback((p: object) => navigation.setParams(p as never), [navigation]);

  useAfterInteractions(() => {
    setParams({ hasAccountButton: true });
    setLoading(true);
    // Starts the read in a later task, after the title bar parameters and the loading state have
    // been set.
    setTimeout(() => {
      loadItemDetail(params, itemIdProp)
        .then((built) => {
          setItem(built);
          // The note is kept apart from item, so changing it does not create a new item, which
          // would run both effects below again.
          setNote(built.notesContent ?? '');
        })
        .catch((error: unknown) => handleDBError({ error, context: 'load item data' } as never))
        .finally(() => setLoading(false));
    }, 0);
  });

  const isSession = item?.kind === OBJECT_KIND.TIMESLOT || item?.kind === 'Programelement';
  // The hook has to be called on every render, so the condition is passed in as a flag; before the
  // item is loaded nothing is requested.
  const virtualSession = useVirtualSessionOf(item?.id, Boolean(isSession && item?.id));

  useEffect(() => {
    if (!item) return undefined;
    // A title given by the route wins over the name of the object's Type.
    if (!params.title && item.objectType?.singular)
      setParams({ title: item.objectType.singular, hasAccountButton: true });
    const reps = ((item.params as Row | null)?.representatives ?? []) as { userId?: number }[];
    // Profiles are requested for signed-in users only; signing in later runs this effect again.
    if (!signedIn || reps.length === 0) return undefined;
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner stands until the profiles arrive
    setRepsLoading(true);
    loadRepresentatives(reps)
      .then((users) => live && setRepresentatives(users))
      .catch((error: unknown) => sendCrashReport({ error, context: 'Set representatives on detail page' }))
      .finally(() => live && setRepsLoading(false));
    // After a new item, a changed sign-in state or unmounting, a late answer no longer touches the
    // state, though a failure is still reported.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- again for a new item or sign-in state only
  }, [item, signedIn]);

  useEffect(() => {
    if (!item) return;
    const id = itemIdProp || params.itemId || params.item?.id;
    const type =
      item.kind === OBJECT_KIND.INSTITUTION
        ? GAMIFICATION.types.VIEW_EXHIBITOR
        : item.kind === OBJECT_KIND.TIMESLOT
          ? GAMIFICATION.types.VIEW_SCHEDULE_ITEM
          : null;
    // Kinds other than exhibitors and sessions record nothing. Promise.resolve accepts whatever
    // dispatch returns, so a rejected tracking call is swallowed and does not disturb the page.
    if (type) void Promise.resolve(dispatch(trackAchievementUser(type, id) as never)).catch(() => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per loaded item
  }, [item]);

  return {
    params,
    item,
    loading,
    note,
    setNote,
    representatives,
    repsLoading,
    virtualSession,
    setParams,
    signedIn,
  };
}
