import { configureStore, createListenerMiddleware, isRejectedWithValue } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { api } from '@/core/api/api';
import { endCardGatewaySession } from '@/core/api/baseQueryCardGateway';
import { isInvalidTokenError } from '@/core/api/baseQueryWithReauthAndRetry';
import { biometrics } from '@/platform/biometrics';

import { clearState } from './resets';
import { rootReducer, type RootState } from './rootReducer';

/**
 * The full logout's work beyond the state: the previous user's requests, keys and gateway session
 * end too. A request answered "Invalid token" leads to it once its failure has reached its caller.
 */
function fullLogoutEffects() {
  const listeners = createListenerMiddleware();
  listeners.startListening({
    predicate: (action) =>
      isRejectedWithValue(action) && action.type.startsWith(`${api.reducerPath}/`) && isInvalidTokenError(action.payload),
    effect: (_action, { dispatch }) => {
      dispatch(clearState());
    },
  });
  listeners.startListening({
    actionCreator: clearState,
    effect: (_action, { dispatch }) => {
      // Runs at once, before any other request starts: requests still running for the previous
      // session are dropped and their answers never reach the emptied cache.
      dispatch(api.util.resetApiState());
      void biometrics.deleteKeys().catch(() => undefined);
      void endCardGatewaySession();
    },
  });
  return listeners.middleware;
}

/** A starting state for tests: any slices, without their persistence records. */
export type PreloadedState = { [Slice in keyof RootState]?: Omit<RootState[Slice], '_persist'> };

/** Makes a store; tests may start it from a state of their own. */
export function setUpStore(preloadedState?: PreloadedState) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } })
        .prepend(fullLogoutEffects())
        .concat(api.middleware),
  });
  // No request asks to be refreshed on focus or reconnection, so these refresh nothing.
  setupListeners(store.dispatch);
  return store;
}

export type AppStore = ReturnType<typeof setUpStore>;
export type AppDispatch = AppStore['dispatch'];

/** The persistence handle of a store; restoring starts with `persist()`, which the app calls at start. */
export const persistorOf = (store: AppStore) => persistStore(store, { manualPersist: true } as Parameters<typeof persistStore>[1]);

export const store = setUpStore();
export const persistor = persistorOf(store);
