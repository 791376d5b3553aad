import { Alert } from 'react-native';

import { translate } from '@/core/translation';

import { isUnlocked, rememberUnlock, type PageRef } from './pageUnlocks';
import { hidePasswordAlert, setPasswordAlert } from './actions';

export const UNLOCKED_PAGE_OPEN_DELAY_MS = 500;

export interface PagePasswordRequest {
  password: string;
  /** the page's name, else its id */
  pageName: string;
  /** the page's id; unlocks are kept per event and page */
  pageId?: string;
  /** the open event, whose pages these are */
  eventId: string;
  callback: () => void;
  /** the store's dispatch, for the password prompt */
  dispatch: PasswordAlertDispatch;
}

type AlertThunk = ReturnType<typeof setPasswordAlert> | ReturnType<typeof hidePasswordAlert>;
/** A dispatch that takes the prompt's thunks; a screen gets one from `useAppDispatch()`. */
export type PasswordAlertDispatch = (thunk: AlertThunk) => unknown;

/** Runs `callback` once the user has proved to know the page's password, now or before. */
export async function handlePagePasswordProtection({
  password,
  pageName,
  pageId,
  eventId,
  callback,
  dispatch,
}: PagePasswordRequest): Promise<void> {
  const page: PageRef = {
    eventId,
    pageId: pageId || pageName,
    legacyKey: pageName,
  };
  // A failed read counts as not unlocked: the prompt is shown.
  if (await isUnlocked(page, password).catch(() => false)) {
    callback();
    return;
  }

  const hide = () => dispatch(hidePasswordAlert());
  const onSubmit = async (entered: string) => {
    if (entered !== password) {
      Alert.alert(translate('linkIncorrectPasswordTitle'), translate('linkIncorrectPasswordMessage'));
      return;
    }
    // A failed write is not reported: the page opens and asks again next time.
    await rememberUnlock(page, password).catch(() => false);
    await hide();
    setTimeout(callback, UNLOCKED_PAGE_OPEN_DELAY_MS);
  };

  await dispatch(
    setPasswordAlert({
      password,
      onSubmit: (entered) => void onSubmit(entered),
      onCancel: () => void hide(),
      onHide: () => void hide(),
      title: translate('pagePasswordRequiredAlertTitle'),
      subtitle: translate('pagePasswordRequiredAlertDescription'),
      placeholder: translate('pagePasswordRequiredAlertInputHint'),
      cancelButtonLabel: translate('pagePasswordRequiredAlertCancelButton'),
      confirmButtonLabel: translate('pagePasswordRequiredAlertConfirmButton'),
    }),
  );
}
