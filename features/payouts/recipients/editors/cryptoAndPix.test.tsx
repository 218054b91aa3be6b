/*
 * Drives the crypto and Pix recipient editors on a rendered navigation stack, with the sandbox
 * answering, and checks the request bodies they send and the route they end on. A test signs in a
 * store, opens an editor above the route it is entered from, fills inputs with `type` and submits
 * with `save`. `save` returns the requests recorded around the press, from which `created` picks
 * the POST of the recipient. A refusal has to be queued before the press that should meet it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore, type SentRequest } from '@/core/api/testing';
import { paymentAccountsApi } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { selectForm } from '@/core/store';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';

import { AddCryptoRecipient } from './AddCryptoRecipient';
import { AddPixRecipientStep1 } from './AddPixRecipientStep1';
import { AddPixRecipientStep2 } from './AddPixRecipientStep2';
import { pickInPicker, renderEditor, settle, stackOf } from '../../testing/editorsTesting';

const INSTRUMENTS = `${PORTAL_API}/merchants/payment/instrument`;
const XRP_ADDRESS = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY';

const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
/**
 * The default argument is evaluated anew on each call, so recording starts before the press, and a
 * second `save` in one test gets a recorder of its own.
 */
const save = async (sent = recordRequests()) => {
  fireEvent.press(screen.getByTestId('recipient-save'));
  await settle(300);
  sent.stop();
  return sent.all();
};
/**
 * Gives undefined when no POST went to exactly this URL; the `?.body` of the callers is then
 * undefined too and their body check fails.
 */
const created = (requests: SentRequest[], kind: string) => requests.find((r) => r.method === 'POST' && r.url === `${INSTRUMENTS}/${kind}/external`);
/**
 * The answer is used up by one request: in the Pix refusal test the first save is refused and the
 * next one goes through. `method` and `path` in the body name the request it is meant for.
 */
const queue = (body: unknown) =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/next-answer`, { method: 'POST', body: JSON.stringify(body) });
  });

describe('AddCryptoRecipient', () => {
  it('shows the tag only for XRP and sends it only while XRP is chosen; from the Recipients tab it returns there', async () => {
    const store = await signedInStore();
    const navigation = await renderEditor(store, screenNames.HOME_TABS, { [screenNames.CRYPTO_RECIPIENT]: AddCryptoRecipient }, { type: 'CRYPTO' });
    await screen.findByTestId('crypto-recipient-screen');
    fireEvent.press(screen.getByText('Select account'));
    await settle();
    await pickInPicker('Ripple');
    // Typed while Ripple is chosen, so that the switch to Bitcoin has a tag to leave out of the
    // body.
    await type('crypto-tag', '104233');
    fireEvent.press(screen.getByTestId('account-tile-preview'));
    await settle();
    await pickInPicker('Bitcoin');
    expect(screen.queryByTestId('crypto-tag')).toBeNull();
    await type('crypto-address', 'bc1qsbx9demo0wallet7x3m4k2p8q5r6s7t8u9v0x');
    await type('crypto-name', 'Second wallet');
    const body = created(await save(), 'crypto')?.body;
    // An exact match: neither `tag` nor `settlement` may appear. The account was picked on the
    // screen here, and the hook sets `settlement` only for an account passed as a param.
    expect(body).toEqual({ accountId: DEMO_ACCOUNTS.BTC, currency: 'BTC', address: 'bc1qsbx9demo0wallet7x3m4k2p8q5r6s7t8u9v0x', name: 'Second wallet' });
    expect(await screen.findByText('Recipient created successfully.')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: screenNames.HOME_TABS, params: { screen: screenNames.RECIPIENTS } });
    // The form is emptied when the editor unmounts, so a later visit starts blank.
    expect(selectForm(store.getState(), 'cryptoRecipient')).toEqual({});
  });

  it('from the crypto payout form sends its account with settlement false and returns with the new recipient chosen', async () => {
    const store = await signedInStore();
    const navigation = await renderEditor(store, screenNames.CRYPTO_TRANSFER, { [screenNames.CRYPTO_RECIPIENT]: AddCryptoRecipient }, {
      type: 'CRYPTO',
      accountId: DEMO_ACCOUNTS.XRP,
    });
    // No account is picked here: the currency follows from the `accountId` param, and the tag
    // input shows up once that resolves to XRP.
    await screen.findByTestId('crypto-tag');
    await type('crypto-address', XRP_ADDRESS);
    await type('crypto-tag', '42');
    await type('crypto-name', 'Ripple friend');
    const body = created(await save(), 'crypto')?.body;
    expect(body).toMatchObject({ accountId: DEMO_ACCOUNTS.XRP, currency: 'XRP', settlement: false, tag: '42' });
    expect(stackOf(navigation)).toEqual([screenNames.CRYPTO_TRANSFER]);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ destinationPaymentInstrumentId: expect.any(Number) });
  });

  it('sends what is set even when nothing is, and shows the causes under the inputs, the name cause on the name', async () => {
    const store = await signedInStore();
    await renderEditor(store, screenNames.HOME_TABS, { [screenNames.CRYPTO_RECIPIENT]: AddCryptoRecipient }, { type: 'CRYPTO' });
    await screen.findByTestId('crypto-recipient-screen');
    await queue({
      method: 'POST',
      path: '/api/merchants/payment/instrument/crypto/external',
      status: 400,
      body: { message: 'Check the recipient.', traceId: 't', cause: [{ field: 'holderName', cause: 'VALIDATION.NAME.INVALID' }] },
    });
    const body = created(await save(), 'crypto')?.body;
    // No client rule stops the press and empty entries are packed away, so the request goes out as
    // `{}` and the queued 400 supplies the messages.
    expect(body).toEqual({});
    // The server calls the field `holderName` while the form holds it as `name`, so the cause has
    // to be mapped to reach its input.
    expect(screen.getByText('Contains characters that are not allowed in a name')).toBeOnTheScreen();
    expect(screen.getByText('Check the recipient.')).toBeOnTheScreen();
  });
});

/**
 * The first key is the screen that opens, so step 1 has to stay first.
 */
const PIX_EDITORS = { [screenNames.ADD_PIX_RECIPIENT_STEP_1]: AddPixRecipientStep1, [screenNames.ADD_PIX_RECIPIENT_STEP_2]: AddPixRecipientStep2 };

async function openPix() {
  const store = await signedInStore();
  // The payout form below has the accounts in the cache, where the form finds its account's currency.
  await act(async () => {
    await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate());
  });
  const navigation = await renderEditor(store, screenNames.PIX_TRANSFER, PIX_EDITORS, { type: 'PIX', accountId: DEMO_ACCOUNTS.EUR_MAIN });
  await screen.findByTestId('pix-recipient-step-1-screen');
  return { store, navigation };
}

async function toStep2() {
  await type('pix-email', 'maria@pix.test');
  await type('pix-name', 'Maria Souza');
  fireEvent.press(screen.getByText('Continue'));
  await settle();
  await screen.findByTestId('pix-recipient-step-2-screen');
}

describe('Pix recipient', () => {
  it('checks step 1 alone, offers the account country, and creates with the Pix key back on the payout form', async () => {
    const { navigation } = await openPix();
    fireEvent.press(screen.getByTestId('pix-country'));
    await settle();
    expect(await screen.findByText('Brazil')).toBeOnTheScreen();
    // Closes the country list without a choice; the body below still carries `BRA`, so the country
    // does not depend on a pick.
    act(() => navigation.goBack());
    await settle();
    await type('pix-email', 'not-an-email');
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.ADD_PIX_RECIPIENT_STEP_1);
    expect(screen.getByText('Please enter a valid e-mail address')).toBeOnTheScreen();
    await toStep2();
    await save();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    await type('pix-key', 'maria@pix.test');
    const body = created(await save(), 'wallet')?.body;
    // `identifier` repeats the value that identifies the recipient: here the Pix key, in bank mode
    // the account number.
    expect(body).toEqual({ currency: 'EUR', type: 'PIX', countryCode: 'BRA', name: 'Maria Souza', email: 'maria@pix.test', pixKey: 'maria@pix.test', identifier: 'maria@pix.test' });
    expect(stackOf(navigation)).toEqual([screenNames.PIX_TRANSFER]);
  });

  it('hands a refusal of a step-1 field back to step 1 with its message, keeping the typed key for the next try', async () => {
    const { navigation } = await openPix();
    await toStep2();
    await type('pix-key', 'maria@pix.test');
    await queue({
      method: 'POST',
      path: '/api/merchants/payment/instrument/wallet/external',
      status: 400,
      body: { message: 'Check the recipient.', traceId: 't-p', cause: [{ field: 'email', cause: 'VALIDATION.EMAIL.INVALID' }] },
    });
    await save();
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.ADD_PIX_RECIPIENT_STEP_1);
    expect(screen.getByText('Please enter a valid e-mail address')).toBeOnTheScreen();
    expect(screen.getByText('Check the recipient.')).toBeOnTheScreen();
    await type('pix-email', 'maria.souza@pix.test');
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    // The key typed before the refusal must survive the trip to step 1 and back, as it is not
    // typed again before the save.
    expect(await screen.findByTestId('pix-key')).toHaveProp('value', 'maria@pix.test');
    const body = created(await save(), 'wallet')?.body;
    expect(body).toMatchObject({ email: 'maria.souza@pix.test', pixKey: 'maria@pix.test' });
    expect(stackOf(navigation)).toEqual([screenNames.PIX_TRANSFER]);
  });

  it.each([
    ['a key typed, then the other mode: the bank data and the account number as identifier', ['key', 'bank'], { accountNumber: '12345', identifier: '12345' }, ['pixKey']],
    ['bank data typed, then the key mode: the key alone', ['bank', 'key'], { pixKey: 'maria@pix.test', identifier: 'maria@pix.test' }, ['accountNumber', 'holderName']],
  ])('sends only what the chosen mode shows: %s', async (_case, order, expected, absent) => {
    await openPix();
    await toStep2();
    // Row one types the key, then switches to bank mode and ends there with a leftover key. Row
    // two types bank data, has to switch back before its `key` step can find the input, and ends
    // in key mode with leftover bank data.
    for (const step of order) {
      if (step === 'key') await type('pix-key', 'maria@pix.test');
      else {
        fireEvent(screen.getByTestId('pix-mode-switch'), 'valueChange', false);
        await settle();
        await type('pix-holderName', 'Maria Souza');
        await type('pix-accountNumber', '12345');
      }
      if (order[0] === 'bank' && step === 'bank') {
        fireEvent(screen.getByTestId('pix-mode-switch'), 'valueChange', true);
        await settle();
      }
    }
    const body = created(await save(), 'wallet')?.body as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores extra properties, so the leftovers of the other mode need a check of
    // their own.
    for (const name of absent) expect(body).not.toHaveProperty(name);
  });
});
