export * from './state/actionTypes';
export {
  accessRestrictionsReducer,
  hiddenPasswordAlert,
  type AccessRestrictionsState,
} from './state/reducer';
export { setPasswordAlert, hidePasswordAlert } from './state/actions';
export { getPasswordAlert, getIsPasswordAlertShown } from './state/selectors';
export { handlePagePasswordProtection, type PagePasswordRequest } from './handlePagePasswordProtection';
export { userHasAccessToPage, SIGNED_IN_RESTRICTION, type PageAccessRequest } from './userHasAccessToPage';
export { PAGE_UNLOCK_PREFIX } from './pageUnlocks';
