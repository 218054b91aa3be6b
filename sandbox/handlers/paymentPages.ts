import { http, HttpResponse } from 'msw';

import { GATEWAY_URL, PORTAL_URL } from '../config';
import { readJson, WEB_RETURN_PAGE } from '../http';
import { answerCardPage } from '../money/cardPayments';
import { answerPaymentPage, openDepositOf, paypalTokenOf, type PageOutcome } from '../money/deposits';
import { serviceError } from '../serviceErrors';
import { isRecord } from '../validate';

type Params = { externalId: string };
type AnswerParams = Params & { answer: string };
type Answered = Exclude<PageOutcome, 'WAITING'>;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, body: string) {
  return HttpResponse.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}` +
      `button{font-size:1rem;padding:.75rem 1.5rem;margin:.5rem .5rem 0 0}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  );
}

const notWaiting = () => page('Payment not found', '<p>This payment is not waiting for an answer.</p>');

const redirect = (location: string) => new HttpResponse(null, { status: 302, headers: { Location: location } });

function approvalPage(externalId: string, title: string, action: string) {
  const deposit = openDepositOf(externalId);
  if (deposit?.outcome !== 'WAITING') return notWaiting();
  return page(
    title,
    `<p>Pay <strong>${escapeHtml(deposit.charge)}</strong> into your account.</p>` +
      `<form method="post" action="${action}/approve"><button type="submit">Approve</button></form>` +
      `<form method="post" action="${action}/cancel"><button type="submit">Cancel</button></form>`,
  );
}

/**
 * Where the app is sent back after a payment page. PayPal returns with a token of its own: to the app's
 * scheme on phones, to a page of the web app's origin when the web app started the deposit. Other
 * methods open the success link.
 */
function returnAddress(externalId: string, outcome: PageOutcome) {
  const deposit = openDepositOf(externalId);
  if (deposit?.paymentMethod === 'PAYPAL') {
    const token = encodeURIComponent(paypalTokenOf(externalId) ?? '');
    if (deposit.returnOrigin) return `${deposit.returnOrigin}${WEB_RETURN_PAGE}?token=${token}${outcome === 'APPROVED' ? '' : '&cancelled=true'}`;
    return outcome === 'APPROVED' ? `zavri://success?token=${token}` : `zavri://cancel?token=${token}`;
  }
  return `zavri://transaction/${encodeURIComponent(deposit?.paymentMethod ?? '')}/${outcome === 'APPROVED' ? 'success' : 'fail'}`;
}

const OUTCOMES: readonly Answered[] = ['APPROVED', 'DECLINED', 'CANCELLED'];

/**
 * The payment pages that deposits leaving the app open: the portal's page of redirect methods and
 * PayPal, and the gateway's 3-D Secure page of card deposits, which ends on an address holding
 * "dashboard" or "fail". A test answers them through the control endpoints instead.
 */
export const paymentPageHandlers = [
  http.get<Params>(`${PORTAL_URL}/sandbox-pay/:externalId`, ({ params }) =>
    approvalPage(params.externalId, openDepositOf(params.externalId)?.paymentMethod === 'PAYPAL' ? 'PayPal' : 'Confirm your payment', `/sandbox-pay/${encodeURIComponent(params.externalId)}`),
  ),
  http.post<AnswerParams>(`${PORTAL_URL}/sandbox-pay/:externalId/:answer`, ({ params }) => {
    const outcome: Answered = params.answer === 'approve' ? 'APPROVED' : 'CANCELLED';
    const address = returnAddress(params.externalId, outcome);
    return answerPaymentPage(params.externalId, outcome) ? redirect(address) : notWaiting();
  }),

  http.get<Params>(`${GATEWAY_URL}/pay/:externalId`, ({ params }) =>
    approvalPage(params.externalId, 'Card payment: 3-D Secure', `/pay/${encodeURIComponent(params.externalId)}`),
  ),
  http.post<AnswerParams>(`${GATEWAY_URL}/pay/:externalId/:answer`, ({ params }) => {
    const outcome: Answered = params.answer === 'approve' ? 'APPROVED' : 'DECLINED';
    const id = encodeURIComponent(params.externalId);
    if (!answerCardPage(params.externalId, outcome)) return notWaiting();
    return redirect(outcome === 'APPROVED' ? `${GATEWAY_URL}/pay/${id}/done/dashboard` : `${GATEWAY_URL}/pay/${id}/done/fail`);
  }),
  http.get(`${GATEWAY_URL}/pay/:externalId/done/dashboard`, () => page('Payment complete', '<p>You can return to the app.</p>')),
  http.get(`${GATEWAY_URL}/pay/:externalId/done/fail`, () => page('Payment failed', '<p>The card payment was not completed.</p>')),

  // A test answers a payment page, or lets a bank wire arrive: {outcome: "APPROVED" | "DECLINED" | "CANCELLED"}.
  http.post<Params>(`${PORTAL_URL}/__sandbox/deposits/:externalId`, async ({ request, params }) => {
    const body = await readJson(request);
    const outcome = isRecord(body) ? (body.outcome as Answered) : undefined;
    if (!outcome || !OUTCOMES.includes(outcome)) return serviceError(400, 'VALIDATION.FAILED', `Give an outcome: ${OUTCOMES.join(', ')}.`);
    const answer = openDepositOf(params.externalId)?.paymentMethod === 'CREDIT_CARD' ? answerCardPage : answerPaymentPage;
    const deposit = answer(params.externalId, outcome);
    return deposit ? HttpResponse.json({ answered: true }) : serviceError(404, 'RESOURCE.NOT_FOUND', 'No payment waits under this id.');
  }),
];
