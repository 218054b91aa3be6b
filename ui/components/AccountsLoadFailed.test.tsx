/*
 * Checks what the account widgets show when the accounts request fails, and that a retry brings
 * them back. Small wrapper components run the real query and hand its failure to the widget, so
 * request, notice and retry are exercised together. Each failing handler answers a single request,
 * after which the sandbox server's usual answer applies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { loadFailureOf, useGetPaymentAccountsQuery } from '@/core/api';
import { useFormValues } from '@/core/forms';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { sandboxServer } from '@/sandbox/node';
import { HTML_500, NULL_200 } from '@/ui/testing/accountLoadFailures';
import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { AccountAmountInput } from './AccountAmountInput';
import { AccountDropdown } from './AccountDropdown';
import { AccountDropdownLabel } from './AccountDropdownLabel';

const ACCOUNTS_URL = `${PORTAL_API}/merchants/payment/accounts`;
/**
 * Both kinds of failed answer are expected to end in this same text.
 */
const GENERAL_LINE = 'This could not be loaded. Check your connection and try again.';

const ANSWERS = [
  ['an HTML 500', HTML_500],
  ['a 200 null', NULL_200],
] as const;

function Picker() {
  const accounts = useGetPaymentAccountsQuery();
  return <AccountDropdown onChange={jest.fn()} canFallback loadFailure={loadFailureOf(accounts)} testID="picker" />;
}

/**
 * The form starts with no chosen account, so the input depends on the fetched list alone.
 */
function AmountInput() {
  const accounts = useGetPaymentAccountsQuery();
  const form = useFormValues({ sourceAccount: {}, amount: { validation: 'float' } });
  return (
    <AccountAmountInput formValues={form} accounts={accounts.data} dropdownName="sourceAccount" amountName="amount" loadFailure={loadFailureOf(accounts)} />
  );
}

/**
 * Passes an id and no record, so the tile has nothing to draw until the query has filled the
 * accounts cache.
 */
function Tile() {
  const accounts = useGetPaymentAccountsQuery();
  return <AccountDropdownLabel accId={DEMO_ACCOUNTS.EUR_MAIN} isPreview loadFailure={loadFailureOf(accounts)} />;
}

/**
 * The last entry of each row is the test ID that is on screen only when the widget itself is
 * drawn, not its failure notice.
 */
const WIDGETS = [
  ['the account picker', Picker, 'picker'],
  ['the account and amount input', AmountInput, 'account-amount-input'],
  ['the account tile', Tile, 'account-tile-preview'],
] as const;

/**
 * Pairs every widget with every answer: 3 widgets times 2 answers give 6 cases.
 */
const CASES = WIDGETS.flatMap(([widget, Widget, shownID]) => ANSWERS.map(([answer, respond]) => [widget, answer, Widget, shownID, respond] as const));

beforeEach(() => jest.useRealTimers());

describe('a failed load of the accounts', () => {
  it.each(CASES)('%s, after %s, says so in its place and comes once Try again is answered', async (_widget, _answer, Widget, shownID, respond) => {
    // With `once`, the first request fails and the retry falls through to the sandbox's own
    // handler.
    sandboxServer.use(http.get(ACCOUNTS_URL, respond, { once: true }));
    await renderWidget(() => <Widget />, await widgetStore());
    expect(await screen.findByText(GENERAL_LINE)).toBeTruthy();
    expect(screen.queryByTestId(shownID)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId(shownID)).toBeTruthy();
    expect(screen.queryByTestId('accounts-load-failed')).toBeNull();
  });

  it('shows the loader, not the failure, while the accounts are asked for again', async () => {
    // The promise executor runs at once and swaps this placeholder for `resolve`, so calling
    // `answer()` later releases the held request.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    sandboxServer.use(http.get(ACCOUNTS_URL, NULL_200, { once: true }));
    await renderWidget(() => <AmountInput />, await widgetStore());
    await screen.findByTestId('accounts-load-failed');
    // Holds the repeat back; returning nothing then lets the sandbox answer.
    sandboxServer.use(http.get(ACCOUNTS_URL, () => held, { once: true }));

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Must be checked before `answer()` is called: while the repeat is pending the loader stands
    // in for the notice.
    expect(await screen.findByTestId('core-loader')).toBeTruthy();
    expect(screen.queryByTestId('accounts-load-failed')).toBeNull();
    answer();
    expect(await screen.findByTestId('account-amount-input')).toBeTruthy();
  });
});
