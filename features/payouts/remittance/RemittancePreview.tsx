/*
 * Shows a previewed payout for confirmation and sends it. The body of the earlier preview request
 * is the source for what is paid, for the paying account and for the recipient lookup; the stored
 * form supplies only the country for the recipient list. The recipient comes from the route or
 * else from that list, and is used for display alone. Sending passes through usePayoutSend, which
 * is given the work to do once the payout is done: emptying the form and marking cached data
 * stale.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  selectRecipient,
  useRecipientsForSelectedFlowQuery,
  useTransferInitRemittanceMutation,
  type Recipient,
  type RemittanceBody,
} from '@/core/api';
import { WithdrawalSubFlowEnum } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks';
import { usePreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';
import { cleanForm } from '@/core/store';
import { CoreLoader } from '@/ui/kit';

import { PayoutPreviewPage } from '../shared/PayoutPreviewPage';
import { useStoredValuesAtOpening } from '../shared/storedForm';
import { usePayingAccount } from '../shared/usePayingAccount';
import { payoutDoneStaleTags, usePayoutSend } from '../shared/usePayoutSend';
import { REMITTANCE_FORM } from './remittanceForm';

export type RemittancePreviewParams = { selectedRecipient?: Recipient | null };

const SUBFLOW = WithdrawalSubFlowEnum.REMITTANCE;
const PREVIEW_ENDPOINTS = ['withDrawalPreviewSubflow'];

/** The recipient's rows, in their order; each label is a key of the label table or shows as it stands. */
function rowsOf(recipient: Recipient | undefined) {
  // Without a recipient the rows are still built, each with an undefined value, so the page gets a
  // list of the same shape.
  const r = (recipient ?? {}) as Partial<Recipient>;
  return [
    { label: 'recipientCountryCode', value: r.holderAddress?.countryName },
    { label: 'recipientName', value: r.name },
    { label: 'recipientDescription', value: r.description },
    { label: 'recipientIban', value: r.iban },
    { label: 'bankCode', value: r.bankCode },
    { label: 'bankName', value: r.bankName },
    { label: 'branchCode', value: r.branchCode },
    { label: 'branchName', value: r.branchName },
    { label: 'accountNumber', value: r.accountNumber },
    { label: 'SWIFT', value: r.bicSwift },
  ];
}

/** The remittance's confirmation: the server's preview, the paying account, the recipient, and Send. */
export function RemittancePreview() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<{ preview: RemittancePreviewParams }, 'preview'>>();
  const selectedRecipient = params?.selectedRecipient ?? undefined;
  // The payout is the very body that the preview sent: its amount, currency, account and recipient.
  const confirmed = usePreviewToConfirm(PREVIEW_ENDPOINTS);
  const { preview } = confirmed;
  // When no preview arguments are found, an empty object keeps the reads below from throwing; they
  // give undefined instead.
  const body = ((confirmed.args as { data?: RemittanceBody } | undefined)?.data ?? {}) as Partial<RemittanceBody>;
  // For a stored countryCode PRT with country BRA, the list below is asked for with PRT.
  const values = useStoredValuesAtOpening(REMITTANCE_FORM);
  const source = usePayingAccount(body.sourceAccountId);
  const { data: recipients, isFetching } = useRecipientsForSelectedFlowQuery({
    subflow: SUBFLOW,
    accountId: Number(body.sourceAccountId),
    currency: String(body.currency ?? ''),
    // The recipient's own country when the step copied one, else the destination.
    countryCode: String(values.countryCode ?? values.country ?? ''),
    settlement: false,
  });
  // The recipient handed over wins, because one made on the step for a single use is not in the
  // saved list. Otherwise it is looked up by the id that was previewed.
  const recipient = selectedRecipient ?? selectRecipient(Array.isArray(recipients) ? recipients : undefined, body.destinationPaymentInstrumentId);
  const [sendPayout] = useTransferInitRemittanceMutation();
  const send = usePayoutSend({
    confirmed,
    // Sends the previewed body unchanged; rebuilding it from the form could pay something the user
    // was not shown.
    send: () => sendPayout({ data: body as RemittanceBody, endpoint: SUBFLOW }),
    onDone: () => dispatch(cleanForm({ formName: REMITTANCE_FORM })),
    staleWhenDone: payoutDoneStaleTags,
  });

  // Covers refetches as well as the first load, so rows from an earlier list are not shown
  // meanwhile. It stands after the hooks, which have to run in the same order on each render.
  if (isFetching) return <CoreLoader />;

  return (
    <PayoutPreviewPage
      preview={preview}
      source={source.account}
      sourceLoadFailure={source.loadFailure}
      rows={rowsOf(recipient)}
      send={send}
      testID="remittance-preview"
      rowsTestID="remittance-preview-rows"
    />
  );
}
