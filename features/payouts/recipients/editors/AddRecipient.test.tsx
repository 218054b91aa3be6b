/*
 * Exercises the bank recipient editor through real navigation, the store and the sandbox server,
 * for creating as well as for correcting a refused recipient. Helpers type, press and pick as a
 * user would and settle after each action, so that a test can go on to the next field. The tests
 * then compare three results: the request body sent, the navigation stack left behind, and the
 * forms kept in the store. Server answers that differ from the sandbox's own are set up before the
 * step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm } from '@/core/store';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { DEMO_RECIPIENTS } from '@/sandbox/fixtures/recipients';
import { sandboxServer } from '@/sandbox/node';

import { AddRecipient } from './AddRecipient';
import { AddRecipientStep2 } from './AddRecipientStep2';
import { pickInPicker, renderEditor, settle, stackOf, type EditorNavigation } from '../../testing/editorsTesting';

const EDITORS = { [screenNames.ADD_RECIPIENT]: AddRecipient, [screenNames.ADD_RECIPIENT_STEP_2]: AddRecipientStep2 };
/**
 * It has 22 characters, inside the 15 to 34 that the iban field is set up with.
 */
const IBAN = 'DE89370400440532013000';
const INSTRUMENTS = `${PORTAL_API}/merchants/payment/instrument`;

/**
 * Hands the sandbox a prepared answer for a given method and path. It has to be queued before the
 * action that sends the matching request.
 */
const queue = (body: unknown) =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/next-answer`, { method: 'POST', body: JSON.stringify(body) });
  });

const field = (testID: string) => screen.getByTestId(testID);
const type = async (testID: string, text: string) => {
  fireEvent.changeText(field(testID), text);
  await settle();
};
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const open = async (testID: string) => {
  fireEvent.press(field(testID));
  await settle();
};
/**
 * Saving settles with a larger value than the other helpers, as the request, the message and the
 * navigation all follow from one press.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('recipient-save'));
  await settle(300);
};

/**
 * The order matters: the countries offered depend on the account, and the bank fields are drawn
 * only once a country is chosen. The wait for the IBAN field makes sure they have arrived.
 */
async function chooseAccountAndCountry() {
  await press('Select account');
  await pickInPicker('Main EUR');
  await open('recipient-bank-country');
  await pickInPicker('Germany');
  await screen.findByTestId('recipient-field-iban');
}

async function fillStep2() {
  await open('recipient-field-entityType');
  await pickInPicker('Individual Account');
  await type('recipient-field-holderAddress', 'Hauptstraße 1');
  await type('recipient-field-holderCity', 'Berlin');
  await open('recipient-field-holderCountryCode');
  await pickInPicker('Germany');
}

/** From step 1 with its holder typed: the IBAN, Continue, and step 2 filled. */
async function reachStep2() {
  await type('recipient-field-iban', IBAN);
  await press('Continue');
  await screen.findByTestId('recipient-field-holderCity');
  await fillStep2();
}

/**
 * Opens the editor above a chosen screen. What lies below matters, because the editor returns to a
 * different place depending on it.
 */
async function openBankForm(below: string = screenNames.HOME_TABS, params: object = { type: 'BANKWIRE' }) {
  const store = await signedInStore();
  const navigation = await renderEditor(store, below, EDITORS, params);
  await screen.findByTestId('add-recipient-screen');
  return { store, navigation };
}

const onTop = (navigation: EditorNavigation) => navigation.getCurrentRoute();

describe('Add Recipient: a bank recipient in two steps', () => {
  it('sets up the server fields for their step, checks step 1 alone, and creates from step 2 back to the Recipients tab', async () => {
    const { store, navigation } = await openBankForm();
    await chooseAccountAndCountry();
    expect(screen.getByText('Continue')).toBeOnTheScreen();

    // The press comes too early on purpose: the route stays on step 1. getByText fails on more
    // than one match, so a single message is expected although several inputs are blank.
    await press('Continue');
    expect(onTop(navigation)?.name).toBe(screenNames.ADD_RECIPIENT);
    expect(screen.getByText('This field is required')).toBeOnTheScreen();

    await type('recipient-holder-name', 'Ada Lovelace');
    // The server's field description has become form rules, and screenName ties the field to step
    // 1, so that Continue checks it there.
    expect(selectForm(store.getState(), 'addrecipient').iban).toMatchObject({ required: true, minLength: 15, maxLength: 34, screenName: screenNames.ADD_RECIPIENT });
    // bicSwift carries no required rule for this country, so leaving it blank holds nothing back.
    expect(selectForm(store.getState(), 'addrecipient').bicSwift?.required).toBeUndefined();
    await reachStep2();
    expect(onTop(navigation)?.name).toBe(screenNames.ADD_RECIPIENT_STEP_2);

    // Recording starts just before saving, which leaves out the requests made while filling the
    // form.
    const sent = recordRequests();
    await save();
    sent.stop();
    const create = (await sent.all()).find((request) => request.method === 'POST' && request.url === `${INSTRUMENTS}/bank/external`);
    // The flat inputs of step 2 come out nested: holderCity "Berlin" is sent as
    // holderAddress.city, and the picked country "Germany" as DEU.
    expect(create?.body).toMatchObject({
      accountId: DEMO_ACCOUNTS.EUR_MAIN,
      currency: 'EUR',
      country: 'DEU',
      holderName: 'Ada Lovelace',
      iban: IBAN,
      entityType: 'INDIVIDUAL',
      bankAddress: {},
      holderAddress: { addressLine1: 'Hauptstraße 1', city: 'Berlin', countryCode: 'DEU' },
    });
    expect(await screen.findByText('Recipient created successfully.')).toBeOnTheScreen();
    expect(onTop(navigation)).toMatchObject({ name: screenNames.HOME_TABS, params: { screen: screenNames.RECIPIENTS } });
    expect(stackOf(navigation)).toEqual([screenNames.HOME_TABS]);
    // The form is emptied after a successful create, so nothing of this recipient is left for the
    // next one.
    expect(selectForm(store.getState(), 'addrecipient')).toEqual({});
  });

  it('leaves every step once it has created from step 2 above another screen', async () => {
    const { navigation } = await openBankForm(screenNames.SEND);
    await chooseAccountAndCountry();
    await type('recipient-holder-name', 'Ada Lovelace');
    await reachStep2();
    await save();
    expect(await screen.findByText('Recipient created successfully.')).toBeOnTheScreen();
    // Both editor steps are gone from the stack, not just the one that was saved from.
    expect(stackOf(navigation)).toEqual([screenNames.SEND]);
  });

  it('brings a refusal of a step-1 field from step 2 back to step 1, with the values kept', async () => {
    const { navigation } = await openBankForm();
    await chooseAccountAndCountry();
    await type('recipient-holder-name', 'Ada Lovelace');
    await reachStep2();
    // Queued after step 2 is filled and right before saving. The cause names iban, a step-1 field,
    // which is what sends the user back.
    await queue({
      method: 'POST',
      path: '/api/merchants/payment/instrument/bank/external',
      status: 400,
      body: { message: 'Check the recipient.', traceId: 't-1', cause: [{ field: 'iban', cause: 'VALIDATION.IBAN.INVALID' }] },
    });
    await save();
    expect(onTop(navigation)?.name).toBe(screenNames.ADD_RECIPIENT);
    expect(field('recipient-holder-name').props.value).toBe('Ada Lovelace');
    expect(field('recipient-field-iban').props.value).toBe(IBAN);
    // The cause's code is shown as readable text on the field it names.
    expect(screen.getByText('Please enter a valid IBAN')).toBeOnTheScreen();
  });
});

describe('Add Recipient: the bank country', () => {
  // Builds an account answer in which only the id, name, currency and supported countries vary
  // between the two accounts.
  const account = (id: number, name: string, currencyCode: string, supportedCountries: string[]) =>
    ({ id, name, currencyCode, type: 'PRIMARY', availableBalance: 10, paymentOptions: [], supportedCountries });

  it('offers the chosen account\'s countries, and none once an account whose countries match none is chosen', async () => {
    // The accounts must be queued before the form opens, because opening it is what requests them.
    await queue({
      method: 'GET',
      path: '/api/merchants/withdrawals/accounts',
      body: [account(DEMO_ACCOUNTS.EUR_MAIN, 'Main EUR', 'EUR', ['DEU']), account(DEMO_ACCOUNTS.USD, 'Dollar account', 'USD', ['CAN'])],
    });
    const { navigation } = await openBankForm();
    await press('Select account');
    await pickInPicker('Main EUR');
    await open('recipient-bank-country');
    expect(await screen.findByText('Germany')).toBeOnTheScreen();
    // Closes the country picker without choosing, since the picker is a screen of its own on the
    // stack.
    act(() => navigation.goBack());
    await settle();
    // With an account chosen, the "Select account" placeholder is gone, so the picker is opened
    // from the account's tile.
    await open('account-tile-preview');
    await pickInPicker('Dollar account');
    await open('recipient-bank-country');
    // Waiting for the picker matters: without it the two null checks would pass simply because
    // nothing had opened yet.
    await screen.findByTestId('dropdown-screen');
    expect(screen.queryByText('Germany')).toBeNull();
    expect(screen.queryByText('Canada')).toBeNull();
  });
});

describe('Add Recipient: the fields follow the country', () => {
  // Both fields are bank details, which is why the French form saves from step 1 with no second
  // step.
  const FRENCH_FIELDS = {
    fields: [
      { code: 'ACCOUNT_NUMBER', fieldCategory: 'BANK_DETAILS', mandatory: true, digitsOnly: true },
      { code: 'BANK_CODE', fieldCategory: 'BANK_DETAILS', mandatory: true, digitsOnly: true },
    ],
  };
  // France answers with account number and bank code in one step; every other country as the sandbox does.
  beforeEach(() =>
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/bank-metadata`, ({ request }) =>
        new URL(request.url).searchParams.get('countryCode') === 'FRA' ? HttpResponse.json(FRENCH_FIELDS) : undefined,
      ),
    ),
  );

  // The first row leaves a typed German value behind, the second a blank field that was required
  // for Germany. After the change to France neither may affect the save.
  it.each([
    ['an IBAN typed for Germany is not sent with the French account', IBAN],
    ['the German IBAN left blank holds nothing back', ''],
  ])('checks and sends only the fields drawn for the country chosen last: %s', async (_case, iban) => {
    await openBankForm();
    await chooseAccountAndCountry();
    await type('recipient-holder-name', 'Ada Lovelace');
    await type('recipient-field-iban', iban);
    await open('recipient-bank-country');
    await pickInPicker('France');
    await screen.findByTestId('recipient-field-accountNumber');
    expect(screen.queryByTestId('recipient-field-iban')).toBeNull();
    await type('recipient-field-accountNumber', '12345678');
    await type('recipient-field-bankCode', '30004');
    const sent = recordRequests();
    await save();
    sent.stop();
    const create = (await sent.all()).find((request) => request.method === 'POST' && request.url === `${INSTRUMENTS}/bank/external`);
    expect(create?.body).toMatchObject({ country: 'FRA', holderName: 'Ada Lovelace', accountNumber: '12345678', bankCode: '30004' });
    // This needs its own check, because toMatchObject ignores extra properties and would let a
    // leftover iban through.
    expect(create?.body).not.toHaveProperty('iban');
  });
});

describe('Add Recipient: one step', () => {
  // With no holder address among the fields, there is nothing to put on a second step.
  const ONE_STEP = { fields: [{ code: 'IBAN', fieldCategory: 'BANK_DETAILS', mandatory: true, digitsOnly: false }, { code: 'SORT_CODE', fieldCategory: 'BANK_DETAILS', mandatory: true, digitsOnly: true }] };
  beforeEach(() => sandboxServer.use(http.get(`${PORTAL_API}/merchants/bank-metadata`, () => HttpResponse.json(ONE_STEP))));

  // The columns are the title, the screen below, the server's answer, the stack expected
  // afterwards and the params expected on top. The first two rows differ only in whether the
  // answer carries an id: 9100 is passed on to the transfer form, while without one the editor
  // stays open.
  it.each([
    ['the bank transfer form, with the new recipient chosen there', screenNames.BANK_TRANSFER, { paymentInstrumentId: 9100 }, [screenNames.BANK_TRANSFER], { from: 'form', destinationPaymentInstrumentId: 9100 }],
    ['the editor, when the bank transfer form is below and the answer names no recipient', screenNames.BANK_TRANSFER, {}, [screenNames.BANK_TRANSFER, screenNames.ADD_RECIPIENT], undefined],
    ['the screen below, from anywhere else', screenNames.SEND, { paymentInstrumentId: 9101 }, [screenNames.SEND], undefined],
  ])('submits from step 1 and returns to %s', async (_case, below, answer, stack, params) => {
    // An empty object is truthy, so the second row's answer without an id is queued too.
    if (answer) await queue({ method: 'POST', path: '/api/merchants/payment/instrument/bank/external', body: answer });
    // The account comes with the params, so the test can go straight to the country.
    const { navigation } = await openBankForm(below, { type: 'BANKWIRE', accountId: DEMO_ACCOUNTS.EUR_MAIN });
    await open('recipient-bank-country');
    await pickInPicker('Germany');
    await screen.findByTestId('recipient-field-iban');
    // SORT_CODE is mandatory in the answer, yet no input appears under that code and the save
    // below still goes through.
    expect(screen.queryByTestId('recipient-field-SORT_CODE')).toBeNull();
    await type('recipient-holder-name', 'Ada Lovelace');
    await type('recipient-field-iban', IBAN);
    await save();
    expect(await screen.findByText('Recipient created successfully.')).toBeOnTheScreen();
    expect(stackOf(navigation)).toEqual(stack);
    // Only the first row expects params; the others leave them undefined and skip this check.
    if (params) expect(onTop(navigation)?.params).toEqual(params);
  });
});

describe('Add Recipient: correcting a refused recipient', () => {
  const refusal = { status: 400, data: { message: 'The IBAN is not valid.', status: 'MERCHANTS.ERROR.INVALID_PAYMENT_INSTRUMENT', traceId: 't-2', cause: [{ field: 'iban', cause: 'VALIDATION.IBAN.INVALID' }] } };
  // recipientId makes the editor correct a saved recipient instead of adding one, and errToDecode
  // carries the refusal whose cause is put on its field.
  const editParams = { title: 'Edit recipient', type: 'BANKWIRE', accountId: DEMO_ACCOUNTS.EUR_MAIN, errToDecode: refusal, recipientId: DEMO_RECIPIENTS.HANNAH_SCHMIDT };

  it('opens filled from the saved recipient with the cause on its field, and edits it through both steps', async () => {
    const { store, navigation } = await openBankForm(screenNames.BANK_TRANSFER, editParams);
    await screen.findByTestId('recipient-field-iban');
    await settle(200);
    expect(field('recipient-holder-name').props.value).toBe('Hannah Schmidt');
    expect(screen.getByText('Please enter a valid IBAN')).toBeOnTheScreen();
    // The id of the recipient being corrected is kept in a second form, apart from the typed
    // values in addrecipient.
    expect(selectForm(store.getState(), 'editRecipient').recipientId?.value).toBe(DEMO_RECIPIENTS.HANNAH_SCHMIDT);
    await type('recipient-field-iban', IBAN);
    await press('Continue');
    await screen.findByTestId('recipient-field-holderCity');
    // Berlin was not typed here; it comes from the saved recipient and has carried over to step 2.
    expect(field('recipient-field-holderCity').props.value).toBe('Berlin');
    const sent = recordRequests();
    expect(screen.getByTestId('recipient-save')).toHaveTextContent('Edit recipient');
    await save();
    sent.stop();
    const edit = (await sent.all()).find((request) => request.method === 'PATCH');
    expect(edit?.url).toBe(`${INSTRUMENTS}/bank/external/${DEMO_RECIPIENTS.HANNAH_SCHMIDT}`);
    // Unchanged values are sent along with the corrected IBAN, so the edit does not consist of the
    // changed field alone.
    expect(edit?.body).toMatchObject({ iban: IBAN, holderName: 'Hannah Schmidt', holderAddress: { city: 'Berlin' } });
    expect(await screen.findByText('Recipient updated successfully.')).toBeOnTheScreen();
    // An edit ends on the Recipients tab even though the bank transfer form was below, unlike a
    // create made from that form.
    expect(onTop(navigation)).toMatchObject({ name: screenNames.HOME_TABS, params: { screen: screenNames.RECIPIENTS } });
    expect(selectForm(store.getState(), 'editRecipient')).toEqual({});
  });

  it('empties both forms when left, so that the next opening adds a new recipient', async () => {
    const { store, navigation } = await openBankForm(screenNames.HOME_TABS, editParams);
    // Waits until the form has been set up, as finding empty forms after leaving would otherwise
    // prove nothing.
    await screen.findByTestId('recipient-field-iban');
    act(() => navigation.goBack());
    await settle();
    expect(selectForm(store.getState(), 'addrecipient')).toEqual({});
    expect(selectForm(store.getState(), 'editRecipient')).toEqual({});
  });

  it('stops asking for fields when the saved recipient names no country', async () => {
    // Answers the recipient search with a single entry that has an id and a holder name but no
    // country.
    sandboxServer.use(
      http.post(`${INSTRUMENTS}/search/external`, () =>
        HttpResponse.json({ content: [{ paymentInstrumentId: 777, holderName: 'No Country' }], number: 0, totalPages: 1, totalElements: 1 }),
      ),
    );
    // Recording begins before the editor opens, so a request for bank fields made on mounting
    // would be caught.
    const sent = recordRequests();
    const { store } = await openBankForm(screenNames.HOME_TABS, { ...editParams, recipientId: 777, errToDecode: undefined });
    await settle(300);
    sent.stop();
    expect(field('recipient-holder-name').props.value).toBe('No Country');
    // A missing field and an empty value both count as no country.
    expect(selectForm(store.getState(), 'addrecipient').country?.value ?? '').toBe('');
    // The fields depend on the country, so without one no bank-metadata request may go out.
    expect((await sent.all()).some((request) => request.url.includes('/bank-metadata'))).toBe(false);
  });
});
