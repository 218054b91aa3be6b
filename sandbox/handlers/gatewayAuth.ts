/*
 * Opens, closes and shows the card gateway's session, which is carried by a cookie. Signing in
 * redeems a credential for a merchant, opens a session for that merchant and sends its id back as
 * the cookie. Logout and the sandbox's session view work from the cookies of the request.
 */
import { http, HttpResponse } from 'msw';

import { GATEWAY_API, GATEWAY_URL } from '../config';
import { closeGatewaySession, expiredSessionCookie, gatewaySessionOf, openGatewaySession, sessionCookie } from '../gatewaySession';
import { readJson } from '../http';
import { serviceError } from '../serviceErrors';
import { redeemGatewayCredential } from '../state/gatewayCredentials';

/**
 * Serves GET and POST alike. The expired cookie is sent whether or not a session was open, so
 * logging out twice gives the same answer.
 */
function logout({ cookies }: { cookies: Record<string, string> }) {
  closeGatewaySession(cookies);
  return new HttpResponse(null, { status: 204, headers: { 'Set-Cookie': expiredSessionCookie() } });
}

export const gatewayAuthHandlers = [
  // Only a credential that the portal's "/auth/card" issued to this device, used once and in time, opens a session.
  http.post(`${GATEWAY_API}/auth`, async ({ request }) => {
    // The device header is passed along with the body, and is null when absent. No session is
    // opened unless this yields a merchant.
    const merchantId = redeemGatewayCredential(await readJson(request), request.headers.get('x-device-id'));
    if (!merchantId) return serviceError(401, 'AUTH.INVALID_CREDENTIAL', 'The card session could not be opened.');
    const session = openGatewaySession(merchantId);
    return HttpResponse.json({ authenticated: true }, { headers: { 'Set-Cookie': sessionCookie(session.id) } });
  }),
  http.get(`${GATEWAY_API}/logout`, logout),
  http.post(`${GATEWAY_API}/logout`, logout),
  http.get(`${GATEWAY_URL}/__sandbox/session`, ({ cookies }) => {
    // A request without a session is not an error here: it gets `active` false and a null
    // merchant.
    const session = gatewaySessionOf(cookies);
    return HttpResponse.json({ active: Boolean(session), merchantId: session?.merchantId ?? null });
  }),
];
