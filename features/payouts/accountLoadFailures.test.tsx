/*
 * Runs one shared retry scenario over the payout screens that load accounts. A case names the URL
 * that fails, the failing answer, how to open the screen and what must come back after the retry.
 * Forms are opened directly, while confirmations first need a preview request answered into the
 * same store. At the end the table is mapped to the shape the shared scenario takes, with the
 * lookups wrapped in functions so that they read the screen at the moment they are called.
 */
import { act, screen, within } from '@testing-library/react-native';

import { withdrawalApi } from '@/core/api';
import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { PEER_CUSTOMER } from '@/sandbox/fixtures/merchants';
import { DEMO_RECIPIENTS } from '@/sandbox/fixtures/recipients';
import { HTML_500, itRetriesFailedAccountLoads, NULL_200 } from '@/ui/testing/accountLoadFailures';

import { SendAnotherUserPreview } from './anotherUser/SendAnotherUserPreview';
import { IntraAccountTransfer } from './ownAccounts/IntraAccountTransfer';
import { AddRecipient } from './recipients/editors/AddRecipient';
import { RemittancePreview } from './remittance/RemittancePreview';
import { SendToCard } from './sendToCard/SendToCard';
import { renderEditor } from './testing/editorsTesting';
import { renderPayoutScreens, settle } from './testing/payoutTesting';
import { BankTransferPreview, CryptoTransferPreview } from './toRecipient/RecipientPayoutPreview';

/**
 * The cases fail this address for destination accounts and confirmations, and the withdrawals
 * address below for the accounts that forms and the recipient editor offer.
 */
const ACCOUNTS = `${PORTAL_API}/merchants/payment/accounts`;
const SUBFLOW_ACCOUNTS = `${PORTAL_API}/merchants/withdrawals/accounts`;

const WIRE = { amount: 100, destinationPaymentInstrumentId: 501, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };
const TO_USER = { amount: '12.5', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, recipientEmail: PEER_CUSTOMER.email };
const REMITTANCE = { amount: '250', currency: 'BRL', destinationPaymentInstrumentId: DEMO_RECIPIENTS.JOANA_SILVA, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };

/**
 * Returns a function of the store, because the table is built while the file loads, before a test
 * has a store to hand over.
 */
const form = (route: string, component: () => React.JSX.Element) => (store: AppStore) => renderPayoutScreens(store, { [route]: component });

/** A confirmation opened over the preview that its form's request left in the store. */
const confirmation =
  (route: string, component: () => React.JSX.Element, preview: (store: AppStore) => Promise<unknown>) => async (store: AppStore) => {
    // The preview has to be answered before the screen is rendered, since the confirmation takes
    // its content from the store. Wrapping it in act lets React process the updates this causes.
    await act(async () => {
      await preview(store);
    });
    return renderPayoutScreens(store, { [route]: component });
  };

/**
 * Serves the bank transfer and the crypto confirmation alike, so both open over a preview of the
 * same body.
 */
const wirePreview = (store: AppStore) => store.dispatch(withdrawalApi.endpoints.withDrawalPreview.initiate(WIRE));

type Case = {
  /**
   * The URL of the account request that is made to fail.
   */
  failing: string;
  /**
   * A function, because the body of a Response can be read only once and a repeated request needs
   * a new one.
   */
  answer: () => Response;
  open: (store: AppStore) => Promise<unknown>;
  /** What the failure stands in place of, and is shown again once the retry is answered. */
  shown: { testID: string } | { text: string };
  /** A control that stays usable while the accounts are missing. */
  usable?: string;
};

/**
 * On the forms the amount field is what the failure notice replaces; on the confirmations it is
 * the tile of the paying account.
 */
const amountInput = { testID: 'account-amount-input' };
const paying = { testID: 'account-tile-preview' };

const CASES: [string, Case][] = [
  ['the card payout, its accounts answered with an HTML 500', { failing: SUBFLOW_ACCOUNTS, answer: HTML_500, open: form(screenNames.SEND_TO_CARD, SendToCard), shown: amountInput }],
  [
    'the own-account transfer, its source accounts answered with null',
    { failing: SUBFLOW_ACCOUNTS, answer: NULL_200, open: form(screenNames.INTRA_ACCOUNT_TRANSFER, IntraAccountTransfer), shown: amountInput, usable: 'destination-account' },
  ],
  [
    'the own-account transfer, its destination accounts answered with an HTML 500',
    { failing: ACCOUNTS, answer: HTML_500, open: form(screenNames.INTRA_ACCOUNT_TRANSFER, IntraAccountTransfer), shown: { testID: 'destination-account' } },
  ],
  [
    'the bank recipient editor, its accounts answered with null',
    {
      failing: SUBFLOW_ACCOUNTS,
      answer: NULL_200,
      // The editor needs a second route name and its own parameters, which the form helper does
      // not pass on.
      open: (store) => renderEditor(store, screenNames.HOME_TABS, { [screenNames.ADD_RECIPIENT]: AddRecipient }, { type: 'BANKWIRE' }),
      shown: { text: 'Select account' },
      usable: 'recipient-holder-name',
    },
  ],
  [
    'the bank transfer confirmation, its accounts answered with an HTML 500',
    { failing: ACCOUNTS, answer: HTML_500, open: confirmation(screenNames.BANK_TRANSFER_PREVIEW, BankTransferPreview, wirePreview), shown: paying, usable: 'payout-send' },
  ],
  [
    'the crypto payout confirmation, its accounts answered with null',
    { failing: ACCOUNTS, answer: NULL_200, open: confirmation(screenNames.CRYPTO_TRANSFER_PREVIEW, CryptoTransferPreview, wirePreview), shown: paying, usable: 'payout-send' },
  ],
  [
    'the confirmation of a transfer to another user, its accounts answered with an HTML 500',
    {
      failing: ACCOUNTS,
      answer: HTML_500,
      open: confirmation(screenNames.ANOTHER_USER_PREVIEW, SendAnotherUserPreview, (store) =>
        store.dispatch(withdrawalApi.endpoints.sendAnotherUserPreview.initiate(TO_USER)),
      ),
      shown: paying,
      usable: 'payout-send',
    },
  ],
  [
    'the remittance confirmation, its accounts answered with null',
    {
      failing: ACCOUNTS,
      answer: NULL_200,
      open: confirmation(screenNames.REMITTANCE_PREVIEW, RemittancePreview, (store) =>
        store.dispatch(withdrawalApi.endpoints.withDrawalPreviewSubflow.initiate({ data: REMITTANCE, subflow: 'REMITTANCE' })),
      ),
      shown: paying,
      usable: 'payout-send',
    },
  ],
];

/**
 * The query variants return null for a missing element where the get variants would throw, so this
 * can be asked while the failure is showing too.
 */
const isShown = (shown: Case['shown']) => ('testID' in shown ? screen.queryByTestId(shown.testID) : screen.queryByText(shown.text));

describe('a failed load of the accounts a payout screen offers or shows', () => {
  // The spread passes on failing, answer, open and usable unchanged; only shown turns from a
  // description into a lookup. The area is limited to the failure notice, so that a match
  // elsewhere on the screen does not count, and looking it up throws when there is no notice.
  itRetriesFailedAccountLoads(
    CASES.map(([name, { shown, ...rest }]) => [
      name,
      { ...rest, area: () => within(screen.getByTestId('accounts-load-failed')), shown: () => isShown(shown) },
    ]),
    settle,
  );
});
