import type { ToastConfig } from 'react-native-toast-message';

import { Toaster } from './Toaster';

/** The toast host's kinds; screens raise them with a kind and `text1`. */
export const toastConfig: ToastConfig = {
  success: ({ text1 }) => <Toaster text1={text1 || 'Success'} isSuccess />,
  error: ({ text1 }) => <Toaster text1={text1 || 'Error'} />,
  info: ({ text1 }) => <Toaster text1={text1} isInfo />,
};
