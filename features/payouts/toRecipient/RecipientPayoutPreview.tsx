/*
 * Shows the last step before money leaves for a saved recipient and sends the payout on
 * confirmation. The request body that produced the preview comes back from usePreviewToConfirm and
 * feeds everything else: the source account, the recipient lookup and the final transfer.
 * BankTransferPreview and CryptoTransferPreview differ only in the kind they pass, which decides
 * the sub-flow, the address row and the fee.
 */
import { useNavigationState } from '@react-navigation/native';

import {
  useRecipientsForAccountQuery,
  useTransferInitMutation,
  type PayoutBody,
  type Recipient,
} from '@/core/api';
import { screenNames } from '@/core/definitions';
import { usePreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';
import { useTr } from '@/core/i18n';
import { CoreLoader } from '@/ui/kit';

import { PayoutPreviewPage } from '../shared/PayoutPreviewPage';
import { usePayingAccount } from '../shared/usePayingAccount';
import { payoutDoneStaleTags, usePayoutSend } from '../shared/usePayoutSend';
import { flowOfFormRoute } from './recipientPayoutFlows';

const PREVIEW_ENDPOINTS = ['withDrawalPreview'];

type Props = { kind: 'bank' | 'crypto' };

/** The rows of the recipient, in their order; each names a label of the label table or its own text. */
function rowsOf(recipient: Recipient | undefined, reference: unknown, kind: Props['kind'], branchLabel: string) {
  // An unknown recipient becomes an empty object, so each of its rows is still listed with an
  // undefined value and the reference keeps its place at the end.
  const r = (recipient ?? {}) as Partial<Recipient>;
  return [
    { label: 'recipientCountryCode', value: r.country },
    { label: 'recipientName', value: r.name },
    { label: 'recipientDescription', value: r.description },
    { label: 'recipientIban', value: r.iban },
    { label: 'bankCode', value: r.bankCode },
    { label: 'BIC/SWIFT', value: r.bicSwift },
    { label: 'bankName', value: r.bankName },
    { label: 'branchCode', value: r.branchCode },
    { label: branchLabel, value: r.branchName },
    { label: 'accountNumber', value: r.accountNumber },
    ...(kind === 'crypto' ? [{ label: 'address', value: r.cryptoAddress }] : []),
    { label: 'reference', value: reference },
  ];
}

/** The confirmation of a payout to a saved recipient: the preview, the recipient's rows, Send and Cancel. */
export function RecipientPayoutPreview({ kind }: Props) {
  const [t] = useTr();
  // On the first route of the stack the index is 0, so this reads routes[-1], which is undefined;
  // the optional chaining turns that into an undefined name instead of an exception.
  const formRoute = useNavigationState((state) => state?.routes[state.index - 1]?.name);
  // Crypto and Pix share one preview route, so the route below tells them apart: PIX_TRANSFER
  // gives the PIX flow, and anything else, even no route, gives CRYPTO. The bare name is not
  // passed on because flowOfFormRoute answers BANKWIRE for a route it does not know.
  const flow = flowOfFormRoute(kind === 'bank' ? screenNames.BANK_TRANSFER : formRoute === screenNames.PIX_TRANSFER ? formRoute : screenNames.CRYPTO_TRANSFER);
  // The payout is the very body that the preview sent.
  const confirmed = usePreviewToConfirm(PREVIEW_ENDPOINTS);
  const { preview } = confirmed;
  const body = (confirmed.args ?? {}) as Partial<PayoutBody>;
  const source = usePayingAccount(body.sourceAccountId);
  // Number(undefined) is NaN, so a bank wire without a source account skips the query rather than
  // asking for that id.
  const { data: recipients, isLoading } = useRecipientsForAccountQuery(
    { subflow: flow.subflow, accountId: Number(body.sourceAccountId) },
    { skip: kind === 'bank' && !body.sourceAccountId },
  );
  // The match only fills the rows; the transfer below is sent from the body, whether or not a
  // recipient is found.
  const recipient = Array.isArray(recipients) ? recipients.find((r) => r.paymentInstrumentId === body.destinationPaymentInstrumentId) : undefined;
  const [sendPayout] = useTransferInitMutation();
  const send = usePayoutSend({
    confirmed,
    send: () => sendPayout(body as PayoutBody),
    staleWhenDone: payoutDoneStaleTags,
  });

  // Stays below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (isLoading) return <CoreLoader />;

  // A crypto preview without a fee gives an empty string, while a bank wire passes undefined.
  const fee = kind === 'crypto' ? String(preview.fee ?? '') : undefined;
  const branchLabel = t('FRONTEND.RECIPIENTS.LABELS.BRANCH_NAME', 'Branch name');

  return (
    <PayoutPreviewPage
      preview={preview}
      source={source.account}
      sourceLoadFailure={source.loadFailure}
      rows={rowsOf(recipient, body.reference, kind, branchLabel)}
      fee={fee}
      send={send}
      testID="recipient-payout-preview"
      rowsTestID="recipient-payout-rows"
    />
  );
}

/** The confirmation of a bank wire. */
export function BankTransferPreview() {
  return <RecipientPayoutPreview kind="bank" />;
}

/** The confirmation of a crypto or Pix payout. */
export function CryptoTransferPreview() {
  return <RecipientPayoutPreview kind="crypto" />;
}
