import type { Dispatch } from 'redux';

import type { RootState } from '@/core/store/rootState';
import { getIsPasswordAlertShown } from '@/state/access';

import { SET_TOOLTIP_FOR_TAB_BAR_ITEM, TOGGLE_TOOLTIP_VIEWED } from './actionTypes';

type GetState = () => Partial<Pick<RootState, 'accessRestrictions'>>;

// A page password prompt on screen holds the walkthrough still.
const promptShown = (getState: GetState) => getIsPasswordAlertShown(getState());

export const toggleTooltipViewed = (tooltip: string) => async (dispatch: Dispatch, getState: GetState) => {
  if (promptShown(getState)) return;
  dispatch({ type: TOGGLE_TOOLTIP_VIEWED, payload: { tooltip } });
};

export const setTooltipForTabBarItem =
  (tabIndex: number, tooltip: string) => async (dispatch: Dispatch, getState: GetState) => {
    if (promptShown(getState)) return;
    dispatch({ type: SET_TOOLTIP_FOR_TAB_BAR_ITEM, payload: { tabIndex, tooltip } });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- thunk dispatch
    await (dispatch as any)(toggleTooltipViewed(tooltip));
  };
