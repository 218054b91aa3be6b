import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useGetSupportedCurrenciesQuery, useIntraAccountTransferInitMutation, type PaymentAccount } from '@/core/api';
import { getErrorMessage, isChallenge, pendingChallengeIdOf, screenNames } from '@/core/definitions';
import { usePreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';
import { useTr } from '@/core/i18n';
import { LabelValue } from '@/ui/components';

import { ConfirmationLayout } from './ConfirmationLayout';
import {
  CHALLENGE_RELEASE_MS,
  openHomeTab,
  OWN_TRANSFER_PREVIEWS,
  previewAmount,
  previewFee,
  previewRate,
  readPreview,
} from './confirmationRules';
import { PreviewBox } from './PreviewBox';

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
  const [busy, setBusy] = useState(false);
  const [incomplete, setIncomplete] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  const somethingWrong = t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!');

  const handleSubmit = async () => {
    if (busy || !confirmed.sendable) return;
    setBusy(true);
    // Opened without what the exchange screen hands over (from an address, say): nothing can be sent.
    if (!fromAcc || !toAcc || !amountFrom) {
      setIncomplete(true);
      setBusy(false);
      return;
    }
    try {
      const answer = await transfer({ amount: amountFrom, destinationAccountId: Number(toAcc.id), sourceAccountId: Number(fromAcc.id) }).unwrap();
      if (isChallenge(answer)) {
        const challengeId = pendingChallengeIdOf(answer);
        if (challengeId !== undefined) confirmed.markAwaitingChallenge(challengeId);
        release.current = setTimeout(() => setBusy(false), CHALLENGE_RELEASE_MS);
        return;
      }
      // The exchange is never sent again from here, whatever brings the screen back.
      confirmed.markDone();
      navigation.navigate(screenNames.TRANSFER_SUCCESS, { title: t('FRONTEND.EXCHANGE.SUCCESS', 'Exchange Successful') });
    } catch {
      setBusy(false);
    }
  };

  const errorMessage = incomplete ? somethingWrong : error ? (getErrorMessage(error) ?? somethingWrong) : undefined;

  return (
    <ConfirmationLayout
      gap={12}
      fee={previewFee(preview, currencies, true)}
      rateRow={<LabelValue altBg label={t('FRONTEND.EXCHANGE.PREVIEW.EXCHANGE_RATE', 'Exchange rate')} value={previewRate(preview)} />}
      error={errorMessage}
      confirmLabel={t('FRONTEND.EXCHANGE.BUTTON_EXCHANGE', 'Exchange')}
      onConfirm={() => void handleSubmit()}
      confirmLoading={busy && !confirmed.done}
      confirmDisabled={!confirmed.sendable}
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
