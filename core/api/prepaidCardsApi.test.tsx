import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { cardPaymentUrl } from '@/core/config';
import type { AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { DEMO_PREPAID_CARDS } from '@/sandbox/fixtures/prepaidCards';
import { prepaidCardOf } from '@/sandbox/state/prepaidCards';

import { GATEWAY_LOGIN_REUSE_MS } from './baseQueryCardGateway';
import { otpApi } from './otpApi';
import { useLazyChangeCardPinQuery, useSetPinMutation } from './prepaidCardsApi';
import { recordRequests, signedInStore } from './testing';

const CARDS = `${cardPaymentUrl()}/api/prepaid-cards`;
const NEW_PIN = '7391';

// The held gateway login belongs to the process: let it run out before the next test.
afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

async function cardPinHooks() {
  const store = await signedInStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => ({ setPin: useSetPinMutation(), changeCardPin: useLazyChangeCardPinQuery() }), { wrapper });
  return { store, view };
}

type Hooks = Awaited<ReturnType<typeof cardPinHooks>>['view'];

async function setPin(view: Hooks, prepaidCardId: string, pin = NEW_PIN) {
  const recorder = recordRequests();
  let result: { data?: unknown; error?: unknown } = {};
  await act(async () => {
    result = await view.result.current.setPin[0]({ prepaidCardId, body: { pin } });
  });
  recorder.stop();
  const sent = (await recorder.all()).filter((request) => request.url.startsWith(CARDS));
  return { result, sent };
}

async function confirmPin(view: Hooks, referenceId: string, pin = NEW_PIN) {
  const recorder = recordRequests();
  let result: { isSuccess?: boolean; error?: unknown } = {};
  await act(async () => {
    result = await view.result.current.changeCardPin[0]({ referenceId, pin });
  });
  recorder.stop();
  return { result, sent: (await recorder.all()).filter((request) => request.url.startsWith(CARDS)) };
}

/** What the challenge modal does: solves the gateway's challenge with the code texted to the card's phone. */
async function solveCardChallenge(store: AppStore) {
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  const messages: { kind: string; code?: string }[] = await (await fetch(`${PORTAL_URL}/__sandbox/outbox?to=${encodeURIComponent(DEMO_USER.phone)}`)).json();
  const code = messages.find((message) => message.kind === 'OTP')?.code;
  return (await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: challengeId!, otp: code, challengePurpose, challengeSource })).unwrap()) as {
    referenceId: string;
  };
}

describe('the card PIN on the card gateway', () => {
  it('sets a first PIN at once: the card id in the path, the PIN alone in the body, no bearer token', async () => {
    const { store, view } = await cardPinHooks();
    const { result, sent } = await setPin(view, DEMO_PREPAID_CARDS.PHYSICAL_NEW);
    expect(result).toEqual({ data: {} });
    const last = sent[sent.length - 1]!;
    expect(last).toMatchObject({ method: 'POST', url: `${CARDS}/${DEMO_PREPAID_CARDS.PHYSICAL_NEW}/set-pin`, body: { pin: NEW_PIN } });
    expect(last.headers.authorization).toBeUndefined();
    expect(store.getState().challenge.challengeId).toBeUndefined();
    expect(prepaidCardOf(DEMO_USER.merchantId, DEMO_PREPAID_CARDS.PHYSICAL_NEW)?.pin).toBe(NEW_PIN);
  });

  it('changes a PIN after a second factor, confirmed once with the reference of the solve', async () => {
    const { store, view } = await cardPinHooks();
    const { result } = await setPin(view, DEMO_PREPAID_CARDS.PHYSICAL);
    expect(result.data).toMatchObject({ challenge: { challengePurpose: 'CHANGE_CARD_PIN', challengeSource: 'CARD' } });
    expect(store.getState().challenge).toMatchObject({ challengePurpose: 'CHANGE_CARD_PIN', challengeSource: 'CARD' });

    const { referenceId } = await solveCardChallenge(store);
    const confirmed = await confirmPin(view, referenceId);
    expect(confirmed.result.isSuccess).toBe(true);
    expect(confirmed.sent.map((request) => [request.url, request.body])).toEqual([
      [`${CARDS}/set-pin/${encodeURIComponent(referenceId)}`, { pin: NEW_PIN }],
    ]);
    expect(prepaidCardOf(DEMO_USER.merchantId, DEMO_PREPAID_CARDS.PHYSICAL)?.pin).toBe(NEW_PIN);
    expect((await confirmPin(view, referenceId)).result.error).toMatchObject({ status: 404 });
  });

  it('refuses a confirmation that carries another PIN than the confirmed one', async () => {
    const { store, view } = await cardPinHooks();
    await setPin(view, DEMO_PREPAID_CARDS.PHYSICAL);
    const { referenceId } = await solveCardChallenge(store);
    const { result } = await confirmPin(view, referenceId, '0000');
    expect(result.error).toMatchObject({ status: 400, data: { message: 'The PIN is not the one that was confirmed. Please start again.' } });
  });

  it.each([
    ['a virtual card', DEMO_PREPAID_CARDS.VIRTUAL, `${CARDS}/${DEMO_PREPAID_CARDS.VIRTUAL}/set-pin`, 400],
    ['an id that holds a path', '1/../2', `${CARDS}/1%2F..%2F2/set-pin`, 404],
  ])('is refused for %s, with the id encoded in the path', async (_case, id, url, status) => {
    const { view } = await cardPinHooks();
    const { result, sent } = await setPin(view, id);
    expect(sent[sent.length - 1]?.url).toBe(url);
    expect(result.error).toMatchObject({ status, data: { message: expect.any(String) } });
  });

  it('keeps the PIN neither in the store nor in the operations state', async () => {
    const { store, view } = await cardPinHooks();
    await setPin(view, DEMO_PREPAID_CARDS.PHYSICAL);
    const { referenceId } = await solveCardChallenge(store);
    await confirmPin(view, referenceId);
    expect(view.result.current.setPin[1]).not.toHaveProperty('originalArgs');
    expect(view.result.current.changeCardPin[1]).not.toHaveProperty('originalArgs');
    expect(JSON.stringify([store.getState(), view.result.current.setPin[1], view.result.current.changeCardPin[1]])).not.toContain(NEW_PIN);
  });
});
