import type { ToastConfig } from 'react-native-toast-message';

import { Toaster } from './Toaster';

/**
 * The toast host's kinds; screens raise them with a kind and `text1`. A hidden toast draws nothing:
 * the host keeps its last toast mounted, and a page would otherwise hold a "Success" no one sees.
 */
export const toastConfig: ToastConfig = {
  success: ({ text1, isVisible }) => (isVisible ? <Toaster text1={text1 || 'Success'} isSuccess /> : null),
  error: ({ text1, isVisible }) => (isVisible ? <Toaster text1={text1 || 'Error'} /> : null),
  info: ({ text1, isVisible }) => (isVisible ? <Toaster text1={text1} isInfo /> : null),
};
