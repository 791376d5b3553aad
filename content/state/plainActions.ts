/*
 * Builds the actions that installationReducer turns into slice changes, without reading the store.
 */
import type { UpdateInfo } from '@/content/releases/types';

import * as types from './actionTypes';

export const resetErrorState = () => ({ type: types.RESET_ERROR_STATE });
export const cancelInstallation = () => ({ type: types.CANCEL_INSTALLATION });
/**
 * The payload is the bare tab index, not an object, because the reducer passes it straight to
 * updateTab.
 */
export const resetTabStack = (index: number) => ({ type: types.RESET_TAB_STACK, payload: index });
export const setEventInfo = (event: {
  id: string;
  name: string;
  legacyMenu?: boolean;
  groupCanSignOnly?: unknown;
}) => ({
  type: types.SET_CURRENT_EVENT,
  payload: event,
});
export const setUpdateInfo = (info: Partial<UpdateInfo>) => ({
  type: types.SET_EVENT_UPDATE_INFO,
  payload: info,
});
export const updateStart = () => ({ type: types.UPDATE_START });
export const updateEnd = () => ({ type: types.UPDATE_END });
export const setIntroPagesVisibility = (introPagesVisible: boolean) => ({
  type: types.SET_INTRO_PAGES_VISIBILITY,
  payload: { introPagesVisible },
});
/**
 * A thunk returning a promise, so leaveEvent can await it; the dispatch itself runs synchronously.
 */
export const resetCurrentEvent = () => async (dispatch: (action: { type: string }) => unknown) => {
  dispatch({ type: types.RESET_CURRENT_EVENT });
};
