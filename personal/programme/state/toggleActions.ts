// The favourite and check-in buttons: flip the mark, record it, and post everything at once without
// applying the answer (a toggle's own request never undoes a mark made meanwhile). A tap settles on the
// local write; its synchronisation follows in the background.
import { useMemo } from 'react';

import type { AppDispatch, GetState } from '@/core/store/rootState';
import { useAppDispatch } from '@/core/store/hooks';
import { GAMIFICATION } from '@/core/constants';
import { getOpenEvent } from '@/content/state/selectors';
import { addSample } from '@/state/analytics';
import { getTooltipState, toggleTooltipViewed, tooltipConstants } from '@/state/tooltips';

import * as marks from '../queries/personalProgrammeDb';
import { personalCompanions } from '../../sync/state/companions';
import { syncEverything } from '../../sync/state/syncActions';
import type { SyncEvent } from '../../sync/state/syncRequest';

interface ToggleArgs {
  itemId: string;
  forceFlag?: boolean;
}

type ToggleThunk = (dispatch: AppDispatch, getState: GetState) => Promise<boolean | undefined>;

// One toggle synchronisation under way at a time: taps made meanwhile travel together in one more request
// once it ends, which reads the marks as they stand then.
let posting: Promise<void> | null = null;
let again: { dispatch: AppDispatch; event: SyncEvent | null } | null = null;

function postMarks(dispatch: AppDispatch, event: SyncEvent | null): Promise<void> {
  if (posting) {
    again = { dispatch, event };
    return posting;
  }
  const run = async () => {
    let next: { dispatch: AppDispatch; event: SyncEvent | null } | null = { dispatch, event };
    while (next) {
      again = null;
      try {
        await next.dispatch(syncEverything({ event: next.event, skipRealmUpdate: true }));
      } catch {
        // gathering the marks failed: the next synchronisation sends them
      }
      next = again;
    }
  };
  posting = run().finally(() => {
    posting = null;
  });
  return posting;
}

const toggle =
  (kind: 'favorite' | 'checkin', args: ToggleArgs): ToggleThunk =>
  (dispatch, getState) =>
    toggleNow(kind, args, dispatch, getState);

async function toggleNow(
  kind: 'favorite' | 'checkin',
  { itemId, forceFlag }: ToggleArgs,
  dispatch: AppDispatch,
  getState: GetState,
) {
  const event: SyncEvent | null = getOpenEvent(getState());
  if (kind === 'favorite') {
    const tooltip = tooltipConstants.PERSONAL_PROGRAMME_TOOLTIP;
    const seen = getTooltipState(getState(), tooltip);
    if (seen === null || seen === undefined) dispatch(toggleTooltipViewed(tooltip));
  }
  const result =
    kind === 'favorite'
      ? await marks.toggleFavoriteItem(dispatch, itemId, forceFlag)
      : await marks.toggleCheckinItem(dispatch, itemId, forceFlag);
  if (!result) return undefined;
  const { newFlag, item } = result;
  void addSample(kind, itemId, { value: newFlag }, { objectName: item.name, objectKind: item.kind });
  const sent = postMarks(dispatch, event);
  // after the synchronisation: the backend counts a favourite only once it holds the mark
  if (kind === 'favorite' && newFlag) {
    void sent.then(() => {
      // its failure (offline, say) is its own to report
      dispatch(personalCompanions().trackAchievement(GAMIFICATION.types.FAVORITE, itemId)).catch(
        () => undefined,
      );
    });
  }
  return newFlag;
}

export const toggleFavoriteItem = (args: ToggleArgs) => toggle('favorite', args);
export const toggleCheckinItem = (args: ToggleArgs) => toggle('checkin', args);

/** The two toggles on the screen's store; each resolves with the new mark, or nothing when it failed. */
export function useMarkToggles() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      toggleFavoriteItem: (args: ToggleArgs) => dispatch(toggleFavoriteItem(args)),
      toggleCheckinItem: (args: ToggleArgs) => dispatch(toggleCheckinItem(args)),
    }),
    [dispatch],
  );
}
