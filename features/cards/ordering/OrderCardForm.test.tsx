/*
 * Drives the physical-card form against the sandbox and checks what it sends and where it ends.
 * showForm seeds the cards and the profile, signs in, starts a request recorder and mounts the
 * form with its route params; a case then submits and reads the recorded requests, the current
 * route or the store. Answers queued for a path replace the sandbox's own, and challenge results
 * are either solved through the sandbox or dispatched by hand when a case needs a certain status.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore, type SentRequest } from '@/core/api/testing';
import { setOtpResponse } from '@/core/store';
import { GATEWAY_API, PORTAL_API, PORTAL_URL } from '@/sandbox/config';

import { currentRoute, forgetGatewayLogin, queueAnswer, renderCardScreen, sandboxCards, settle, solveCardChallenge } from '../testing/cardsTesting';
import { OrderCardForm } from './OrderCardForm';

afterEach(forgetGatewayLogin);

const ISSUE_URL = `${GATEWAY_API}/prepaid-cards`;
const VIRTUAL = { id: 'pcard_v', isVirtual: true, status: 'ACTIVE', cardBrand: 'MASTERCARD', last4Digits: '1111', currency: 'EUR' };

const sandboxProfile = (profile: object) =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/merchant`, { method: 'PATCH', body: JSON.stringify({ profile }) });
  });

/**
 * The sandbox is prepared before the store signs in and the form mounts, so the first profile the
 * form loads already carries the wanted phone flag. The recorder starts before the render and
 * therefore sees the form's loading requests too, which is why the cases filter by URL.
 */
async function showForm(brand: string, { verified = true } = {}) {
  await sandboxCards({ cards: [VIRTUAL] });
  await sandboxProfile({ phone3dsVerified: verified });
  const store = await signedInStore();
  const recorder = recordRequests();
  const rendered = await renderCardScreen(store, OrderCardForm, { brand, currencyCode: 'EUR' });
  asciiStreet();
  return { store, recorder, ...rendered };
}

/** The gateway's own address holds an "ß", which the street rule (ASCII letters) refuses: the user writes it out. */
const asciiStreet = () => fireEvent.changeText(screen.getByTestId('order-card-street'), 'Invalidenstrasse');

async function submit() {
  fireEvent.press(screen.getByTestId('order-card-submit'));
  await settle();
}

/** Issue requests that carried the gateway's session: the layer resends a request once after logging in to the gateway. */
const issues = (sent: SentRequest[]) =>
  sent.filter((request) => request.method === 'POST' && request.url === ISSUE_URL && request.headers.cookie !== undefined);
const phoneRequests = (sent: SentRequest[]) => sent.filter((request) => request.url === `${PORTAL_API}/phone`);

// Cases with an unverified phone change the sandbox's profile. showForm sets the flag anew for its
// own case, and this sets it back after the last one.
afterAll(() => sandboxProfile({ phone3dsVerified: true }));

describe('the physical-card order form', () => {
  it('requires the Region for VISA and sends the prefilled address under the gateway names, skipping a verified phone', async () => {
    const { store, recorder, navigation } = await showForm('VISA');
    expect(screen.getByTestId('order-card-city').props.value).toBe('Berlin');
    await submit();
    // The Region is still empty, and it is required for VISA, so the form's own check stops the
    // first submit before anything is sent.
    expect(issues(await recorder.all())).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('order-card-region'), 'Berlin');
    await submit();
    const sent = await recorder.all();
    recorder.stop();
    expect(phoneRequests(sent)).toHaveLength(0);
    // The form's field names become the gateway's here: countryCode goes out as country, street as
    // streetName and postalCode as zipCode.
    expect(issues(sent).map((request) => request.body)).toEqual([
      {
        isVirtual: false, currencyCode: 'EUR', cardBrand: 'VISA',
        address: { country: 'DEU', streetName: 'Invalidenstrasse', streetNumber: '12', zipCode: '10115', city: 'Berlin', region: 'Berlin' },
      },
    ]);
    await solveCardChallenge(store);
    expect(currentRoute(navigation)).toEqual({ name: 'HomeTabs', params: { screen: 'Cards' } });
  });

  it('orders with a verified phone that the gateway does not know', async () => {
    // This answer has an address but no phoneNumber. It is queued before the form mounts, because
    // the form asks for its bootstrap data on mounting.
    await queueAnswer('POST', '/api/prepaid-cards/issue/bootstrap', 200, {
      address: { countryCode: 'DEU', city: 'Berlin', postalCode: '10115', street: 'Invalidenstrasse', streetNumber: '12' },
    });
    const { store } = await showForm('MASTERCARD');
    await submit();
    // The phone field is empty here, and would fail as required if the verified flag did not lift
    // its rule.
    expect(screen.queryByText('This field is required')).toBeNull();
    // The gateway took the order and asks for its code.
    expect(store.getState().challenge.challengePurpose).toBe('ISSUE_PREPAID_CARD');
  });

  it('says "Something went wrong!" in the error line for a refused phone without a message', async () => {
    await showForm('MASTERCARD', { verified: false });
    // The body holds no message, so the error line has to fall back to its general text.
    await queueAnswer('POST', '/api/phone', 500, {});
    await submit();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });

  it('hides the Region for another brand and sends it empty', async () => {
    const { recorder } = await showForm('MASTERCARD');
    expect(screen.queryByTestId('order-card-region')).toBeNull();
    await submit();
    recorder.stop();
    // The key is sent as an empty string, not left out. If no issue request was recorded, the cast
    // value is undefined and reading address throws, which fails the case as well.
    expect((issues(await recorder.all())[0]?.body as { address: { region: string } }).address.region).toBe('');
  });

  it('verifies an unverified phone first and issues once after its code, ignoring a leftover phone result', async () => {
    await sandboxCards({ cards: [VIRTUAL] });
    await sandboxProfile({ phone3dsVerified: false });
    const store = await signedInStore();
    // Placed in the store before the form mounts, so the form's effect meets it on its first run.
    // The form has sent no phone yet, and must not take this result as leave to order.
    store.dispatch(setOtpResponse({ purpose: 'NEW_PHONE_VERIFY' }));
    const recorder = recordRequests();
    await renderCardScreen(store, OrderCardForm, { brand: 'MASTERCARD', currencyCode: 'EUR' });
    asciiStreet();
    expect(issues(await recorder.all())).toHaveLength(0);
    await act(async () => {
      // The form leaves a result it did not ask for in the store, so the case removes it before
      // starting its own phone check.
      store.dispatch({ type: 'otpResponse/clearOtpResponse' });
    });
    await submit();
    expect(phoneRequests(await recorder.all())).toHaveLength(1);
    // The phone request raised a challenge, so the order waits: one phone request and no issue
    // until the code is solved.
    expect(issues(await recorder.all())).toHaveLength(0);
    await solveCardChallenge(store);
    await act(async () => {
      // A phone result dispatched on top of the solve. The first result the form accepts also ends
      // its waiting, so a repeat cannot issue a second card, and the count below stays at 1.
      store.dispatch(setOtpResponse({ purpose: 'NEW_PHONE_VERIFY' }));
    });
    await settle();
    recorder.stop();
    expect(issues(await recorder.all())).toHaveLength(1);
  });

  it.each([
    ['a solved PENDING_ISSUING card', 'PENDING_ISSUING', 'HomeTabs'],
    ['a solved NOT_ACTIVATED card', 'NOT_ACTIVATED', 'HomeTabs'],
  ])('ends on the Cards tab after %s', async (_case, status, endsOn) => {
    // A challenge in the answer keeps the order pending. Without a pending order the form would
    // ignore the result dispatched below.
    await queueAnswer('POST', '/api/prepaid-cards', 200, { challenge: { id: 'ch-2' } });
    const { store, navigation } = await showForm('MASTERCARD');
    await submit();
    await act(async () => {
      // Dispatched by hand instead of solving the challenge, so that each row can choose the
      // status it ends with.
      store.dispatch(setOtpResponse({ purpose: 'ISSUE_PREPAID_CARD', isVirtual: false, status }));
    });
    await settle();
    expect(currentRoute(navigation).name).toBe(endsOn);
  });

  it('reports a failed issue itself when no ordering list is below it, as after a reorder from the Cards tab', async () => {
    await queueAnswer('POST', '/api/prepaid-cards', 200, { challenge: { id: 'ch-3' } });
    const { store, navigation } = await showForm('MASTERCARD');
    await submit();
    await act(async () => {
      // The form is mounted alone, with no ordering list in the navigation state, so it has to
      // report the failure itself.
      store.dispatch(setOtpResponse({ purpose: 'ISSUE_PREPAID_CARD', isVirtual: false, status: 'FAILED_ISSUING' }));
    });
    await settle();
    expect(screen.getByText('ERROR')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('the screen');
    // The reported result is also removed from the store, so it cannot be acted on a second time.
    expect(store.getState().otpResponse.otpResponse).toBeUndefined();
  });

  it('toasts "Issuing failed" for an answer without challenge and card id, and shows a refusal in the error line', async () => {
    // Neither a challenge nor a card id: the request succeeded, but there is no card to show and
    // no code to wait for.
    await queueAnswer('POST', '/api/prepaid-cards', 200, {});
    const { navigation } = await showForm('MASTERCARD');
    await submit();
    expect(screen.getByText('Issuing failed')).toBeTruthy();
    await queueAnswer('POST', '/api/prepaid-cards', 400, { message: 'Address not deliverable' });
    // A second submit goes through because the first one released its busy mark when it finished.
    await submit();
    expect(screen.getByText('Address not deliverable')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('the screen');
  });
});
