/*
 * Builds the store's reducer from the api cache and the feature slices, two of them wrapped for
 * persistence, and puts the global resets in front. A reset first rewrites the state, then still
 * passes the action to the combined reducer, so the slices handle it on top of the rewritten
 * state. A slice left out of that state arrives as undefined and starts from its initial value.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/core/api/api';

import { challengeSlice } from './challengeSlice';
import { formsSlice } from './formsSlice';
import { otpResponseInitialState, otpResponseSlice } from './otpResponseSlice';
import { PERSISTED_USER_FIELDS, userSliceStorage } from './persistence';
import { clearState, userSoftLogout } from './resets';
import { transactionFiltersSlice } from './transactionFiltersSlice';
import { userSlice } from './userSlice';

/**
 * The field list is a readonly tuple, so it is spread into the mutable array that the whitelist
 * expects.
 */
const persistedUser = persistReducer(
  { key: userSlice.name, storage: userSliceStorage, whitelist: [...PERSISTED_USER_FIELDS] },
  userSlice.reducer,
);

/**
 * Only the biometrics flag is written to the device; the other fields of this slice last as long
 * as the store.
 */
const persistedOtpResponse = persistReducer(
  { key: otpResponseSlice.name, storage: AsyncStorage, whitelist: ['isEnabledBiometrics'] },
  otpResponseSlice.reducer,
);

const appReducer = combineReducers({
  [api.reducerPath]: api.reducer,
  user: persistedUser,
  challenge: challengeSlice.reducer,
  transactionFilters: transactionFiltersSlice.reducer,
  forms: formsSlice.reducer,
  otpResponse: persistedOtpResponse,
});

export type RootState = ReturnType<typeof appReducer>;

/**
 * The two global resets, applied before the slices see the action. Both keep each persisted
 * slice's persistence record, so that the reset values are written to the device.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && clearState.match(action)) {
    const { loginPurpose, trackingConsent, _persist } = state.user;
    return appReducer(
      {
        user: { loginPurpose, trackingConsent, _persist },
        otpResponse: { ...otpResponseInitialState, _persist: state.otpResponse._persist },
      } as RootState,
      action,
    );
  }
  if (state && userSoftLogout.match(action)) {
    const { lowSecToken, trackingConsent, _persist } = state.user;
    // An undefined token is left out altogether, so the session gets no key that holds undefined.
    const user = { ...(lowSecToken === undefined ? {} : { lowSecToken }), trackingConsent, _persist };
    return appReducer({ ...state, user } as RootState, action);
  }
  return appReducer(state, action);
}
