/*
 * Drives the card payout form through its rendered inputs and checks three things after each step:
 * what the field shows, what the store holds and which requests went out. The form and its
 * confirmation are mounted together, so a test can follow a card from typing through preview and
 * payout. Several cases look for the card number in the serialised forms state, because a card
 * must not outlive its flow there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GATEWAY_LOGIN_REUSE_MS } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm, type AppStore } from '@/core/store';
import { GATEWAY_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import {
  currentRoute,
  holdPosts,
  pickAccount,
  pressAndRecord,
  relistAccountsUsdFirst,
  renderPayoutScreens,
  settle,
  storedFormValues,
} from '../testing/payoutTesting';
import { SendToCard } from './SendToCard';
import { SendToCardPreview } from './SendToCardPreview';

const PREVIEW_URL = `${GATEWAY_API}/v1/card-withdrawals/preview`;

// The held gateway login belongs to the process: let it run out before the next test.
afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

/**
 * Registers both screens, since a successful Continue navigates from the first to the second.
 * Without a store of its own, the caller gets a fresh signed-in one back.
 */
async function openForm(store?: AppStore) {
  const signedIn = store ?? (await signedInStore());
  const navigation = await renderPayoutScreens(signedIn, {
    [screenNames.SEND_TO_CARD]: SendToCard,
    [screenNames.SEND_TO_CARD_PREVIEW]: SendToCardPreview,
  });
  return { store: signedIn, navigation };
}

const stored = (store: AppStore) => storedFormValues(store, 'sendToCard');
const expiry = () => screen.getByTestId('card-expiry-input');
const cardNumber = () => screen.getByTestId('card-number-input');

/**
 * The defaults make up a form that passes the local checks, so a test overrides just the part it
 * is about. The number is given with blanks, as a user would see it.
 */
async function fillCard({ amount = '50', number = '4000 1234 5678 9017', date = '12/29', holder = 'Dana Demo' } = {}) {
  fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  fireEvent.changeText(cardNumber(), number);
  fireEvent.changeText(expiry(), date);
  fireEvent.changeText(screen.getByTestId('card-holder-input'), holder);
}

/**
 * The filter on the preview address keeps other traffic, such as account lists, out of the counts
 * below.
 */
const pressContinue = () => pressAndRecord('send-to-card-continue', (request) => request.url === PREVIEW_URL);

describe('SendToCard: the form', () => {
  it('preselects the primary EUR account, again whenever the list changes', async () => {
    const { store } = await openForm();
    expect(stored(store).sourceAccountId).toBe(DEMO_ACCOUNTS.EUR_MAIN);
    // Moving to USD first gives the last expectation its meaning: EUR can be stored again only
    // because the new list triggered a fresh preselection.
    await pickAccount(screen.getByTestId('account-tile-preview'), 'USD');
    expect(stored(store).sourceAccountId).toBe(DEMO_ACCOUNTS.USD);
    await relistAccountsUsdFirst(store);
    expect(stored(store).sourceAccountId).toBe(DEMO_ACCOUNTS.EUR_MAIN);
  });

  // Month and year are stored only for a complete expiry. Going from '12/25' back to '12/2' must
  // therefore empty both; otherwise the form would still pass with a year the user no longer sees.
  // The pasted '1225' shows that the slash is added when it is missing.
  it.each([
    ['typed one digit at a time', ['1', '12', '122', '12/25'], '12/25', '12', '25'],
    ['pasted as four digits', ['1225'], '12/25', '12', '25'],
    ['shortened by one character', ['12/25', '12/2'], '12/2', '', ''],
    ['incomplete', ['1'], '1', '', ''],
  ])('takes month and year from the expiry shown when it is %s', async (_case, texts, shown, month, year) => {
    const { store } = await openForm();
    for (const text of texts) fireEvent.changeText(expiry(), text);
    expect(expiry().props.value).toBe(shown);
    expect(stored(store)).toMatchObject({ expiryMonth: month, expiryYear: year });
  });

  // Sixteen digits are shown as 19 characters, three of them blanks, while the store keeps the 16.
  it('shows a card number in groups of four and keeps it without blanks', async () => {
    const { store } = await openForm();
    fireEvent.changeText(cardNumber(), '4000123456789017');
    expect(cardNumber().props.value).toBe('4000 1234 5678 9017');
    expect(stored(store).cardNumber).toBe('4000123456789017');
  });

  // '12/2' leaves both stored expiry parts empty, so validation stops the handler before the
  // mutation: zero requests, not a refused one.
  it('refuses an incomplete expiry before asking the gateway', async () => {
    await openForm();
    await fillCard({ date: '12/2' });
    expect(await pressContinue()).toHaveLength(0);
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('puts a cause named by its body path on the field of its last segment', async () => {
    const { navigation, store } = await openForm();
    await fillCard({ number: '4000 1234 5678 9010' });
    // At least one request proves that the number passed the form's own checks and that the
    // message below came from the gateway's answer.
    expect((await pressContinue()).length).toBeGreaterThan(0);
    expect(currentRoute(navigation).name).toBe(screenNames.SEND_TO_CARD);
    expect(selectForm(store.getState(), 'sendToCard').cardNumber?.error).toBe('Please enter a valid card number');
    expect(screen.getByText('Please enter a valid card number')).toBeTruthy();
  });

  it('previews the payout through the gateway and shows the masked card on the confirmation', async () => {
    const { navigation } = await openForm();
    await fillCard();
    const sent = await pressContinue();
    const body = {
      amount: '50',
      sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN,
      cardDetails: { cardHolderName: 'Dana Demo', cardNumber: '4000123456789017', expiryMonth: '12', expiryYear: '29' },
    };
    // The first gateway request opens the gateway's session and is sent once more.
    expect(sent.map((request) => request.body)).toEqual([body, body]);
    expect(currentRoute(navigation).name).toBe(screenNames.SEND_TO_CARD_PREVIEW);
    expect(screen.getByTestId('masked-card-number')).toHaveTextContent('************9017');
    expect(screen.getByText('Exp: 12/29')).toBeTruthy();
    expect(screen.getByTestId('card-payout-amount')).toHaveTextContent('50 EUR');
  });

  // The list changes while the form is still mounted behind the confirmation. If the preselection
  // ran then, setting the account would mirror the form's local values, card included, into the
  // store that the payout has just emptied.
  it('writes no card back into the store once the payout has emptied it, when the account list changes behind the confirmation', async () => {
    const { store } = await openForm();
    await fillCard();
    await pressContinue();
    await pressAndRecord('payout-send', (request) => request.url === `${GATEWAY_API}/v1/card-withdrawals/withdrawal`);
    expect(selectForm(store.getState(), 'sendToCard')).toEqual({});
    await relistAccountsUsdFirst(store);
    expect(JSON.stringify(store.getState().forms)).not.toContain('4000123456789017');
  });

  it('keeps no card when it is left while its preview runs', async () => {
    const { store, navigation } = await openForm();
    await fillCard();
    // Holding the answer lets the user go back between request and response. Once released, the
    // handler must notice that the form is closed and neither store the previewed body nor
    // navigate.
    const held = holdPosts(PREVIEW_URL);
    fireEvent.press(screen.getByTestId('send-to-card-continue'));
    await settle();
    await act(async () => navigation.goBack());
    await held.release();
    expect(currentRoute(navigation).name).toBe(screenNames.HOME_TABS);
    expect(JSON.stringify(store.getState().forms)).not.toContain('4000123456789017');
  });

  it('empties its stored form when it closes', async () => {
    const { store, navigation } = await openForm();
    await fillCard();
    // Checked first, so that the empty form at the end is known to come from closing and not from
    // a card that was never stored.
    expect(stored(store).cardNumber).toBe('4000123456789017');
    await act(async () => navigation.goBack());
    await settle();
    expect(selectForm(store.getState(), 'sendToCard')).toEqual({});
  });
});
