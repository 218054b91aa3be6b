/*
 * Tests Smart ID requests at two levels. The first group renders the card alone from hand-made
 * requests and checks its wording; the second renders the second-factor tree with a signed-in
 * store and drives the sandbox through control calls. Requests are queued before the overlay is
 * shown, and each press is followed by settle so that the answer and the refreshed screen are in
 * place before the next check. Approvals run on through the challenge modal to the success route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useGetSmartIdChallengesQuery, type SmartIdRequest } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { setUpStore } from '@/core/store';
import { DEMO_USER } from '@/sandbox/fixtures/demo';

import { challengeModalOpen, codeSentTo, control, loadTexts, pendingCode, renderSecondFactor, settle, typeCode } from '../testing/secondFactorTesting';
import { SmartModal } from './SmartModal';

const CHALLENGE = { challengeId: 'c-1', challengeType: 'PIN', challengePurpose: 'TRANSACTION' };
/**
 * Base transfer that the cases spread and then override. It carries no fee and no recipient
 * details, so each case adds just the parts it checks.
 */
const TRANSFER = { reqTime: '2026-03-02T10:00:00', accountId: 7, amount: 25, currency: 'EUR', currencyType: 'FIAT', direction: 'OUT' };

/**
 * The request is spread after the challenge, so a case could replace challengeDetails as well. The
 * store is not signed in, because the card takes its data from the prop.
 */
function showCard(request: Partial<SmartIdRequest>) {
  render(
    <Provider store={setUpStore()}>
      <SmartModal smartData={[{ challengeDetails: CHALLENGE, ...request }]} />
    </Provider>,
  );
}

// The assertions match displayed English wording, so the texts have to be loaded before the first
// render.
beforeAll(loadTexts);

describe('the card of a Smart ID request', () => {
  // Each row gives a name, the request and the texts that must appear. The first row also holds a
  // transfer, which shows that 3-D Secure wins. The wire adds 25 and 0.5 to €25.50. The crypto row
  // adds 0.1 and 0.2, which plain floating point makes 0.30000000000000004, so BTC 0.3 proves an
  // exact sum.
  it.each<[string, Partial<SmartIdRequest>, string[]]>([
    [
      '3-D Secure comes first, with the currency written straight before the amount',
      {
        threeDSDetailsResponse: { createdOn: '2026-03-02T10:00:00', amount: 42.5, currency: 'EUR', posMerchantName: 'Coffee Corner', last4Digits: '4242' },
        transaction: TRANSFER,
      },
      ['Confirm your online payment', '02.03.2026 10:00', 'You’re making a payment of EUR42.5 to Coffee Corner - with your CARD ending with 4242'],
    ],
    [
      'a login attempt',
      { loginAttemptDetailsResponse: { createdOn: '2026-03-02T10:00:00', ip: '203.0.113.7', ipCountry: 'DE' } },
      ['Login Attempt', 'IP Address: 203.0.113.7', 'Country: DE'],
    ],
    [
      'a bank wire with its fee, as money with two decimals',
      { transaction: { ...TRANSFER, feeDetails: { amount: 0.5 }, bankwireDetails: { counterpartyName: 'Erika Muster', counterpartyIban: 'DE89370400440532013000' }, reference: 'Rent March' } },
      ['Transaction Attempt', 'Account Id: ', '7', '€25.50', 'OUT', 'Erika Muster', 'DE89370400440532013000', 'Reference: ', 'Rent March'],
    ],
    [
      'a crypto transfer, summed exactly',
      { transaction: { ...TRANSFER, amount: 0.1, feeDetails: { amount: 0.2 }, currency: 'BTC', currencyType: 'CRYPTO', cryptoDetails: { counterpartyName: 'Cold wallet' } } },
      ['BTC 0.3', 'Name: ', 'Cold wallet'],
    ],
    [
      'a transfer to another user',
      { transaction: { ...TRANSFER, emoneyTransferDetails: { counterpartyName: 'Lena Berg' }, instrumentDetails: 'lena@example.com' } },
      ['Lena Berg', 'Email: ', 'lena@example.com'],
    ],
    ['any other request', {}, ['Attempt']],
  ])('%s', (_case, request, texts) => {
    showCard(request);
    // Uses getAllByText because a text may occur more than once on the card, where getByText would
    // throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('Reject')).toBeOnTheScreen();
    expect(screen.getByText('Approve')).toBeOnTheScreen();
  });

  it('writes a confirmation message without a translation as its key, in the title and the text', () => {
    showCard({ confirmationMessageDetails: { category: 'SECURITY', translationKey: 'NEW_DEVICE' } });
    expect(screen.getAllByText('NEW_DEVICE')).toHaveLength(2);
  });
});

/** Keeps the Smart ID list subscribed, as the logged-in tab bar does. */
function SubscribedHome() {
  // The result is dropped because the hook is called for its subscription alone; the overlay reads
  // the list from the store through a selector.
  useGetSmartIdChallengesQuery();
  return null;
}

/**
 * Hands back the store so that a test can read the challenge that is open at a later moment.
 */
async function showOverlay() {
  const store = await signedInStore();
  await renderSecondFactor({ store, screens: { Home: SubscribedHome } });
  return store;
}

/**
 * Gives null instead of throwing when the card is absent, so the same helper serves for checking
 * that it is there and that it is gone.
 */
const sentence = () => screen.queryByTestId('smart-id-card');

describe('the overlay over the whole app', () => {
  it('draws nothing while the portal lists no request', async () => {
    await showOverlay();
    expect(screen.queryByTestId('smart-id-overlay')).toBeNull();
  });

  it('shows the request listed last first; Reject declines it and the next one takes its place', async () => {
    // Queued as login, message, card payment and shown in reverse. The first reject uncovers the
    // message, the second the login, and the third empties the list and removes the card.
    await control('smart-id', { kind: 'LOGIN' });
    await control('smart-id', { kind: 'MESSAGE' });
    await control('smart-id', { kind: 'CARD_3DS' });
    await showOverlay();
    expect(screen.getByText('Confirm your online payment')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('smart-id-reject'));
    await settle();
    expect(screen.getAllByText('NEW_DEVICE')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('smart-id-reject'));
    await settle();
    expect(screen.getByText('Login Attempt')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('smart-id-reject'));
    await settle();
    expect(sentence()).toBeNull();
  });

  it('keeps a request whose decline fails, since the portal still lists it', async () => {
    const { challengeId } = await control('smart-id', { kind: 'TRANSACTION' });
    await showOverlay();
    // Set up after the queueing because the path contains the id that control returned. The forced
    // 500 hits this request's decline, and the card must still be there afterwards.
    await control('next-answer', { method: 'POST', path: `/api/challenge/decline/${String(challengeId)}`, status: 500, body: { message: 'Internal error' } });
    fireEvent.press(screen.getByTestId('smart-id-reject'));
    await settle();
    expect(screen.getByText('Transaction Attempt')).toBeOnTheScreen();
  });

  it('Approve hands the request to the challenge modal; the PIN solves it and the overlay goes', async () => {
    await control('smart-id', { kind: 'TRANSACTION' });
    await showOverlay();
    fireEvent.press(screen.getByTestId('smart-id-approve'));
    await settle();
    expect(challengeModalOpen()).toBe(true);
    expect(screen.getByText('Please Enter Your PIN Code')).toBeOnTheScreen();

    // A wrong but complete code, since an incomplete one would never be submitted. The refusal
    // must leave both the modal and the card in place, so that the right PIN can follow without
    // approving again.
    await typeCode('000000');
    expect(screen.getByText('The PIN is not correct.')).toBeOnTheScreen();
    expect(sentence()).not.toBeNull();

    await typeCode(DEMO_USER.pin);
    expect(challengeModalOpen()).toBe(false);
    expect(sentence()).toBeNull();
    expect(screen.getByText(`route ${screenNames.TRANSFER_SUCCESS} {"title":"Successful Transfer"}`)).toBeOnTheScreen();
  });

  // The second column is a function because the code exists only once the second step has begun.
  // SMS looks it up by phone number, TOTP by the challenge id.
  it.each([
    ['SMS', () => codeSentTo(DEMO_USER.phone), 'SMS Verification'],
    ['TOTP', (challengeId: unknown) => pendingCode(challengeId), 'Google Authenticator Verification'],
  ])('an approval that asks for a %s code next goes on to that step in the same modal', async (then, codeOf, heading) => {
    await control('smart-id', { kind: 'TRANSACTION', then });
    const store = await showOverlay();
    fireEvent.press(screen.getByTestId('smart-id-approve'));
    await settle();
    await typeCode(DEMO_USER.pin);

    expect(challengeModalOpen()).toBe(true);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // The PIN has already settled the Smart ID request, so its card is gone while the modal stays
    // open for the second code.
    expect(sentence()).toBeNull();
    if (then === 'TOTP') {
      // An authenticator code is not sent anywhere, so a resend here ends in a hint, and the step
      // must still accept a code afterwards.
      fireEvent.press(screen.getByText('Re-send'));
      await settle();
      expect(screen.getByText('Take the current code from your authenticator app.')).toBeOnTheScreen();
    }
    // The id is read from the store after the PIN step, so it belongs to the challenge that is
    // open now.
    await typeCode(await codeOf(store.getState().challenge.challengeId));
    expect(challengeModalOpen()).toBe(false);
    expect(screen.getByText(`route ${screenNames.TRANSFER_SUCCESS} {"title":"Successful Transfer"}`)).toBeOnTheScreen();
  });
});
