import type { AuthState, UserRecord } from './reducer';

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
  return (state.auth?.userData ?? {
    id: '',
    firstName: '',
    lastName: '',
    email: '',
    userGroups: [],
  }) as UserRecord;
}

export function getAuthSettings(state: WithAuth): Record<string, any> {
  return state.auth?.settings ?? {};
}

function currentEventId(state: WithAuth): string {
  return state.eventConfiguration?.currentEvent?.id ?? '';
}

function orvexEnabled(state: WithAuth): boolean {
  return Boolean(state.settings?.orvexEnabled ?? state.society?.settings?.orvexEnabled);
}

export function getSignInCompleteVisibility(state: WithAuth): boolean {
  const id = currentEventId(state);
  return (
    Boolean(state.auth?.signInCompleteVisibility?.[id]) && getIsAuthenticated(state) && orvexEnabled(state)
  );
}

export function getOnBoardingVisibility(state: WithAuth): boolean {
  const id = currentEventId(state);
  const onboarding = Boolean(state.settings?.onboardingEnabled ?? state.society?.settings?.onboardingEnabled);
  const user = state.auth?.userData?.id ? state.auth.userData : state.auth?.tempUserData;
  return onboarding && orvexEnabled(state) && Boolean(state.auth?.onBoardingVisibility?.[id]) && !user?.email;
}
