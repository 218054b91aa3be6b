/*
 * Sends a new 3-D Secure phone through the shared phone form and reports success once its
 * challenge has been solved. The request and its outcome arrive apart: the form sends the number,
 * while the solved challenge comes back through the store.
 */
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { useVerify3dsPhoneMutation } from '@/core/api';
import { challengePurposes } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { tr } from '@/core/i18n';
import { clearOtpResponse } from '@/core/store';

import { PhoneChangeForm } from './PhoneChangeForm';

/** Changes the phone of 3-D Secure card payments and confirms the solved change itself; the screen stays open. */
export function Change3dsPhoneNumber() {
  const dispatch = useAppDispatch();
  const otpResponse = useAppSelector((state) => state.otpResponse.otpResponse);
  const [verify3dsPhone, { isLoading }] = useVerify3dsPhoneMutation();

  useEffect(() => {
    // Responses with another purpose are left in the store untouched.
    if (otpResponse?.purpose !== challengePurposes.CHANGE_3DS_PHONE) return;
    // Clearing changes the store value and runs the effect again; that run stops at the purpose
    // check, so one solved challenge gives one toast.
    dispatch(clearOtpResponse());
    Toast.show({ type: 'success', text1: tr('FRONTEND.SETTINGS.OPTIONS.CHANGE_3DS_PHONE.SUCCESS', '3DS Phone number changed successfully') });
  }, [otpResponse, dispatch]);

  return <PhoneChangeForm field="phone3ds" send={verify3dsPhone} isLoading={isLoading} testID="change-3ds-phone-screen" />;
}
