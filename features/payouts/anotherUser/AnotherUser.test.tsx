/*
 * Drives the form for a transfer to another customer through the rendered screens: it fills the
 * fields, presses Send, then looks at the preview requests, the route and the messages. The
 * confirmation is registered beside the form, so that a successful preview has somewhere to go.
 * Because pressing Send hands back only the preview requests, an empty list shows that a check
 * stopped the form before it asked the portal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm, type AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { PEER_CUSTOMER } from '@/sandbox/fixtures/merchants';

import { currentRoute, pickAccount, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { AnotherUser } from './AnotherUser';
import { SendAnotherUserPreview } from './SendAnotherUserPreview';

const PREVIEW_URL = `${PORTAL_API}/merchants/transfers/preview`;

async function openForm(params?: object, store?: AppStore) {
  // Passing a store lets a test open the form twice over the same state; otherwise each call signs
  // in a new one.
  const signedIn = store ?? (await signedInStore());
  const navigation = await renderPayoutScreens(
    signedIn,
    { [screenNames.ANOTHER_USER]: AnotherUser, [screenNames.ANOTHER_USER_PREVIEW]: SendAnotherUserPreview },
    params,
  );
  return { store: signedIn, navigation };
}

/**
 * An empty string leaves its field alone. The account has a default, so a test without an account
 * must pass '' for it.
 */
async function fill({ account = 'Main EUR', amount = '', email = '', reference = '' }) {
  // The picker is found by its placeholder, so this works only while no account is chosen.
  if (account) await pickAccount(screen.getByText('Select account'), account);
  if (amount) fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  if (email) fireEvent.changeText(screen.getByTestId('recipient-email-input'), email);
  if (reference) fireEvent.changeText(screen.getByTestId('reference-input'), reference);
}

async function pressSend() {
  // Recording starts before the press and stops once the screen has settled, which keeps earlier
  // requests out of the count.
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('another-user-send'));
  await settle();
  sent.stop();
  // Other traffic in that time, such as a load of accounts, is left out.
  return (await sent.all()).filter((request) => request.url === PREVIEW_URL);
}

describe('AnotherUser: the form', () => {
  it('sends the amount typed with a comma as text with a point, then opens the confirmation with the address only', async () => {
    const { navigation } = await openForm();
    await fill({ amount: '12,5', email: PEER_CUSTOMER.email });
    const sent = await pressSend();
    // The body holds no reference because none was typed, and "12,5" arrives as the string '12.5',
    // not as a number.
    expect(sent.map((request) => request.body)).toEqual([
      { amount: '12.5', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, recipientEmail: PEER_CUSTOMER.email },
    ]);
    expect(currentRoute(navigation).name).toBe(screenNames.ANOTHER_USER_PREVIEW);
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText(PEER_CUSTOMER.email)).toBeTruthy();
    expect(screen.queryByText('Reference')).toBeNull();
  });

  it('asks for an account and an amount first, and forgets the message once both are there', async () => {
    await openForm();
    await fill({ account: '', amount: '20', email: PEER_CUSTOMER.email });
    expect(await pressSend()).toHaveLength(0);
    expect(screen.getByText("Account and amount can't be empty.")).toBeTruthy();
    // Only the account is added; the amount and the address from the first fill are still in the
    // form.
    await fill({ account: 'Main EUR' });
    expect(await pressSend()).toHaveLength(1);
    expect(screen.queryByText("Account and amount can't be empty.")).toBeNull();
  });

  it('checks the address before asking the portal', async () => {
    await openForm();
    // The address has no "@", so the form's own check must stop it.
    await fill({ amount: '20', email: 'pat.peer.zavri.test' });
    expect(await pressSend()).toHaveLength(0);
    expect(screen.getByText('Please enter a valid e-mail address')).toBeTruthy();
  });

  it('puts the server cause under the address and its message in the error line', async () => {
    const { navigation, store } = await openForm();
    // Well formed but belonging to nobody: it passes the form's check, so one request goes out and
    // the error comes from the answer.
    await fill({ amount: '20', email: 'nobody@zavri.test', reference: 'Rent' });
    expect(await pressSend()).toHaveLength(1);
    expect(currentRoute(navigation).name).toBe(screenNames.ANOTHER_USER);
    expect(screen.getByText('No other customer uses this e-mail address.')).toBeTruthy();
    // The field's cause and the line above differ only in the final point. A text query with a
    // string matches the whole text, so the two are told apart.
    expect(selectForm(store.getState(), 'anotheruser').recipientEmail).toMatchObject({
      value: 'nobody@zavri.test',
      error: 'No other customer uses this e-mail address',
    });
    expect(screen.queryByText('MERCHANTS.ERROR.RECIPIENT_NOT_FOUND')).toBeNull();
  });

  it('fills and hides the address of a customer named by a link', async () => {
    await openForm({ url: `https://zavri.test/pay/${PEER_CUSTOMER.publicId}` });
    expect(screen.queryByTestId('recipient-email-input')).toBeNull();
    await fill({ amount: '5' });
    const sent = await pressSend();
    // No address was typed, so the one in the body can only come from the customer looked up by
    // the link's ID.
    expect(sent.map((request) => (request.body as { recipientEmail: string }).recipientEmail)).toEqual([PEER_CUSTOMER.email]);
  });

  it('opens again with what the last transfer kept', async () => {
    const store = await signedInStore();
    await openForm(undefined, store);
    await fill({ amount: '7', email: PEER_CUSTOMER.email, reference: 'Lunch' });
    // Send is not pressed in between: typing alone has to put the values into the store for the
    // second opening to show them.
    await openForm(undefined, store);
    expect(screen.getAllByTestId('amount-input').at(-1)?.props.value).toBe('7');
    expect(screen.getAllByTestId('reference-input').at(-1)?.props.value).toBe('Lunch');
  });
});
