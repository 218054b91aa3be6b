/*
 * Serves one static page whose script talks to the window that frames it through postMessage. The
 * script posts ready first and then waits for an init message with a non-empty access token, which
 * fixes the origin for later messages and enables the submit and renew buttons. Submitting reports
 * a pending review. Renewing posts tokenExpired, and the accessToken message that answers it must
 * come from the origin seen at init; an empty token there disables submitting again. Messages
 * whose source is not the framing window are ignored.
 */
import { http, HttpResponse } from 'msw';

import { PORTAL_URL } from '../config';

/**
 * The identity vendor's web flow, as the sandbox plays it: the app frames this page,
 * hands it the access token in a window message, and hears back a "pending" review
 * status or a close. The protocol is the one of platform/identityVerification/index.web.ts.
 */
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity verification</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #101010; color: #f5f5f5; }
  main { max-width: 420px; margin: 0 auto; padding: 64px 24px; display: flex; flex-direction: column; gap: 16px; }
  h1 { font-size: 22px; margin: 0; }
  p { margin: 0; color: #c8c8c8; line-height: 1.4; }
  button { font-size: 16px; padding: 14px; border-radius: 10px; border: 0; cursor: pointer; }
  button:disabled { opacity: 0.5; cursor: default; }
  #submit { background: #e8412c; color: #fff; }
  #renew, #close { background: #2a2a2a; color: #f5f5f5; }
</style>
</head>
<body>
<main>
  <h1>Identity verification</h1>
  <p id="status">Connecting…</p>
  <button id="submit" type="button" disabled>Submit documents</button>
  <button id="renew" type="button" disabled>Renew access token</button>
  <button id="close" type="button">Close</button>
</main>
<script>
  (function () {
    var status = document.getElementById('status');
    var submit = document.getElementById('submit');
    var renew = document.getElementById('renew');
    var app = window.parent;
    var appOrigin = null;
    var token = null;
    function send(data) { if (appOrigin) app.postMessage(data, appOrigin); }
    window.addEventListener('message', function (event) {
      if (event.source !== app || !event.data || typeof event.data.type !== 'string') return;
      if (event.data.type === 'init' && typeof event.data.accessToken === 'string' && event.data.accessToken) {
        appOrigin = event.origin;
        token = event.data.accessToken;
        status.textContent = 'Upload your identity document and a selfie, then submit them for review.';
        submit.disabled = false;
        renew.disabled = false;
      }
      if (event.data.type === 'accessToken' && event.origin === appOrigin) {
        token = event.data.accessToken || null;
        status.textContent = token ? 'Access token renewed.' : 'The session has ended. Close and start again.';
        submit.disabled = !token;
      }
    });
    submit.addEventListener('click', function () {
      submit.disabled = true;
      status.textContent = 'Thank you. Your documents are being reviewed.';
      send({ type: 'message', message: { type: 'idCheck.applicantStatus', payload: { reviewStatus: 'pending' } } });
    });
    renew.addEventListener('click', function () { send({ type: 'tokenExpired' }); });
    document.getElementById('close').addEventListener('click', function () {
      if (appOrigin) send({ type: 'close' }); else app.postMessage({ type: 'close' }, '*');
    });
    app.postMessage({ type: 'ready' }, '*');
  })();
</script>
</body>
</html>`;

/**
 * The page is the same text for each request, and its script keeps the token and origin in its own
 * variables, so a reload starts again from ready. Ready, and a close before init, are posted with
 * the target '*' because the framing origin is not known until init arrives. The script makes no
 * request of its own, so submitting there does not touch the merchant's state here.
 */
export const identityVerificationHandlers = [http.get(`${PORTAL_URL}/identity-verification`, () => HttpResponse.html(PAGE))];
