export { usersReducer, usersInitialState } from '../users/state/reducer';
