import { baseUrl, cardPaymentUrl } from '@/core/config';

import { deviceIdHeader, type SessionState } from './baseQuery';

/** How long one gateway login is reused by the gateway requests that meet a 401 after it. */
export const GATEWAY_LOGIN_REUSE_MS = 10_000;

type HeldLogin = { answer: unknown; timer?: ReturnType<typeof setTimeout> };

/** The one slot of the process: the answer of the last gateway login, for 10 s. */
let held: HeldLogin | undefined;
/** Grows at every end of the gateway session, so that a login still running then knows it belongs to an ended session. */
let endings = 0;

const LOGIN_ENDED = 'Card gateway login ended by a logout';

async function readAnswer(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return text;
  }
}

async function post(url: string, headers: Record<string, string>, body?: unknown): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      credentials: 'include',
      headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch (error) {
    throw new Error(`Card gateway login failed: ${String(error)}`);
  }
  if (!response.ok) throw new Error(`Card gateway login failed with status ${response.status}`);
  return response;
}

/**
 * Opens the card gateway's cookie session from the portal session: the portal's credential
 * ("/auth/card") is posted unchanged to the gateway ("/api/auth"). Logins are not shared while
 * they run: every caller that finds no held answer starts its own.
 */
export async function loginToCardGateway(getState: () => unknown): Promise<unknown> {
  if (held) return held.answer;
  const deviceId = await deviceIdHeader();
  const token = (getState() as SessionState).user?.authToken;
  if (!token) return undefined;

  const started = endings;
  const credential = await post(`${baseUrl}/api/auth/card`, { Authorization: `Bearer ${token}`, 'X-Device-id': deviceId });
  const login: HeldLogin = { answer: undefined };
  if (credential.status === 200) {
    const body = await readAnswer(credential);
    if (started !== endings) throw new Error(LOGIN_ENDED);
    const answer = await post(`${cardPaymentUrl()}/api/auth`, { 'X-Device-id': deviceId }, body);
    login.answer = await readAnswer(answer);
    // A logout came while the gateway answered: its cookie must not outlive the session it was opened for.
    if (started !== endings) {
      await dropGatewayCookie();
      throw new Error(LOGIN_ENDED);
    }
    held = login;
  }
  // A timer of an earlier login must not end a later one.
  login.timer = setTimeout(() => {
    if (held === login) held = undefined;
  }, GATEWAY_LOGIN_REUSE_MS);
  return held?.answer;
}

/**
 * Ends the gateway session of this device: forgets the held login and asks the gateway to drop
 * its cookie, so that the next user of the device cannot reach the previous user's gateway data.
 */
export async function endCardGatewaySession(): Promise<void> {
  endings += 1;
  if (held?.timer) clearTimeout(held.timer);
  held = undefined;
  await dropGatewayCookie();
}

async function dropGatewayCookie(): Promise<void> {
  try {
    await fetch(`${cardPaymentUrl()}/api/logout`, { credentials: 'include', headers: { 'X-Device-id': await deviceIdHeader() } });
  } catch {
    // Without an answer the gateway's cookie expires on the gateway's own terms.
  }
}
