// The optional alerts of a slideshow, and the step that follows the slides of one intro flow.
import type { RootState } from '@/core/store/rootState';
import { getOnBoardingVisibility, getSignInCompleteVisibility } from '@/accounts';
import { navigationService } from '@/core/navigation/navigationService';
import { SIGNIN } from '@/core/constants';
import { systemAlert } from '@/platform/alert';

export interface SlideAlert {
  on?: boolean;
  title?: string;
  text?: string;
  confirm?: string;
  cancel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

const filled = (text: unknown) => typeof text === 'string' && text !== '';

/** An alert is shown only when it is on and all four of its texts are there. */
export const isValidAlert = (alert: SlideAlert | null | undefined): alert is SlideAlert =>
  Boolean(alert && alert.on === true && [alert.title, alert.text, alert.confirm, alert.cancel].every(filled));

/** Shows the alert with its cancel button first; each button runs its action, then `after`. */
export function showSlideAlert(alert: SlideAlert, after: { cancel?: () => void; confirm?: () => void } = {}) {
  systemAlert.alert(alert.title ?? '', alert.text, [
    {
      text: alert.cancel ?? '',
      style: 'cancel',
      onPress: () => {
        alert.onCancel?.();
        after.cancel?.();
      },
    },
    {
      text: alert.confirm ?? '',
      onPress: () => {
        alert.onConfirm?.();
        after.confirm?.();
      },
    },
  ]);
}

export interface AfterSlidesState {
  signInCompleteDue: boolean;
  onBoardingDue: boolean;
}

/** Opens the sign-in completion, else the onboarding, when one of them is due. */
export function showImmediateScreen({ signInCompleteDue, onBoardingDue }: AfterSlidesState): void {
  if (signInCompleteDue) {
    navigationService.navigate({
      stackName: 'AuthMainScreenStack',
      screenName: 'ProfileEdit',
      params: { context: SIGNIN, hideLeftIcon: true },
    });
  } else if (onBoardingDue) {
    navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
  }
}

/** The step after the slides as a thunk: what is due is read when it runs. */
export const showImmediateScreenIfNeeded = () => (_dispatch: unknown, getState: () => RootState) =>
  showImmediateScreen({
    signInCompleteDue: getSignInCompleteVisibility(getState()),
    onBoardingDue: getOnBoardingVisibility(getState()),
  });

/** The step after the slides, run at most once however many ways the flow ends. */
export function once(step: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    step();
  };
}
