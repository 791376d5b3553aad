import { useRoute } from '@react-navigation/native';

import { navigationService } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/types';

export interface StepParams {
  context?: string;
  type?: string;
  email?: string;
  inModalStack?: boolean;
  token?: string;
  isPublic?: boolean;
  event?: { id?: string; name?: string; terms?: { termUrl?: string } };
  fullName?: string;
  firstName?: string;
  lastName?: string;
  [param: string]: unknown;
}

// one empty record, so a route without parameters reads the same from render to render
const NO_PARAMS: StepParams = Object.freeze({});
export const useStepParams = (): StepParams => (useRoute().params ?? NO_PARAMS) as StepParams;

/** Moves the sign-in screen to another step. */
export const goToStep = (params: StepParams) =>
  navigationService.navigate({
    stackName: 'AuthMainScreenStack',
    screenName: 'AuthMainScreen',
    params: params as RouteParams,
  });
