export * from './state/reducer';
export * from './state/actions';
export * from './state/selectors';
export * as virtualActionTypes from './state/actionTypes';
export type * from './state/types';
export { virtualApi } from './api/virtualApi';
export { promptAboutSensibleContext } from './state/sensibleContext';
export { registerUsersLookup, type UsersLookup } from './api/usersLookup';
export { useVirtualSessionAudio } from './recordings/useVirtualSessionAudio';
