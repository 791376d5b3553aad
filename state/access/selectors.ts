import type { AccessRestrictionsState } from './reducer';

interface WithAccessRestrictions {
  accessRestrictions: AccessRestrictionsState;
}

export const getPasswordAlert = (state: WithAccessRestrictions) => state.accessRestrictions.passwordAlert;

/** The prompt is on screen exactly while it waits for a password. */
export const getIsPasswordAlertShown = (state: Partial<WithAccessRestrictions>) =>
  Boolean(state.accessRestrictions?.passwordAlert?.password);
