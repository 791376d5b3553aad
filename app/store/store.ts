import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { persistedRootReducer } from './rootReducer';

export const store = createStore(persistedRootReducer, applyMiddleware(thunk));
export const persistor = persistStore(store as unknown as Store);

export type AppDispatch = typeof store.dispatch;
