export * from './actionTypes';
export { accessRestrictionsReducer, hiddenPasswordAlert, type AccessRestrictionsState } from './reducer';
export { setPasswordAlert, hidePasswordAlert } from './actions';
export { getPasswordAlert, getIsPasswordAlertShown } from './selectors';
export { handlePagePasswordProtection, type PagePasswordRequest } from './handlePagePasswordProtection';
export { userHasAccessToPage, SIGNED_IN_RESTRICTION, type PageAccessRequest } from './userHasAccessToPage';
export { PAGE_UNLOCK_PREFIX } from './pageUnlocks';
