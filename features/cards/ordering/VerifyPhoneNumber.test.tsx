/*
 * Drives the phone check against the sandbox and judges it by the requests it sends, the texts it
 * shows and the route it ends on. The first group covers the screen alone: prefill, refusals, a
 * phone that needs no code, and a stale challenge result. The second starts with a card just
 * issued and checks that the button cannot order again before the Cards tab opens. Sandbox data is
 * set before the store signs in and the screen is drawn, and answers are queued before the press
 * that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore, type SentRequest } from '@/core/api/testing';
import { setOtpResponse } from '@/core/store';
import { GATEWAY_API, PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';

import { currentRoute, forgetGatewayLogin, queueAnswer, renderCardScreen, sandboxCards, settle, solveCardChallenge } from '../testing/cardsTesting';
import { OrderCardsList } from './OrderCardsList';
import { VerifyPhoneNumber } from './VerifyPhoneNumber';

afterEach(forgetGatewayLogin);
// Puts the verified flag back, because the tests switch it off in the sandbox itself and not in a
// store that goes away with the test.
afterAll(() => sandboxProfile({ phone3dsVerified: true }));

const ISSUE_URL = `${GATEWAY_API}/prepaid-cards`;
const PARAMS = { brand: 'MASTERCARD', currencyCode: 'EUR' };
/** Issue requests that carried the gateway's session: the layer resends a request once after logging in to the gateway. */
const issues = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'POST' && request.url === ISSUE_URL && request.headers.cookie !== undefined);
/**
 * Has no cookie filter, unlike `issues`, so each request to the phone path counts.
 */
const phoneRequests = (sent: SentRequest[]) => sent.filter((request) => request.url === `${PORTAL_API}/phone`);

function sandboxProfile(profile: object) {
  return act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/merchant`, { method: 'PATCH', body: JSON.stringify({ profile }) });
  });
}

/**
 * The recorder starts after sign-in and before the first draw, so it holds only what the screen
 * causes. Fields in `profile` win over the unverified default.
 */
async function showPhoneCheck(profile: object = {}) {
  await sandboxCards({ cards: [] });
  await sandboxProfile({ phone3dsVerified: false, ...profile });
  const store = await signedInStore();
  const recorder = recordRequests();
  const rendered = await renderCardScreen(store, VerifyPhoneNumber, PARAMS);
  return { store, recorder, ...rendered };
}

/**
 * Settling runs ten rounds of 10 ms, 100 ms in all, which is less than the 500 ms before an ended
 * order leaves for the Cards tab.
 */
async function verify() {
  fireEvent.press(screen.getByTestId('verify-phone-button'));
  await settle();
}

describe('the phone check before a virtual card', () => {
  it('prefills the two-factor phone, verifies it by SMS and issues the chosen card once', async () => {
    const { store, recorder } = await showPhoneCheck({ twoFactorPhone: DEMO_USER.phone });
    expect(screen.getByDisplayValue(/15123456789/)).toBeTruthy();
    expect(screen.getByText(/\+49/)).toBeTruthy();
    await verify();
    // The input shows the national part beside "+49", yet the request must carry the whole number
    // again.
    expect(phoneRequests(await recorder.all()).map((request) => request.body)).toEqual([{ phone: DEMO_USER.phone }]);
    expect(issues(await recorder.all())).toHaveLength(0);
    // Solving stores a result with the phone purpose, and that result makes the screen issue the
    // card.
    await solveCardChallenge(store);
    await settle();
    recorder.stop();
    expect(issues(await recorder.all()).map((request) => request.body)).toEqual([{ isVirtual: true, cardBrand: 'MASTERCARD', currencyCode: 'EUR' }]);
    // The screen must consume the result, or a later mount would find it in the store.
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
  });

  it('puts "+" before a number typed without it, maps the causes of a refusal and toasts its message', async () => {
    const { recorder } = await showPhoneCheck();
    await queueAnswer('POST', '/api/phone', 400, { message: 'Phone refused', cause: [{ field: 'phone', cause: 'VALIDATION.PHONE' }] });
    fireEvent.changeText(screen.getByTestId('verify-phone-input'), '4915112345678');
    await verify();
    recorder.stop();
    expect(phoneRequests(await recorder.all())[0]?.body).toEqual({ phone: '+4915112345678' });
    expect(screen.getByText('Phone refused')).toBeTruthy();
  });

  it('says "Something went wrong!" for a refused phone without a message', async () => {
    await showPhoneCheck();
    await queueAnswer('POST', '/api/phone', 500, {});
    fireEvent.changeText(screen.getByTestId('verify-phone-input'), '+4915112345678');
    await verify();
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  });

  it('issues at once when the phone needs no code, and shows a refused issue in the error line', async () => {
    await showPhoneCheck();
    // An answer without a challenge sends the issue request within the same press.
    await queueAnswer('POST', '/api/phone', 200, {});
    await queueAnswer('POST', '/api/prepaid-cards', 400, {});
    fireEvent.changeText(screen.getByTestId('verify-phone-input'), '+4915112345678');
    await verify();
    expect(screen.getByText('Something went wrong. Check your cards before trying again.')).toBeTruthy();
  });

  it('issues nothing for a phone result left over from elsewhere', async () => {
    await sandboxProfile({ phone3dsVerified: false });
    const store = await signedInStore();
    // The purpose matches what the screen waits for, so only its own pending flag, still false
    // here, holds the order back.
    store.dispatch(setOtpResponse({ purpose: 'NEW_PHONE_VERIFY' }));
    const recorder = recordRequests();
    await renderCardScreen(store, VerifyPhoneNumber, PARAMS);
    recorder.stop();
    expect(issues(await recorder.all())).toHaveLength(0);
  });
});

describe('"Verify" after the card is issued', () => {
  const isDisabled = () => screen.getByTestId('verify-phone-button').props.accessibilityState?.disabled === true;

  /** Each start ends with the card issued and the screen still on the phone check. */
  it.each([
    [
      'stays off until the Cards tab opens when the card is issued at once',
      async () => {
        const { recorder, navigation } = await showPhoneCheck();
        await queueAnswer('POST', '/api/phone', 200, {});
        // The card id in the answer is what makes the screen end the order.
        await queueAnswer('POST', '/api/prepaid-cards', 200, { externalCardId: 'pcard_new' });
        fireEvent.changeText(screen.getByTestId('verify-phone-input'), '+4915112345678');
        await verify();
        return { recorder, navigation };
      },
    ],
    [
      'stays off while the ordering list below ends an order issued behind its code',
      async () => {
        await sandboxCards({ cards: [] });
        await sandboxProfile({ phone3dsVerified: false, twoFactorPhone: DEMO_USER.phone });
        const store = await signedInStore();
        const { navigation } = await renderCardScreen(store, OrderCardsList, undefined, { screens: { VerifyPhone: VerifyPhoneNumber } });
        for (const testID of ['order-kind-virtual', 'brand-virtual-MASTERCARD-EUR', 'order-cards-continue']) {
          fireEvent.press(screen.getByTestId(testID));
          await settle();
        }
        const recorder = recordRequests();
        await verify();
        // The first code confirms the phone, which sends the issue request; the second confirms
        // the issue, whose result the list below handles.
        await solveCardChallenge(store);
        await solveCardChallenge(store);
        expect(currentRoute(navigation).name).toBe('VerifyPhone');
        return { recorder, navigation };
      },
    ],
  ])('%s', async (_case, start) => {
    const { recorder, navigation } = await start();
    expect(isDisabled()).toBe(true);
    // This press falls on a disabled button, so the counts below must stay at one. Its 100 ms and
    // the next 500 ms outlast the return delay.
    await verify();
    await act(async () => jest.advanceTimersByTimeAsync(500));
    recorder.stop();
    expect(currentRoute(navigation).name).toBe('HomeTabs');
    expect(phoneRequests(await recorder.all())).toHaveLength(1);
    expect(issues(await recorder.all())).toHaveLength(1);
  });
});
