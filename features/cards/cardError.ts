import Toast from 'react-native-toast-message';

import { getErrorMessage } from '@/core/definitions';
import { tr } from '@/core/i18n';

/** What a failed card request says: its message, else the general line, so that no error stands empty. */
export const cardErrorText = (failure: unknown) => getErrorMessage(failure) ?? tr('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong');

/** A failed card request, told in an error toast. */
export const showCardError = (failure: unknown) => Toast.show({ type: 'error', text1: cardErrorText(failure) });
