/*
 * Shows the stored preview of an exchange and sends the transfer when the user confirms. The
 * figures come from the preview that usePreviewToConfirm supplies, while the accounts and amount
 * to send come from the route parameters. Both meet in useOwnTransferSend, which provides the send
 * function and the flags that steer the buttons. Cancelling goes to the home tabs.
 */
import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useGetSupportedCurrenciesQuery, useIntraAccountTransferInitMutation, type PaymentAccount } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { usePreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';
import { useTr } from '@/core/i18n';
import { LabelValue } from '@/ui/components';

import { ConfirmationLayout } from './ConfirmationLayout';
import { openHomeTab, OWN_TRANSFER_PREVIEWS, previewAmount, previewFee, previewRate, readPreview } from './confirmationRules';
import { PreviewBox } from './PreviewBox';
import { useOwnTransferSend } from './useOwnTransferSend';

export type ExchangePreviewParams = { fromAcc?: PaymentAccount; toAcc?: PaymentAccount; amountFrom?: string };

/** The review of an exchange: the portal's preview, confirmed by the own-account transfer. */
export function ExchangePreview({ route }: { route: RouteProp<{ preview: ExchangePreviewParams | undefined }, 'preview'> }) {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { fromAcc, toAcc, amountFrom } = route.params ?? {};
  const confirmed = usePreviewToConfirm(OWN_TRANSFER_PREVIEWS);
  const preview = readPreview(confirmed.preview);
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  const [transfer, { error }] = useIntraAccountTransferInitMutation();
  const somethingWrong = t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!');
  // The request exists only when both accounts and a non-empty amount were handed over; an empty
  // string counts as missing. Ids are converted to numbers, as in the request that produced the
  // preview.
  const body =
    fromAcc && toAcc && amountFrom
      ? { amount: amountFrom, destinationAccountId: Number(toAcc.id), sourceAccountId: Number(fromAcc.id) }
      : undefined;
  const { busy, sendable, send } = useOwnTransferSend({
    confirmed,
    body,
    transfer,
    successTitle: t('FRONTEND.EXCHANGE.SUCCESS', 'Exchange Successful'),
  });

  // Set by a press that had no request to send; it makes the general error message appear although
  // no mutation has failed.
  const [incomplete, setIncomplete] = useState(false);

  const handleSubmit = () => {
    // Opened without what the exchange screen hands over (from an address, say): nothing can be sent.
    if (body === undefined) setIncomplete(confirmed.sendable);
    else void send();
  };

  // The missing request is reported first, then a failure of the transfer, with the general text
  // when that failure carries no message of its own.
  const errorMessage = incomplete ? somethingWrong : error ? (getErrorMessage(error) ?? somethingWrong) : undefined;

  // Without a request the confirm button follows confirmed.sendable alone, so that a press can
  // still reach handleSubmit and show the message. With one, the sending hook decides. The spinner
  // and the locked cancel button last only while a send is busy and not yet done.
  return (
    <ConfirmationLayout
      gap={12}
      fee={previewFee(preview, currencies, true)}
      rateRow={<LabelValue altBg label={t('FRONTEND.EXCHANGE.PREVIEW.EXCHANGE_RATE', 'Exchange rate')} value={previewRate(preview)} />}
      error={errorMessage}
      confirmLabel={t('FRONTEND.EXCHANGE.BUTTON_EXCHANGE', 'Exchange')}
      onConfirm={handleSubmit}
      confirmLoading={busy && !confirmed.done}
      confirmDisabled={body === undefined ? !confirmed.sendable : !sendable}
      cancelDisabled={busy && !confirmed.done}
      onCancel={() => openHomeTab(navigation)}
      testID="exchange-preview-screen"
    >
      <PreviewBox
        caption={t('FRONTEND.EXCHANGE.PREVIEW.FROM', 'From')}
        amount={previewAmount(preview.walletAmount, preview.walletCurrency, currencies)}
        account={fromAcc}
        testID="preview-from"
      />
      <PreviewBox
        caption={t('FRONTEND.EXCHANGE.PREVIEW.TO', 'To')}
        amount={previewAmount(preview.toAmount, preview.toCurrency, currencies)}
        account={toAcc}
        testID="preview-to"
      />
    </ConfirmationLayout>
  );
}
