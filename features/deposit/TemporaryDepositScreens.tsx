import { TemporaryScreen } from '@/app/temporary/TemporaryScreen';

/** Temporary: the screens of the payment-actions group that are not built yet, each showing its route name. */
export const TemporaryDepositCardForm = TemporaryScreen;
export const TemporaryDepositFailed = TemporaryScreen;
