import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { persistedRootReducer } from './rootReducer';
import { wireServices } from './wireServices';

export const store = createStore(persistedRootReducer, applyMiddleware(thunk));
wireServices(store);
export const persistor = persistStore(store as unknown as Store);

export type AppDispatch = typeof store.dispatch;
