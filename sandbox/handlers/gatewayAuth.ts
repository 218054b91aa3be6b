import { http, HttpResponse } from 'msw';

import { GATEWAY_API, GATEWAY_URL } from '../config';
import { closeGatewaySession, expiredSessionCookie, gatewaySessionOf, openGatewaySession, sessionCookie } from '../gatewaySession';
import { errorResponse, readJson } from '../http';

export const gatewayAuthHandlers = [
  http.post(`${GATEWAY_API}/auth`, async ({ request }) => {
    const credential = await readJson<{ merchantId?: string }>(request);
    if (!credential || typeof credential !== 'object') return errorResponse(400, 'AUTH.INVALID_CREDENTIAL');
    const session = openGatewaySession(credential.merchantId ?? null);
    return HttpResponse.json({ authenticated: true }, { headers: { 'Set-Cookie': sessionCookie(session.id) } });
  }),
  http.post(`${GATEWAY_API}/logout`, ({ cookies }) => {
    closeGatewaySession(cookies);
    return new HttpResponse(null, { status: 204, headers: { 'Set-Cookie': expiredSessionCookie() } });
  }),
  http.get(`${GATEWAY_URL}/__sandbox/session`, ({ cookies }) => {
    const session = gatewaySessionOf(cookies);
    return HttpResponse.json({ active: Boolean(session), merchantId: session?.merchantId ?? null });
  }),
];
