/**
 * Defines the two actions that drive the page-password prompt and the data it shows. The set
 * action carries a whole `PasswordAlert`, handlers included, while the hide action carries
 * nothing.
 */
export const SET_PASSWORD_ALERT = 'SET_PASSWORD_ALERT';
export const HIDE_PASSWORD_ALERT = 'HIDE_PASSWORD_ALERT';

export const actionTypes = { SET_PASSWORD_ALERT, HIDE_PASSWORD_ALERT } as const;

// The one page-password prompt of the app; visible while `password` is not empty.
export interface PasswordAlert {
  password: string;
  /**
   * Gets the text as typed; comparing it with `password` is the handler's job.
   */
  onSubmit: (entered: string) => void;
  onCancel: () => void;
  onHide: () => void;
  title: string;
  subtitle: string;
  placeholder: string;
  cancelButtonLabel: string;
  confirmButtonLabel: string;
}

export interface SetPasswordAlertAction {
  type: typeof SET_PASSWORD_ALERT;
  payload: { data: PasswordAlert };
}

export interface HidePasswordAlertAction {
  type: typeof HIDE_PASSWORD_ALERT;
}

export type AccessRestrictionsAction = SetPasswordAlertAction | HidePasswordAlertAction;
