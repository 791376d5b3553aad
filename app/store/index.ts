export { store, persistor, type AppDispatch } from './store';
export { startEngineAfterFirstScreen } from './engineStart';
export { rootReducer, persistedRootReducer, ROOT_PERSISTED_SLICES, type RootState } from './rootReducer';
export { createPersistedReducer, migrate, migrations, STATE_VERSION } from '@/core/store/persist';
export {
  createRequestTypes,
  failurePayload,
  type RequestTypes,
  type Action,
} from '@/core/store/requestTypes';
