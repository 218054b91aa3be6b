/*
 * Shows the stored preview of a transfer between own accounts and sends it on confirmation. Unlike
 * a screen given whole account records, it receives only ids, so it keeps the account list loaded
 * for the tiles to resolve them. The transfer's state sits under a fixed cache key, which means
 * loading and error here can come from another component using that key. useOwnTransferSend
 * performs the send, and a failure appears both as a toast and inside the layout.
 */
import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import Toast from 'react-native-toast-message';

import { loadFailureOf, useGetPaymentAccountsQuery, useGetSupportedCurrenciesQuery, useIntraAccountTransferInitMutation } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useVisitErrors } from '@/core/hooks';
import { usePreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';
import { useTr } from '@/core/i18n';
import { LabelValue } from '@/ui/components';

import { ConfirmationLayout } from './ConfirmationLayout';
import { openHomeTab, OWN_TRANSFER_PREVIEWS, previewAmount, previewFee, previewRate, readPreview } from './confirmationRules';
import { PreviewBox } from './PreviewBox';
import { useOwnTransferSend } from './useOwnTransferSend';

/**
 * Ids may arrive as numbers or as text, so they are converted where they are used.
 */
export type IntraAccountTransferPreviewParams = { fromAcc?: number | string; toAcc?: number | string; amountFrom?: string };

/** The one state of the own-account transfer, shared by every screen that sends it. */
const TRANSFER_CACHE_KEY = 'intra-account-transfer-init';

/**
 * The empty string is caught before the conversion because Number('') is 0, which would look like
 * a real id. '12' gives 12, while undefined and '' both give undefined.
 */
const accountId = (id: number | string | undefined) => (id === undefined || id === '' ? undefined : Number(id));

/** The confirmation of a transfer between own accounts (and of a prepaid-card top-up from another account). */
export function IntraAccountTransferPreview({
  route,
}: {
  route: RouteProp<{ preview: IntraAccountTransferPreviewParams | undefined }, 'preview'>;
}) {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { fromAcc, toAcc, amountFrom } = route.params ?? {};
  const confirmed = usePreviewToConfirm(OWN_TRANSFER_PREVIEWS);
  const preview = readPreview(confirmed.preview);
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  // The tiles look the accounts up in the cache: held here so that it is there when the screen is reached directly.
  const accountsFailure = loadFailureOf(useGetPaymentAccountsQuery());
  // With a fixed key the result outlives this component and is shared, so an earlier visit's error
  // could still be present on arrival. That is why both error and reset are passed to
  // useVisitErrors.
  const [transfer, { error, isLoading, reset }] = useIntraAccountTransferInitMutation({ fixedCacheKey: TRANSFER_CACHE_KEY });
  useVisitErrors({ error, reset });
  const somethingWrong = t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!');
  const { busy, sendable, send } = useOwnTransferSend({
    confirmed,
    body: { amount: String(amountFrom ?? ''), destinationAccountId: Number(toAcc), sourceAccountId: Number(fromAcc) },
    transfer,
    successTitle: t('FRONTEND.BANK_TRANSFER.STATUS.SUCCESS', 'Successful Transfer'),
    onFailure: (failure) => Toast.show({ type: 'error', text1: getErrorMessage(failure) ?? somethingWrong }),
  });

  // A layout effect runs before the screen is painted, so the header does not first flash another
  // title. It depends on t so that the title follows a changed translation.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('FRONTEND.SEND_MONEY.INTRA_LABEL', 'Between Own Accounts') });
  }, [navigation, t]);

  // isLoading is the shared state, so a transfer already running under the same key blocks this
  // press too.
  const handleDeposit = () => {
    if (!isLoading) void send();
  };

  // Falls back to the processing figures when the preview names no target amount or currency. Only
  // null and undefined trigger the fallback, so an amount of 0 is kept.
  const toAmount = preview.toAmount ?? preview.processingAmount;
  const toCurrency = preview.toCurrency ?? preview.processingCurrency;
  // The rate row is dropped when there is no conversion to explain. The comparison is numeric, so
  // 1, '1' and '1.00' all hide it, while '1.08' shows it.
  const showsRate = preview.fxRate !== undefined && Number(preview.fxRate) !== 1;

  // Confirming is blocked by the local busy flag, by the shared loading state and by a preview
  // that cannot be sent; the spinner and the cancel button follow the shared state alone.
  return (
    <ConfirmationLayout
      gap={5}
      fee={previewFee(preview, currencies, false)}
      rateRow={
        showsRate ? (
          <LabelValue altBg label={t('FRONTEND.EXCHANGE.PREVIEW.EXCHANGE_RATE', 'Exchange rate')} value={previewRate(preview)} />
        ) : null
      }
      error={error ? (getErrorMessage(error) ?? somethingWrong) : undefined}
      confirmLabel={t('FRONTEND.BANK_TRANSFER.CONTINUE', 'Continue')}
      onConfirm={handleDeposit}
      confirmLoading={isLoading}
      confirmDisabled={busy || isLoading || !sendable}
      cancelDisabled={isLoading}
      onCancel={() => openHomeTab(navigation)}
      testID="intra-transfer-preview-screen"
    >
      <PreviewBox
        caption={t('FRONTEND.EXCHANGE.PREVIEW.FROM', 'From')}
        amount={previewAmount(preview.walletAmount, preview.walletCurrency, currencies, 'locale')}
        accountId={accountId(fromAcc)}
        loadFailure={accountsFailure}
        testID="preview-from"
      />
      <PreviewBox
        caption={t('FRONTEND.EXCHANGE.PREVIEW.TO', 'To')}
        amount={previewAmount(toAmount, toCurrency, currencies, 'locale')}
        accountId={accountId(toAcc)}
        loadFailure={accountsFailure}
        testID="preview-to"
      />
    </ConfirmationLayout>
  );
}
