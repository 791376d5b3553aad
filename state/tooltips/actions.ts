import type { Dispatch } from 'redux';

import { SET_TOOLTIP_FOR_TAB_BAR_ITEM, TOGGLE_TOOLTIP_VIEWED } from './actionTypes';

interface WithPasswordAlert {
  accessRestrictions?: { passwordAlert?: { password?: string } };
}

type GetState = () => WithPasswordAlert;

// A page password prompt on screen holds the walkthrough still.
const promptShown = (getState: GetState) => Boolean(getState().accessRestrictions?.passwordAlert?.password);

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
