import { createAction } from '@reduxjs/toolkit';

/** Full logout: every slice back to its initial value, except the login purpose and the tracking answer. */
export const CLEAR_STATE = 'CLEAR_STATE';
/** Soft logout: the session keeps only the device token and the tracking answer; nothing else changes. */
export const USER_SOFT_LOGOUT = 'USER_SOFT_LOGOUT';

export const clearState = createAction(CLEAR_STATE);
export const userSoftLogout = createAction(USER_SOFT_LOGOUT);
