import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The answer of the last successful challenge solve, tagged with the solved challenge's purpose. */
export type OtpResponse = { purpose?: string; [field: string]: unknown };
/** The error of the last failed challenge solve, tagged with the challenge's purpose. */
export type OtpError = { purpose?: string; status?: number | string; data?: unknown; [field: string]: unknown };

export type OtpResponseState = {
  otpResponse?: OtpResponse;
  otpError?: OtpError;
  /** Biometric login is switched on for this device; the only field kept on the device. */
  isEnabledBiometrics: boolean;
  /** A PayPal payment's browser is open: no soft logout meanwhile. */
  isPaypalPayment: boolean;
};

export const otpResponseInitialState: OtpResponseState = {
  otpResponse: undefined,
  otpError: undefined,
  isEnabledBiometrics: false,
  isPaypalPayment: false,
};

export const otpResponseSlice = createSlice({
  name: 'otpResponse',
  initialState: otpResponseInitialState,
  reducers: {
    setOtpResponse(state, action: PayloadAction<OtpResponse>) {
      state.otpResponse = action.payload;
    },
    setOtpError(state, action: PayloadAction<OtpError>) {
      state.otpError = action.payload;
    },
    clearOtpResponse(state) {
      state.otpResponse = undefined;
    },
    clearOtpError(state) {
      state.otpError = undefined;
    },
    setBiometrics(state, action: PayloadAction<boolean>) {
      state.isEnabledBiometrics = action.payload;
    },
    setIsPaypalPayment(state, action: PayloadAction<boolean>) {
      state.isPaypalPayment = action.payload;
    },
  },
});

export const { setOtpResponse, setOtpError, clearOtpResponse, clearOtpError, setBiometrics, setIsPaypalPayment } =
  otpResponseSlice.actions;
