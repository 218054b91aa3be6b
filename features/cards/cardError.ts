import Toast from 'react-native-toast-message';

import { failureText } from '@/core/definitions';

/** A failed card request, told in an error toast. */
export const showCardError = (failure: unknown) => Toast.show({ type: 'error', text1: failureText(failure) });
