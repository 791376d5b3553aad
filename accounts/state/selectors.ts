import { emptyUser, type AuthState, type UserRecord } from './reducer';

interface WithAuth {
  auth?: Partial<AuthState>;
  society?: { settings?: Record<string, any>; [k: string]: any };
  settings?: Record<string, any>;
  eventConfiguration?: { currentEvent?: { id?: string } };
}

export function getIsAuthenticated(state: WithAuth): boolean {
  return Boolean(state.auth?.isAuthenticated);
}

export function getCurrentUser(state: WithAuth): UserRecord {
  return state.auth?.userData ?? emptyUser;
}

export function getAuthSettings(state: WithAuth): Record<string, any> {
  return state.auth?.settings ?? {};
}

function currentEventId(state: WithAuth): string {
  return state.eventConfiguration?.currentEvent?.id ?? '';
}

// The society's own settings decide, as they do for the installation steps.
function societySetting(state: WithAuth, name: 'orvexEnabled' | 'onBoardingEnabled'): boolean {
  return Boolean(state.society?.settings?.[name] ?? state.settings?.[name]);
}

function orvexEnabled(state: WithAuth): boolean {
  return societySetting(state, 'orvexEnabled');
}

export function getSignInCompleteVisibility(state: WithAuth): boolean {
  const id = currentEventId(state);
  return (
    Boolean(state.auth?.signInCompleteVisibility?.[id]) && getIsAuthenticated(state) && orvexEnabled(state)
  );
}

export function getOnBoardingVisibility(state: WithAuth): boolean {
  const id = currentEventId(state);
  const onboarding = societySetting(state, 'onBoardingEnabled');
  const user = state.auth?.userData?.id ? state.auth.userData : state.auth?.tempUserData;
  return onboarding && orvexEnabled(state) && Boolean(state.auth?.onBoardingVisibility?.[id]) && !user?.email;
}
