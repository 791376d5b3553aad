import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { keepCredentials } from '@/accounts';

import { persistedRootReducer } from './rootReducer';
import { wireServices } from './wireServices';

export const store = createStore(persistedRootReducer, applyMiddleware(thunk));
wireServices(store);
// the credential fields come back from the secure store once the saved state is restored
export const persistor = persistStore(store as unknown as Store, null, () => {
  void keepCredentials(store);
});

export type AppDispatch = typeof store.dispatch;
