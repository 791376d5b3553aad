/*
 * Holds the app's single page-password prompt in the store. Showing one replaces whatever was
 * there, and hiding restores a shared empty prompt, so there is no queue.
 */
import {
  HIDE_PASSWORD_ALERT,
  SET_PASSWORD_ALERT,
  type AccessRestrictionsAction,
  type PasswordAlert,
} from './actionTypes';

const nothing = () => {};

/**
 * Handlers are no-ops rather than missing, so callers can invoke them without a check while
 * nothing is shown.
 */
export const hiddenPasswordAlert: PasswordAlert = {
  password: '',
  onSubmit: nothing,
  onCancel: nothing,
  onHide: nothing,
  title: '',
  subtitle: '',
  placeholder: '',
  cancelButtonLabel: '',
  confirmButtonLabel: '',
};

export interface AccessRestrictionsState {
  passwordAlert: PasswordAlert;
}

export const initialState: AccessRestrictionsState = { passwordAlert: hiddenPasswordAlert };

export function accessRestrictionsReducer(
  state: AccessRestrictionsState = initialState,
  action: { type: string },
): AccessRestrictionsState {
  // Redux also sends actions of other slices here; the cast only narrows the two known types, and
  // the rest reach `default`.
  const typed = action as AccessRestrictionsAction;
  switch (typed.type) {
    case SET_PASSWORD_ALERT:
      return { passwordAlert: typed.payload.data };
    case HIDE_PASSWORD_ALERT:
      return { passwordAlert: hiddenPasswordAlert };
    default:
      return state;
  }
}

export default accessRestrictionsReducer;

/**
 * Adds this slice to the app-wide `RootState` type by declaration merging.
 */
declare module '@/core/store/rootState' {
  interface RootState {
    accessRestrictions: ReturnType<typeof accessRestrictionsReducer>;
  }
}
