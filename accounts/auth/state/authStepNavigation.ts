import { LayoutAnimation } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { CHAT_ENABLED } from '@/core/config';
import { AUTH_CONFIRMATION_CONTEXT, AUTH_CONTEXT } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { getIsEventLevel, getNetworkingEnabled } from '@/content/state';

/** Animates the next layout change of the screen: new views fade in, moved ones glide. */
export function fireCardAnimation(duration = 200): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}

/** What decides the permission steps: the event's networking switch and whether an event is open. */
export interface PermissionStepFacts {
  networking: boolean;
  atEvent: boolean;
}

export const getPermissionStepFacts = (state: RootState): PermissionStepFacts => ({
  networking: getNetworkingEnabled(state),
  atEvent: getIsEventLevel(state),
});

/** The first permission step after a sign-in, or the final card when there is none to ask. */
export function goToAttendeeOrChatPermissions({ networking, atEvent }: PermissionStepFacts): void {
  fireCardAnimation(200);
  const params =
    networking && atEvent
      ? { context: AUTH_CONTEXT.ALLOW_VISIBILITY_IN_ATTENDEE_LIST }
      : networking && CHAT_ENABLED
        ? { context: AUTH_CONTEXT.ALLOW_CHATS_AND_APPOINTMENTS }
        : { context: AUTH_CONTEXT.AUTH_CONFIRMATION, type: AUTH_CONFIRMATION_CONTEXT.ALL_SET };
  navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen', params });
}

/** `goToAttendeeOrChatPermissions` bound to the screen's current facts. */
export function useGoToPermissionSteps(): () => void {
  const facts = useAppSelector(getPermissionStepFacts, shallowEqual);
  return () => goToAttendeeOrChatPermissions(facts);
}
