/*
 * Turns a sign-in step into what its header shows: a title key, a back arrow and the kind of close
 * icon. headerPlan chooses the lookup by context: the confirmation card goes by its type, while
 * for other steps the type is ignored.
 */
import { AUTH_CONFIRMATION_CONTEXT as TYPES, AUTH_CONTEXT } from '@/core/constants';

// Title of the sign-in screen by its step (and, for the confirmation card, by its type), and
// whether the step has a back arrow to the e-mail step.

const TITLE_BY_CONTEXT: Record<string, string> = {
  [AUTH_CONTEXT.CREATE_ACCOUNT]: 'createAccountScreenTitle',
  [AUTH_CONTEXT.ENTER_PASSWORD]: 'profileSignInScreenTitle',
  [AUTH_CONTEXT.ENTER_EMAIL]: 'profileSignInScreenTitle',
  [AUTH_CONTEXT.ENTER_NEW_PASSWORD]: 'profileEnterNewPasswordScreenTitle',
  [AUTH_CONTEXT.FORGOT_PASSWORD]: 'profileForgotPasswordScreenTitle',
  [AUTH_CONTEXT.GRANT_TYPE_PASSWORD]: 'grantTypePasswordScreenTitle',
  [AUTH_CONTEXT.ALLOW_VISIBILITY_IN_ATTENDEE_LIST]: 'allowVisibilityInAttendeeListScreenTitle',
  [AUTH_CONTEXT.ALLOW_CHATS_AND_APPOINTMENTS]: 'allowChatsAndAppointmentsScreenTitle',
};

const TITLE_BY_TYPE: Record<string, string> = {
  [TYPES.EMAIL_SIGNIN]: 'signInSuccessScreenTitle',
  [TYPES.REGISTER]: 'createAccountSuccessScreenTitle',
  [TYPES.ACCOUNT_CONFIRMED]: 'emailVerifiedMessageSuccessScreenTitle',
  [TYPES.FORGOT_PASSWORD]: 'profileForgotPasswordSuccessScreenTitle',
  [TYPES.RESET_PASSWORD]: 'profileEnterNewPasswordSuccessScreenTitle',
  [TYPES.ALL_SET]: 'signInAllSetScreenTitle',
};

/**
 * Built from the title table, so a type added there gets the close icon as well. The three
 * restriction types can be closed too but have no title of their own and fall back to
 * 'onBoardingTitle'.
 */
const CLOSING_TYPES = new Set<string>([
  ...Object.keys(TITLE_BY_TYPE),
  TYPES.SIGN_IN_ATTENDEE_RESTRICTION,
  TYPES.INSTALL_SIGN_IN_ATTENDEE_RESTRICTION,
  TYPES.EVENT_INSTALLATION_ATTENDEE_RESTRICTION,
]);

export interface HeaderPlan {
  titleKey: string;
  backArrow: boolean;
  // the confirmation card's own close icon, or the modal's
  close: 'modal' | 'card' | 'none';
}

/**
 * Without arguments the result is 'onBoardingTitle', no back arrow and the modal's close icon. A
 * confirmation of type RESET_PASSWORD gives its success title and the card's icon, while one of
 * unknown type gets 'onBoardingTitle' and no icon.
 */
export function headerPlan(context = '', type = ''): HeaderPlan {
  if (context === AUTH_CONTEXT.AUTH_CONFIRMATION) {
    return {
      titleKey: TITLE_BY_TYPE[type] ?? 'onBoardingTitle',
      backArrow: false,
      close: CLOSING_TYPES.has(type) ? 'card' : 'none',
    };
  }
  return {
    titleKey: TITLE_BY_CONTEXT[context] ?? 'onBoardingTitle',
    backArrow: context === AUTH_CONTEXT.CREATE_ACCOUNT || context === AUTH_CONTEXT.ENTER_PASSWORD,
    close: 'modal',
  };
}
