/*
 * Opens each confirmation screen in a real store and navigator against the sandbox server, then
 * checks what it shows, what it sends and where it ends. A case first has the sandbox hold a
 * preview answer and dispatches the preview request, so the store keeps both the answer and the
 * request it was made for; only then is the screen drawn with its route parameters. The transfer
 * sent is described by the route, while the preview decides whether it may go out. Time moves only
 * through the settle helper, so requests, the challenge modal and the button release advance in
 * steps the tests choose. Request recording starts after the screen is open, which keeps the
 * preview request out of the counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { withdrawalApi, type PaymentAccount } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { challengeModalOpen, typeCode } from '@/features/session/testing/secondFactorTesting';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';

import { ExchangePreview } from './ExchangePreview';
import { control, renderFlow, settle } from './testing/exchangeTesting';
import { IntraAccountTransferPreview } from './IntraAccountTransferPreview';

/**
 * The path in the form the sandbox controls take. Recorded requests are matched by their full
 * portal URL instead, and by equality, so the "/preview" request never counts as a transfer.
 */
const TRANSFER_PATH = '/api/merchants/intra/account/transfer';
/**
 * The figures do not follow from one another: 100 at 1.0985 would be 109.85, not 108.5. Expecting
 * both $108.50 and 1.0985 therefore proves that the screen shows what it was sent and calculates
 * nothing.
 */
const EXCHANGE_PREVIEW = {
  walletAmount: 100,
  walletCurrency: 'EUR',
  toAmount: 108.5,
  toCurrency: 'USD',
  fee: 1.5,
  feeCurrency: 'EUR',
  fxRate: 1.0985,
};
/**
 * Holds just a few account fields, hence the cast. The balance is below the 50000 that the refusal
 * case tries to send.
 */
const FROM = { id: DEMO_ACCOUNTS.EUR_MAIN, name: 'Main EUR', currencyCode: 'EUR', availableBalance: 12450.75 } as PaymentAccount;
const TO = { id: DEMO_ACCOUNTS.USD, name: 'Dollar account', currencyCode: 'USD', availableBalance: 3200.4 } as PaymentAccount;
/**
 * The exchange route carries whole account objects, whereas the own-account route below carries
 * bare ids. In both, the amount is text, as typed.
 */
const EXCHANGE_PARAMS = { fromAcc: FROM, toAcc: TO, amountFrom: '100' };
const OWN_PARAMS = { fromAcc: DEMO_ACCOUNTS.EUR_MAIN, toAcc: DEMO_ACCOUNTS.EUR_CARD, amountFrom: '25' };

type RouteParams = { fromAcc?: PaymentAccount | number | string; toAcc?: PaymentAccount | number | string; amountFrom?: string };

/**
 * Reduces either form of route account to its id. A missing account stays undefined, which the
 * request builder below would turn into NaN.
 */
const idOf = (account: RouteParams['fromAcc']) => (typeof account === 'object' ? account.id : account);

/** The preview request that the previous screen made for the transfer that its route hands over. */
const previewRequestFor = (params: RouteParams | undefined) => ({
  amount: (params ?? OWN_PARAMS).amountFrom,
  destinationAccountId: Number(idOf((params ?? OWN_PARAMS).toAcc)),
  sourceAccountId: Number(idOf((params ?? OWN_PARAMS).fromAcc)),
});

/** The preview answer, and the request it answered, as the previous screen leaves them in the store. */
async function storePreview(store: AppStore, answer: Record<string, unknown>, request: object) {
  // Must come before the dispatch below, since that request is the one this answer is meant for.
  await control('next-answer', { method: 'POST', path: `${TRANSFER_PATH}/preview`, body: answer });
  await act(async () => {
    // The cast lets a case store a request outside the endpoint's type, such as ids given as text
    // or with an extra payment method key.
    await store.dispatch(withdrawalApi.endpoints.intraAccountTransferPreview.initiate(request as never));
  });
}

type Screen = 'exchange' | 'own';

/**
 * An empty screen under the confirmation, so that cancelling has somewhere to return to.
 */
const Home = () => null;

/**
 * Opens a confirmation on top of Home. By default the stored request is built from the same
 * parameters as the route, so the two agree; a case that needs them to differ passes its own
 * request. Without parameters the stored request is the one for the 25 between own accounts.
 * Without a preview nothing is requested, and the store holds none.
 */
async function openConfirmation(
  kind: Screen,
  preview: Record<string, unknown> | undefined,
  params: RouteParams | undefined,
  request: object = previewRequestFor(params),
) {
  const store = await signedInStore();
  // Done before drawing, so that the screen finds the preview on its first render, as it does when
  // the previous screen made the request.
  if (preview) await storePreview(store, preview, request);
  const screens = [
    { name: screenNames.HOME_TABS, component: Home },
    kind === 'exchange'
      ? { name: screenNames.EXCHANGE_PREVIEW, component: ExchangePreview, params }
      : { name: screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW, component: IntraAccountTransferPreview, params },
  ];
  // The last entry is the one shown, which leaves the confirmation at index 1 with Home below it.
  const navigation = await renderFlow(store, screens);
  await settle();
  return navigation;
}

/** An own-account transfer sent with a second factor asked for: its Continue pressed, nothing settled yet. */
async function pressChallengedOwnTransfer() {
  await control('merchant', { profile: { twoFactor: 'SMART_ID' } }, 'PATCH');
  // Has to be set before the press below, because it is the answer to the transfer itself that
  // must be a challenge.
  await control('own-transfer-challenge', {});
  const navigation = await openConfirmation('own', EXCHANGE_PREVIEW, OWN_PARAMS);
  // Not settled here on purpose: callers measure the 500 ms button release from this press.
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  return navigation;
}

/**
 * The texts inside one box, each as a single string. A text node's children may be one string or
 * several pieces, so they are put in an array, flattened and joined; the pattern /./ skips empty
 * texts.
 */
const boxText = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./).map((node) => [node.props.children].flat().join(''));
/**
 * Functions rather than constants, so that each check reads the button as it is currently
 * rendered.
 */
const confirmButton = () => screen.getByTestId('confirm-button');
const cancelButton = () => screen.getByTestId('cancel-button');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (button: ReturnType<typeof screen.getByTestId>) => button.props.accessibilityState?.disabled === true;

describe('Review and exchange', () => {
  it('shows the preview and, once the transfer is done, the success titled for an exchange', async () => {
    const navigation = await openConfirmation('exchange', EXCHANGE_PREVIEW, EXCHANGE_PARAMS);
    expect(boxText('preview-from')).toEqual(expect.arrayContaining(['From', '€100.00', 'EUR']));
    expect(boxText('preview-to')).toEqual(expect.arrayContaining(['To', '$108.50', 'USD']));
    expect(screen.getByText('€1.50')).toBeOnTheScreen();
    expect(screen.getByText('1 EUR = 1.0985 USD')).toBeOnTheScreen();
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    await settle();
    sent.stop();
    const transfer = (await sent.all()).find((request) => request.url === `${PORTAL_API}/merchants/intra/account/transfer`);
    // The amount is the route's text "100", not the preview's number 100, and the account objects
    // are cut down to their ids.
    expect(transfer?.body).toEqual({ amount: '100', destinationAccountId: DEMO_ACCOUNTS.USD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: screenNames.TRANSFER_SUCCESS, params: { title: 'Exchange Successful' } });
  });

  it('ends the rate row with the fee currency when the preview names no destination currency, and shows no fee of 0', async () => {
    // JSON drops the undefined currency, so the answer really lacks it and the rate text falls
    // back to the fee currency, EUR. A fee of 0 fails the "greater than 0" test and gives no fee
    // text.
    await openConfirmation('exchange', { ...EXCHANGE_PREVIEW, toCurrency: undefined, fee: 0 }, EXCHANGE_PARAMS);
    expect(screen.getByText('1 EUR = 1.0985 EUR')).toBeOnTheScreen();
    expect(screen.queryByText(/^Fee/)).toBeNull();
  });

  it('shows a refusal above the buttons and lets the user press again', async () => {
    // The stored request names 50000 too, so the button is enabled and the refusal comes from the
    // server, not from a mismatch with the preview.
    const navigation = await openConfirmation('exchange', EXCHANGE_PREVIEW, { ...EXCHANGE_PARAMS, amountFrom: '50000' });
    fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    await settle();
    expect(screen.getByText('The account does not hold enough money for this payment and its fee.')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.EXCHANGE_PREVIEW);
    expect(isDisabled(cancelButton())).toBe(false);
  });

  it('sends nothing without the accounts and the amount, and says so', async () => {
    // A preview is in the store, so what is lacking here is only the route's accounts and amount.
    const navigation = await openConfirmation('exchange', EXCHANGE_PREVIEW, undefined);
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    await settle();
    sent.stop();
    expect(await sent.all()).toEqual([]);
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(isDisabled(cancelButton())).toBe(false);
    fireEvent.press(cancelButton());
    await settle();
    // Checks the whole stack and not just the current screen: the confirmation must be gone, with
    // no second tab screen pushed over it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([screenNames.HOME_TABS]);
  });
});

describe('Between own accounts', () => {
  // Each case gives the change to the preview and whether the rate row is expected.
  it.each([
    ['no rate row for a rate of 1', { fxRate: 1 }, false],
    ['no rate row without a rate', { fxRate: undefined }, false],
    ['the rate row for any other rate', { fxRate: 1.0985, toCurrency: 'USD' }, true],
  ])('shows %s', async (_case, change, shown) => {
    await openConfirmation('own', { ...EXCHANGE_PREVIEW, ...change }, OWN_PARAMS);
    expect(screen.queryByText('Exchange rate') !== null).toBe(shown);
  });

  it('titles itself, shows the processing amount when the preview has no destination amount, and the fee without grouping', async () => {
    // Has no destination amount, so 2490 must come from the processing amount. The fee of 1000 is
    // large enough for grouping to show: grouped, it would read €1,000.
    const preview = { walletAmount: 2500, walletCurrency: 'EUR', processingAmount: 2490, processingCurrency: 'EUR', fee: 1000, feeCurrency: 'EUR', fxRate: 1 };
    const navigation = await openConfirmation('own', preview, OWN_PARAMS);
    expect(boxText('preview-from')).toEqual(expect.arrayContaining(['€2,500.00', 'EUR']));
    // The route holds only the account's id and the preview no name, so "Card account" has to be
    // looked up among the merchant's accounts.
    expect(boxText('preview-to')).toEqual(expect.arrayContaining(['€2,490.00', 'Card account']));
    expect(screen.getByText('€1000')).toBeOnTheScreen();
    // The title is read from the navigation options because the test navigator hides its headers.
    const shown = navigation.getCurrentOptions() as { title?: string } | undefined;
    expect(shown?.title).toBe('Between Own Accounts');
  });

  it.each([
    ['the portal answer', undefined],
    ['an empty answer', {}],
  ])('opens the success titled for a transfer after %s', async (_case, answer) => {
    // An empty object is truthy, so it is set as the answer; undefined leaves the sandbox to
    // answer by itself. It names the transfer path, so the preview request made while opening does
    // not use it up.
    if (answer) await control('next-answer', { method: 'POST', path: TRANSFER_PATH, body: answer });
    const navigation = await openConfirmation('own', EXCHANGE_PREVIEW, OWN_PARAMS);
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    sent.stop();
    expect((await sent.all()).find((request) => request.url === `${PORTAL_API}/merchants/intra/account/transfer`)?.body).toEqual({
      amount: '25',
      destinationAccountId: DEMO_ACCOUNTS.EUR_CARD,
      sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN,
    });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: screenNames.TRANSFER_SUCCESS, params: { title: 'Successful Transfer' } });
  });

  it('shows a refusal in a toast and above the buttons', async () => {
    await openConfirmation('own', EXCHANGE_PREVIEW, { ...OWN_PARAMS, amountFrom: '99999' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // One copy is in the toast, the other above the buttons.
    expect(screen.getAllByText('The account does not hold enough money for this payment and its fee.')).toHaveLength(2);
    expect(isDisabled(confirmButton())).toBe(false);
  });

  it('cannot be cancelled or sent twice while the transfer runs', async () => {
    // Never answers, which keeps the transfer running for the rest of the test.
    sandboxServer.use(http.post(`${PORTAL_API}/merchants/intra/account/transfer`, () => delay('infinite')));
    await openConfirmation('own', EXCHANGE_PREVIEW, OWN_PARAMS);
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    fireEvent.press(confirmButton());
    await settle();
    sent.stop();
    expect(isDisabled(cancelButton())).toBe(true);
    expect(isDisabled(confirmButton())).toBe(true);
    // Counts every POST, so a second send would show up whatever its address.
    expect((await sent.all()).filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('leaves a challenged transfer to the challenge modal, releases the button after 500 ms, and ends on the success once solved', async () => {
    const navigation = await pressChallengedOwnTransfer();
    // 300 ms is enough for the challenge to arrive but short of the 500 ms release, so the button
    // must still be busy.
    await settle(300);
    expect(challengeModalOpen()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW);
    expect(isDisabled(confirmButton())).toBe(true);
    // Brings the total to 600 ms. The release is timed from the challenge answer and not from the
    // press, which leaves about 100 ms for that answer to arrive.
    await settle(300);
    expect(isDisabled(confirmButton())).toBe(false);
    await typeCode(DEMO_USER.pin);
    await settle(500);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: screenNames.TRANSFER_SUCCESS, params: { title: 'Successful Transfer' } });
  });
});

describe('a finished confirmation', () => {
  // Each entry holds the case name, the screen, its confirm button's label, its route name and its
  // parameters.
  const KINDS: [string, Screen, string, string, RouteParams][] = [
    ['between own accounts', 'own', 'Continue', screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW, OWN_PARAMS],
    ['of an exchange', 'exchange', 'Exchange', screenNames.EXCHANGE_PREVIEW, EXCHANGE_PARAMS],
  ];

  // Presses the button and returns just the transfer requests that followed, so the refetches a
  // press may cause do not disturb the count.
  async function pressConfirm(name: string) {
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    sent.stop();
    return (await sent.all()).filter((request) => request.url === `${PORTAL_API}/merchants/intra/account/transfer`);
  }

  // Checks the disabled state and also presses, since a button that merely looks disabled could
  // still send.
  async function expectNothingSent(name: string) {
    expect(isDisabled(confirmButton())).toBe(true);
    expect(await pressConfirm(name)).toEqual([]);
  }

  it.each(KINDS)('%s sends nothing more once done, when shown again or opened anew', async (_case, kind, button, route, params) => {
    const navigation = await openConfirmation(kind, EXCHANGE_PREVIEW, params);
    expect(await pressConfirm(button)).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.TRANSFER_SUCCESS);

    // Returns to the same screen instance, whose own state has survived beneath the success
    // screen.
    await act(async () => navigation.goBack());
    await settle();
    await expectNothingSent(button);
    // Only confirming is over; cancelling stays available as the way out.
    expect(isDisabled(cancelButton())).toBe(false);

    // Routes given without keys are mounted as new screens with fresh component state. The button
    // can stay disabled here only if the finished preview is remembered outside the screen.
    await act(async () => navigation.reset({ index: 1, routes: [{ name: screenNames.HOME_TABS }, { name: route, params }] }));
    await settle();
    await expectNothingSent(button);
  });

  it('between own accounts sends nothing more once its challenge is solved', async () => {
    const navigation = await pressChallengedOwnTransfer();
    // Runs past the 500 ms release, so the button is enabled again before the code is typed.
    // Finding it disabled later therefore comes from the solved challenge and not from a leftover
    // busy state.
    await settle(600);
    await typeCode(DEMO_USER.pin);
    await settle(500);
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.TRANSFER_SUCCESS);
    await act(async () => navigation.goBack());
    await settle();
    await expectNothingSent('Continue');
  });

  it('between own accounts sends nothing without a preview to confirm', async () => {
    await openConfirmation('own', undefined, OWN_PARAMS);
    await expectNothingSent('Continue');
  });
});

describe('a confirmation whose route names another transfer than the one previewed', () => {
  const PREVIEWED_100 = { amount: '100', destinationAccountId: DEMO_ACCOUNTS.EUR_CARD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };
  const OWN_ROUTE_100 = { ...OWN_PARAMS, amountFrom: '100' };
  // The same transfer as the one above with its types swapped: the amount a number, the ids texts,
  // plus a key that the comparison ignores.
  const TOP_UP_PREVIEW = {
    amount: 100,
    destinationAccountId: String(DEMO_ACCOUNTS.EUR_CARD),
    sourceAccountId: String(DEMO_ACCOUNTS.EUR_MAIN),
    paymentMethod: 'INTRA_ACCOUNT_TRANSFER',
  };
  // The last two items are the request stored with the preview and whether the transfer may be
  // sent. The refused own-account cases change one field at a time, so each of the three
  // comparisons is tested alone. In the top-up case "100.00" must equal 100, because amounts are
  // compared as decimals and not as text.
  const CASES: [string, Screen, string, RouteParams, object, boolean][] = [
    ['between own accounts, another amount', 'own', 'Continue', { ...OWN_PARAMS, amountFrom: '4000' }, PREVIEWED_100, false],
    ['between own accounts, another source', 'own', 'Continue', { ...OWN_ROUTE_100, fromAcc: DEMO_ACCOUNTS.USD }, PREVIEWED_100, false],
    ['between own accounts, another destination', 'own', 'Continue', { ...OWN_ROUTE_100, toAcc: DEMO_ACCOUNTS.USD }, PREVIEWED_100, false],
    ['of an exchange, another amount', 'exchange', 'Exchange', { ...EXCHANGE_PARAMS, amountFrom: '4000' }, previewRequestFor(EXCHANGE_PARAMS), false],
    ['between own accounts, the previewed one', 'own', 'Continue', OWN_ROUTE_100, PREVIEWED_100, true],
    ['between own accounts, a deposit top-up previewed with numbers as texts and more keys', 'own', 'Continue', { ...OWN_ROUTE_100, amountFrom: '100.00' }, TOP_UP_PREVIEW, true],
    ['of an exchange, the previewed one', 'exchange', 'Exchange', EXCHANGE_PARAMS, previewRequestFor(EXCHANGE_PARAMS), true],
  ];

  it.each(CASES)('%s: Send enabled and sending only for the previewed one', async (_case, kind, button, params, request, sends) => {
    await openConfirmation(kind, EXCHANGE_PREVIEW, params, request);
    expect(isDisabled(confirmButton())).toBe(!sends);
    const sent = recordRequests();
    // Pressed even when disabled, so that the refused cases also prove that no request leaves.
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    sent.stop();
    const transfers = (await sent.all()).filter((request) => request.url === `${PORTAL_API}/merchants/intra/account/transfer`);
    expect(transfers).toHaveLength(sends ? 1 : 0);
  });
});
