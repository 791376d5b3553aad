export * from './actionTypes';
export { accessRestrictionsReducer, hiddenPasswordAlert, type AccessRestrictionsState } from './reducer';
export { setPasswordAlert, hidePasswordAlert } from './actions';
export { getPasswordAlert, getIsPasswordAlertShown } from './selectors';
export {
  handlePagePasswordProtection,
  type PagePasswordRequest,
  type PasswordAlertDispatch,
} from './handlePagePasswordProtection';
export {
  userHasAccessToPage,
  getPageAccess,
  SIGNED_IN_RESTRICTION,
  type PageAccess,
  type PageAccessRequest,
} from './userHasAccessToPage';
export { PAGE_UNLOCK_PREFIX } from './pageUnlocks';
export { usePageGate } from './usePageGate';
