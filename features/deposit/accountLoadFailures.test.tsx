/*
 * Runs one shared retry suite over the money screens that need the accounts or the currency list.
 * Each case names the address that fails, the broken answer it gives, how to open the screen and
 * where the missing part should appear. The table is turned into the shape the shared suite
 * expects at the bottom, with settle passed along for waiting.
 */
import { act, screen, within } from '@testing-library/react-native';

import { withdrawalApi } from '@/core/api';
import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { HTML_500, itRetriesFailedAccountLoads, NULL_200 } from '@/ui/testing/accountLoadFailures';

import { Exchange } from './exchange/Exchange';
import { IntraAccountTransferPreview } from './exchange/IntraAccountTransferPreview';
import { control, renderFlow } from './exchange/testing/exchangeTesting';
import { renderDeposit, settle } from './testing/depositTesting';

const ACCOUNTS = `${PORTAL_API}/merchants/payment/accounts`;
const CURRENCIES = `${PORTAL_API}/merchants/nomenclature/currency/supported`;
/**
 * The route params and the preview request describe the same transfer under different field names;
 * change the amount or an account in both.
 */
const OWN_TRANSFER = { fromAcc: DEMO_ACCOUNTS.EUR_MAIN, toAcc: DEMO_ACCOUNTS.USD, amountFrom: '25' };
const OWN_TRANSFER_PREVIEWED = { amount: '25', destinationAccountId: DEMO_ACCOUNTS.USD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };

const Home = () => null;

/**
 * Opens the confirmation with its preview already requested, so that the account list is the part
 * left to fail.
 */
async function openOwnTransferConfirmation(store: AppStore) {
  // The answer has to be queued before the dispatch that uses it up. Its figures agree with each
  // other: 25 EUR at a rate of 1.08 gives 27 USD.
  await control('next-answer', {
    method: 'POST',
    path: '/api/merchants/intra/account/transfer/preview',
    body: { walletAmount: 25, walletCurrency: 'EUR', toAmount: 27, toCurrency: 'USD', fee: 0, feeCurrency: 'EUR', fxRate: 1.08 },
  });
  await act(async () => {
    await store.dispatch(withdrawalApi.endpoints.intraAccountTransferPreview.initiate(OWN_TRANSFER_PREVIEWED));
  });
  await renderFlow(store, [
    { name: screenNames.HOME_TABS, component: Home },
    { name: screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW, component: IntraAccountTransferPreview, params: OWN_TRANSFER },
  ]);
}

/**
 * One row of the table: failing and answer set up the fault, open brings the screen up with the
 * given store.
 */
type Case = {
  failing: string;
  answer: () => Response;
  open: (store: AppStore) => Promise<unknown>;
  /** Where the failure stands, in place of what. */
  area: () => ReturnType<typeof within>;
  /**
   * Test id looked up inside area only, since the same id may also occur elsewhere on the screen.
   */
  shownID: string;
  /** The control that stays usable while the accounts are missing. */
  usable?: string;
};

const CASES: [string, Case][] = [
  [
    'Deposit, its account list answered with an HTML 500',
    { failing: ACCOUNTS, answer: HTML_500, open: (store) => renderDeposit(store), area: () => within(screen.getByTestId('deposit-screen')), shownID: 'account-amount-input' },
  ],
  [
    'Deposit, its currency list answered with null',
    { failing: CURRENCIES, answer: NULL_200, open: (store) => renderDeposit(store), area: () => within(screen.getByTestId('deposit-screen')), shownID: 'account-amount-input' },
  ],
  [
    'Exchange, its account list answered with null',
    {
      failing: ACCOUNTS,
      answer: NULL_200,
      open: (store) => renderFlow(store, [{ name: screenNames.EXCHANGE, component: Exchange }]),
      area: () => within(screen.getByTestId('exchange-source')),
      shownID: 'account-amount-input',
    },
  ],
  [
    'the own-account confirmation, its account list answered with an HTML 500',
    {
      failing: ACCOUNTS,
      answer: HTML_500,
      open: openOwnTransferConfirmation,
      area: () => within(screen.getByTestId('preview-from')),
      shownID: 'account-tile-preview',
      usable: 'confirm-button',
    },
  ],
];

describe('a failed load of the accounts a money screen offers or shows', () => {
  // The lookup is wrapped in a function because nothing is rendered yet when the table is built;
  // each call searches the current screen. It uses queryByTestId, which gives null for a missing
  // element where getByTestId would throw.
  itRetriesFailedAccountLoads(
    CASES.map(([name, { area, shownID, ...rest }]) => [name, { ...rest, area, shown: () => area().queryByTestId(shownID) }]),
    settle,
  );
});
