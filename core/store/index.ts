export { store, persistor, setUpStore, persistorOf, type AppStore, type AppDispatch, type PreloadedState } from './store';
export { rootReducer, type RootState } from './rootReducer';
export { CLEAR_STATE, USER_SOFT_LOGOUT, clearState, userSoftLogout } from './resets';
export {
  userSlice,
  userInitialState,
  clearResetPin,
  setTrackingConsent,
  selectCurrentUser,
  selectUserLowSecToken,
  selectLoginPurpose,
  selectTrackingConsent,
  selectPaypalPayment,
  type UserSession,
} from './userSlice';
export { challengeSlice, saveChallengeAction, clearChallengeAction, type Challenge } from './challengeSlice';
export {
  formsSlice,
  updateForm,
  cleanForm,
  selectForm,
  selectPreviewData,
  selectPreviewRequest,
  keepCardPreviewArgs,
  previewAwaitsChallenge,
  previewDone,
  type FormsState,
  type PreviewData,
  type PreviewRequest,
  type StoredForm,
  type StoredFormField,
} from './formsSlice';
export {
  otpResponseSlice,
  setOtpResponse,
  setOtpError,
  clearOtpResponse,
  clearOtpError,
  setBiometrics,
  setIsPaypalPayment,
  type OtpResponse,
  type OtpError,
  type OtpResponseState,
} from './otpResponseSlice';
export {
  transactionFiltersSlice,
  saveTransactionFiltersAction,
  clearTransactionFiltersAction,
  type TransactionFilter,
} from './transactionFiltersSlice';
export { LANGUAGE_KEY } from './persistence';
