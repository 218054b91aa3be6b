/*
 * Runs the transfer between own accounts as a screen in a navigator, with a signed-in store and
 * the sandbox's demo accounts. The tests choose accounts and type an amount as a user would, then
 * check the request sent, the route reached and the messages shown. Requests and navigation finish
 * asynchronously, so settle has to run before their effects are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { currentRoute, pickAccount, queueAnswer, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { IntraAccountTransfer } from './IntraAccountTransfer';

const PREVIEW_URL = `${PORTAL_API}/merchants/intra/account/transfer/preview`;
const WARNING = 'You are about to transfer between accounts in different currencies. This operation will be executed as currency exchange.';

async function openTransfer() {
  return renderPayoutScreens(await signedInStore(), { [screenNames.INTRA_ACCOUNT_TRANSFER]: IntraAccountTransfer });
}

/**
 * A chosen account is drawn as a tile and an unchosen one as the text 'Select account', so the
 * number of tiles tells how many sides are filled.
 */
const tiles = () => screen.queryAllByTestId('account-tile-preview');
const continueButton = () => screen.getByTestId('intra-continue');
const isDisabled = () => continueButton().props.accessibilityState.disabled;
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('amount-input'), text);

/**
 * With both sides chosen the destination is the second tile. With only the preselected source
 * there is no second tile, and the placeholder is pressed instead.
 */
async function pickDestination(name: string) {
  await pickAccount(tiles()[1] ?? screen.getByText('Select account'), name);
}

describe('IntraAccountTransfer', () => {
  it('preselects the primary account, warns across currencies, and hands the preview to the own-account confirmation', async () => {
    const navigation = await openTransfer();
    // One tile means that the source was preselected and the destination still waits for a choice.
    expect(tiles()).toHaveLength(1);
    expect(tiles()[0]).toHaveTextContent(/^EUR/);
    await pickDestination('Dollar account');
    expect(screen.getByText(WARNING)).toBeTruthy();
    typeAmount('50');
    expect(isDisabled()).toBe(false);
    const sent = recordRequests();
    fireEvent.press(continueButton());
    await settle();
    sent.stop();
    // The amount leaves as the text typed, '50' and not 50, while the account ids leave as
    // numbers.
    expect((await sent.all()).filter((r) => r.url === PREVIEW_URL).map((r) => r.body)).toEqual([
      { amount: '50', destinationAccountId: DEMO_ACCOUNTS.USD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN },
    ]);
    expect(currentRoute(navigation)).toEqual({
      name: screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW,
      params: { fromAcc: DEMO_ACCOUNTS.EUR_MAIN, toAcc: DEMO_ACCOUNTS.USD, amountFrom: '50' },
    });
  });

  it('shows no warning between accounts of one currency, and offers only active accounts as destination', async () => {
    await openTransfer();
    fireEvent.press(screen.getByText('Select account'));
    await screen.findByTestId('dropdown-screen');
    // An account that is not active must be missing from the list that has just opened.
    expect(screen.queryByText('Old francs')).toBeNull();
    fireEvent.press(screen.getByText('Savings'));
    await settle();
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('drops the source when it is chosen as destination, emptying the amount', async () => {
    await openTransfer();
    typeAmount('20');
    // Main EUR is the preselected source, so choosing it here puts the same account on both sides.
    await pickDestination('Main EUR');
    expect(screen.getByTestId('amount-input').props.value).toBe('');
    // The placeholder now stands on the source side, since the destination holds Main EUR.
    expect(screen.getByText('Select account')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['zero', '0'],
  ])('keeps Continue disabled for an amount that is %s', async (_case, amount) => {
    await openTransfer();
    await pickDestination('Dollar account');
    typeAmount(amount);
    expect(isDisabled()).toBe(true);
  });

  it('shows a refused preview as a toast and in the error line, until the amount changes', async () => {
    const navigation = await openTransfer();
    await pickDestination('Savings');
    typeAmount('5');
    // Queued before the press, so that the preview request is the one that meets the refusal.
    await queueAnswer('POST', '/api/merchants/intra/account/transfer/preview', 400, { message: 'The amount is below the minimum.', traceId: 't-2' });
    fireEvent.press(continueButton());
    await settle();
    // Two matches: the toast and the form's error line.
    expect(screen.getAllByText('The amount is below the minimum.')).toHaveLength(2);
    expect(currentRoute(navigation).name).toBe(screenNames.INTRA_ACCOUNT_TRANSFER);
    typeAmount('50');
    await settle();
    // Typing resets the mutation and so clears the error line; the one match left is the toast,
    // which typing does not hide.
    expect(screen.getAllByText('The amount is below the minimum.')).toHaveLength(1);
  });
});
