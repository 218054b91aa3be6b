import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { transactionsApi, type Recipient } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm, updateForm, type AppStore } from '@/core/store';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { DEMO_RECIPIENTS } from '@/sandbox/fixtures/recipients';

import { currentRoute, pickOption, queueAnswer, renderPayoutScreens, settle, storedFormValues } from '../testing/payoutTesting';
import { REMITTANCE_ENTRY_FIELDS, REMITTANCE_FORM } from './remittanceForm';
import { RemittanceRecipient } from './RemittanceRecipient';

/**
 * The values that must survive a pick and a clear; tests compare the stored form with them.
 */
const ENTRY: Record<string, unknown> = { amount: '250', currency: 'BRL', country: 'BRA', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN };
const PARAMS = { countryCode: 'BRA', currency: 'BRL', accountId: DEMO_ACCOUNTS.EUR_MAIN, settlement: false };
const JOANA = DEMO_RECIPIENTS.JOANA_SILVA;

/**
 * Keeps the real confirmation's own requests and loading out of the recorded traffic; only the
 * route and its parameters matter here.
 */
function PreviewStandIn() {
  return <Text>confirmation</Text>;
}

/** The step as the entry leaves it: the stored form holds the entry's values and rules. */
async function openStep(prepare?: (store: AppStore) => Promise<void>) {
  const store = await signedInStore();
  // Runs before the step is mounted, so a recipient created here is already in the list the step
  // fetches.
  await prepare?.(store);
  // Each field keeps its entry rules next to its value, since the step's Continue validates the
  // whole stored form and not just the fields it draws.
  const data = Object.fromEntries(Object.entries(REMITTANCE_ENTRY_FIELDS).map(([name, rules]) => [name, { ...rules, value: ENTRY[name] }]));
  store.dispatch(updateForm({ formName: REMITTANCE_FORM, data: data as never }));
  const navigation = await renderPayoutScreens(
    store,
    { [screenNames.REMITTANCE_RECIPIENT]: RemittanceRecipient, [screenNames.REMITTANCE_PREVIEW]: PreviewStandIn },
    PARAMS,
  );
  await screen.findByTestId('remittance-recipient');
  // This field comes from the server's description of the bank fields, so finding it means that
  // the description has arrived and typing can begin.
  await screen.findByTestId('recipient-field-bankCode');
  await settle();
  return { store, navigation };
}

const stored = (store: AppStore) => storedFormValues(store, REMITTANCE_FORM);

const pickRecipient = (name: string) => pickOption('remittance-recipient-picker', name);

const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`recipient-field-${name}`), text);

/**
 * Fills the fields of a Brazilian recipient. The picks are awaited one after another because each
 * opens a list of its own, and the document type is chosen by its label while the request carries
 * its code, CPF.
 */
async function fillNewRecipient() {
  type('bankCode', '237');
  type('branchCode', '4321');
  type('accountNumber', '987654');
  await pickOption('recipient-field-accountType', 'CHECKING');
  type('holderName', 'Joana Souza');
  await pickOption('recipient-field-documentType', 'CPF (Cadastro de Pessoas Físicas)');
  type('documentId', '12345678901');
  await pickOption('recipient-field-countryCode', 'Brazil');
}

type Sent = { method: string; url: string; body: unknown };

/** Runs an action and gives the recipient and preview requests it sent. */
async function sending(action: () => void | Promise<void>) {
  // Recording begins before the action and stops after it has settled, so requests made while the
  // step was opening are not counted.
  const sent = recordRequests();
  await action();
  // Many rounds are needed because one press may lead to a create, then a preview, then a
  // navigation.
  await settle(20);
  sent.stop();
  const all = (await sent.all()) as Sent[];
  // Drops the /api prefix and the query, so /api/merchants/withdrawals/preview is compared as
  // /merchants/withdrawals/preview.
  const path = (request: Sent) => new URL(request.url).pathname.replace('/api', '');
  // The prefix match takes in both the create, which ends at 'external', and the replace, which
  // has the recipient's id after it.
  return {
    recipientRequests: all.filter((r) => path(r).startsWith('/merchants/payment/instrument/bank/external')).map((r) => ({ method: r.method, path: path(r), body: r.body as Record<string, unknown> })),
    previews: all.filter((r) => path(r) === '/merchants/withdrawals/preview').map((r) => r.body as Record<string, unknown>),
  };
}

const pressContinue = () => sending(() => fireEvent.press(screen.getByTestId('remittance-recipient-continue')));

/**
 * Also asserts that the preview screen was reached. Null means that the recipient was a plain pick
 * which that screen has to find in the saved list.
 */
const previewParams = (navigation: Awaited<ReturnType<typeof openStep>>['navigation']) => {
  const route = currentRoute(navigation);
  expect(route.name).toBe(screenNames.REMITTANCE_PREVIEW);
  return (route.params as { selectedRecipient: Recipient | null }).selectedRecipient;
};

const previewBody = (destination: unknown) => ({ amount: '250', currency: 'BRL', destinationPaymentInstrumentId: destination, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN });

async function switchTemplate(on: boolean) {
  // The switch event is wrapped in an async act so that the state change and what it redraws are
  // finished before the next step.
  await act(async () => {
    fireEvent(screen.getByTestId('remittance-save-recipient'), 'valueChange', on);
  });
}

describe('RemittanceRecipient: who receives the money', () => {
  it('creates a new recipient as a template when none is picked, and previews it', async () => {
    const { navigation } = await openStep();
    await fillNewRecipient();
    fireEvent.changeText(screen.getByTestId('remittance-description'), 'Family');
    const { recipientRequests, previews } = await pressContinue();
    expect(recipientRequests).toHaveLength(1);
    expect(recipientRequests[0]).toMatchObject({ method: 'POST', path: '/merchants/payment/instrument/bank/external' });
    // The amount is stored as the text '250' but goes out as the number 250 in this request, and
    // the typed country is nested under holderAddress; the preview keeps the amount as text.
    expect(recipientRequests[0]!.body).toMatchObject({
      ...ENTRY,
      amount: 250,
      bankCode: '237',
      holderName: 'Joana Souza',
      documentType: 'CPF',
      description: 'Family',
      bankAddress: {},
      holderAddress: { countryCode: 'BRA' },
      saveRecipient: true,
    });
    const made = previewParams(navigation);
    expect(made).toMatchObject({ name: 'Joana Souza', bankCode: '237' });
    // The id in the preview is the one the create answered with, which ties the two requests
    // together.
    expect(previews).toEqual([previewBody(made!.paymentInstrumentId)]);
  });

  it('previews a picked recipient as it is, without a request for a recipient', async () => {
    const { navigation, store } = await openStep();
    await pickRecipient('Joana Silva');
    // The pick adds the recipient's own values, and the entry's currency and country are still
    // there beside them.
    expect(stored(store)).toMatchObject({ paymentInstrumentId: JOANA, accountNumber: '123456', countryCode: 'BRA', countryName: 'Brazil', currency: 'BRL', country: 'BRA' });
    // The record's type and its nested address must not end up as form fields of their own; the
    // address shows up flattened as countryCode and countryName.
    expect(stored(store)).not.toHaveProperty('paymentOption');
    expect(stored(store)).not.toHaveProperty('holderAddress');
    const { recipientRequests, previews } = await pressContinue();
    expect(recipientRequests).toEqual([]);
    expect(previews).toEqual([previewBody(JOANA)]);
    expect(previewParams(navigation)).toBeNull();
  });

  it('previews the second of two picks when neither was changed, without the first one\'s values', async () => {
    let other = 0;
    const { navigation, store } = await openStep(async (s) => {
      const data = {
        accountId: DEMO_ACCOUNTS.EUR_MAIN, currency: 'BRL', country: 'BRA', holderName: 'Pedro Alves', bankCode: '237', branchCode: '1234',
        accountNumber: '55555', accountType: 'SAVINGS', documentType: 'CNPJ', documentId: '11222333000181', holderAddress: { countryCode: 'BRA' },
      };
      // unwrap throws if the create is refused, so a broken setup fails here and not in a later
      // check.
      other = (await s.dispatch(transactionsApi.endpoints.createRecipient.initiate({ data, endpointType: 'bank' })).unwrap()).paymentInstrumentId;
    });
    await pickRecipient('Joana Silva');
    await pickRecipient('Pedro Alves');
    expect(stored(store)).toMatchObject({ paymentInstrumentId: other, accountNumber: '55555', holderName: 'Pedro Alves' });
    // Accepts both an unset and an emptied field; what must not remain is a date copied from the
    // first pick.
    expect(stored(store).holderDateOfBirth ?? '').toBe('');
    const { recipientRequests, previews } = await pressContinue();
    // The comparison values are taken again at the second pick, so the change from Joana to Pedro
    // does not count as an edit.
    expect(recipientRequests).toEqual([]);
    expect(previews).toEqual([previewBody(other)]);
    expect(previewParams(navigation)).toBeNull();
  });

  // Both rows share the run up to the question and differ in the button pressed, the method and
  // the path.
  it.each([
    ['replaces the saved recipient when asked to', 'remittance-replace-recipient', 'PATCH', `/merchants/payment/instrument/bank/external/${JOANA}`],
    ['creates another recipient when asked to', 'remittance-create-recipient', 'POST', '/merchants/payment/instrument/bank/external'],
  ])('asks first when a picked template was changed, then %s', async (_case, button, method, path) => {
    const { navigation } = await openStep();
    await pickRecipient('Joana Silva');
    type('accountNumber', '654321');
    // The first press only opens the question; the requests belong to the second press, on one of
    // the dialog's buttons.
    const asked = await pressContinue();
    expect(asked.recipientRequests).toEqual([]);
    expect(screen.getByText('Confirm recipient update')).toBeTruthy();
    const { recipientRequests, previews } = await sending(() => fireEvent.press(screen.getByTestId(button)));
    expect(recipientRequests).toEqual([{ method, path, body: expect.objectContaining({ accountNumber: '654321', saveRecipient: true }) }]);
    const made = previewParams(navigation);
    expect(made).toMatchObject({ accountNumber: '654321' });
    expect(previews).toEqual([previewBody(made!.paymentInstrumentId)]);
    // A replace keeps the saved id and a create must give another one, otherwise the preview would
    // pay the wrong record.
    if (method === 'PATCH') expect(made!.paymentInstrumentId).toBe(JOANA);
    else expect(made!.paymentInstrumentId).not.toBe(JOANA);
  });

  it('creates a one-off recipient without asking when a changed pick is not kept as a template', async () => {
    const { navigation } = await openStep();
    await pickRecipient('Joana Silva');
    type('accountNumber', '654321');
    // Switched off after the edit: the same change would otherwise lead to the question.
    await switchTemplate(false);
    // The description belongs to the template, so its input goes away with the switch.
    expect(screen.queryByTestId('remittance-description')).toBeNull();
    const { recipientRequests } = await pressContinue();
    expect(screen.queryByText('Confirm recipient update')).toBeNull();
    expect(recipientRequests).toEqual([
      { method: 'POST', path: '/merchants/payment/instrument/bank/external', body: expect.objectContaining({ accountNumber: '654321', saveRecipient: false }) },
    ]);
    expect(previewParams(navigation)).toMatchObject({ accountNumber: '654321' });
  });

  it('clears a pick down to the entry\'s values, keeping the server-described rules', async () => {
    const { store } = await openStep();
    await pickRecipient('Joana Silva');
    fireEvent.press(screen.getByTestId('remittance-recipient-clear'));
    await settle();
    const values = stored(store);
    expect(values).toMatchObject(ENTRY);
    // Cleared fields stay in the form with an empty string, which lets their rules remain in
    // force.
    for (const name of ['paymentInstrumentId', 'accountNumber', 'holderName', 'countryCode']) expect(values[name]).toBe('');
    // The document types were fetched for the step and not copied from the recipient, so a clear
    // has to leave them alone.
    expect(Array.isArray(values.NATIONAL_ID_TYPE)).toBe(true);
    const { recipientRequests, previews } = await pressContinue();
    // Pressing Continue on the cleared form stops at validation: nothing is sent and the required
    // fields show their error.
    expect([recipientRequests, previews]).toEqual([[], []]);
    expect(screen.getAllByText('This field is required').length).toBeGreaterThan(3);
  });

  it('shows a refused create and keeps every value for another try', async () => {
    const { navigation, store } = await openStep();
    await fillNewRecipient();
    await queueAnswer('POST', '/api/merchants/payment/instrument/bank/external', 400, { message: 'The bank code is unknown.', traceId: 't-1' });
    await pressContinue();
    expect(screen.getByText('The bank code is unknown.')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe(screenNames.REMITTANCE_RECIPIENT);
    expect(stored(store)).toMatchObject({ bankCode: '237', documentId: '12345678901' });
  });

  it('puts a refused create\'s causes on the fields it draws, under their own names, and ignores the others', async () => {
    const { store } = await openStep();
    await fillNewRecipient();
    // Three causes, three outcomes: holderName is drawn under that name, holderAddress.countryCode
    // is drawn as countryCode, and accountId is not drawn here at all.
    await queueAnswer('POST', '/api/merchants/payment/instrument/bank/external', 400, {
      message: 'Check the recipient.',
      traceId: 't-3',
      cause: [
        { field: 'holderName', cause: 'VALIDATION.NAME.INVALID' },
        { field: 'holderAddress.countryCode', cause: 'VALIDATION.COUNTRY.INVALID' },
        { field: 'accountId', cause: 'VALIDATION.ACCOUNT.NOT_FOUND' },
      ],
    });
    await pressContinue();
    expect(screen.getByText('Check the recipient.')).toBeTruthy();
    // Collects the fields that carry an error, so the comparison also fails if the accountId cause
    // lands anywhere in the form.
    const errors = Object.fromEntries(Object.entries(selectForm(store.getState(), REMITTANCE_FORM)).flatMap(([name, field]) => (field?.error ? [[name, field.error]] : [])));
    expect(errors).toEqual({ holderName: 'Contains characters that are not allowed in a name', countryCode: 'This country is not supported' });
    expect(screen.getByText('Contains characters that are not allowed in a name')).toBeTruthy();
  });

  it('after a create and a refused preview, retries only the preview until the values change', async () => {
    const { navigation } = await openStep();
    await fillNewRecipient();
    // A one-off recipient: the saved list never brings it back to the step.
    await switchTemplate(false);
    // Only the first preview is refused; the create before it succeeds, which leaves a made
    // recipient waiting for its preview.
    await queueAnswer('POST', '/api/merchants/withdrawals/preview', 400, { message: 'The amount is above your limit.', traceId: 't-2' });
    const first = await pressContinue();
    expect(first.recipientRequests).toHaveLength(1);
    expect(await screen.findByText('The amount is above your limit.')).toBeTruthy();
    // Nothing was changed in between, so a second create here would leave a duplicate recipient
    // behind.
    const again = await pressContinue();
    expect(again.recipientRequests).toEqual([]);
    const made = previewParams(navigation);
    expect(again.previews).toEqual([previewBody(made!.paymentInstrumentId)]);

    // Returns to the step, which stayed mounted below the preview with its values and the
    // recipient it had made.
    await act(async () => navigation.goBack());
    await settle();
    // One changed value is enough to make the kept recipient outdated, so the next press creates
    // another one.
    type('branchCode', '9999');
    const changed = await pressContinue();
    expect(changed.recipientRequests).toEqual([
      { method: 'POST', path: '/merchants/payment/instrument/bank/external', body: expect.objectContaining({ branchCode: '9999', saveRecipient: false }) },
    ]);
  });

  it('empties the stored form when it closes', async () => {
    const { navigation, store } = await openStep();
    await pickRecipient('Joana Silva');
    // Going back from the step itself unmounts it, and its cleanup empties the form, entry values
    // included.
    await act(async () => navigation.goBack());
    await settle();
    expect(stored(store)).toEqual({});
  });
});

