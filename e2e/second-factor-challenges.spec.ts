/*
 * Takes Smart ID requests through the app in a real browser, from the pending card to the success
 * screen. Requests are queued in the sandbox before the demo user logs in, so they are waiting
 * once the PIN is accepted. One test rejects a transaction and then solves a card payment at the
 * gateway; the other goes on from the PIN to an SMS code, which it reads from the sandbox's
 * outbox. The sandbox keeps its state between calls, which is why a reset comes before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { expectLoggedIn, outbox, PORTAL, resetSandbox, SHOTS, signInWithPassword, typeCode } from './secondFactorSteps';
import { APP_GATEWAY } from './support/sandbox';
import { expectAccessible } from './support/accessibility';
import { settled } from './support/settled';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A pending Smart ID request of the demo user, as a push message would announce it. */
const addSmartIdRequest = (request: APIRequestContext, data: { kind: string; then?: string }) =>
  request.post(`${PORTAL}/__sandbox/smart-id`, { data });

async function logInAsDemoUser(page: Page) {
  await signInWithPassword(page, DEMO_USER.email, DEMO_USER.password);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
}

/**
 * The outbox lists the newest message first, so the first OTP found is the latest one. If none was
 * sent the result is an empty string, not an error.
 */
async function lastCodeSentTo(request: APIRequestContext, to: string) {
  return (await outbox(request, to)).find((message) => message.kind === 'OTP')?.code ?? '';
}

/**
 * Reads the timer's text as minutes and seconds: "4:58" becomes 4 * 60 + 58 = 298. Text that is
 * not a number gives NaN, which fails the comparisons made with it.
 */
const secondsLeft = async (page: Page) => {
  const [minutes = 0, seconds = 0] = (await page.getByTestId('otp-timer').innerText()).split(':').map(Number);
  return minutes * 60 + seconds;
};

test('a Smart ID request is rejected, the next one approved with the PIN', async ({ page, request }) => {
  // The order of these two posts matters: the request added last is expected on screen first, so
  // the transaction hides the card payment until it is rejected.
  await addSmartIdRequest(request, { kind: 'CARD_3DS' });
  await addSmartIdRequest(request, { kind: 'TRANSACTION' });
  await logInAsDemoUser(page);

  const card = page.getByTestId('smart-id-card');
  await expect(card.getByText('Transaction Attempt')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/smart-id-transaction.png` });
  await expectAccessible(page);
  await page.getByTestId('smart-id-reject').click();

  await expect(card.getByText('Confirm your online payment')).toBeVisible();
  await expect(card.getByText('You’re making a payment of EUR42.5 to Coffee Corner - with your CARD ending with 4242')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/smart-id-3ds.png` });
  await expectAccessible(page);
  await page.getByTestId('smart-id-approve').click();

  await expect(page.getByText('Please Enter Your PIN Code')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/smart-id-pin.png` });
  await expectAccessible(page);
  // A 3-D Secure request is solved at the card gateway, in the session the PIN login opened.
  const solved = page.waitForResponse((response) => response.url().startsWith(`${APP_GATEWAY}/api/challenge/solve/`));
  // The sixth digit submits the code without a button, so the wait for the gateway's answer has to
  // be set up before typing starts.
  await typeCode(page, DEMO_USER.pin);
  expect((await solved).status()).toBe(200);

  await expect(page.getByTestId('smart-id-overlay')).toBeHidden();
  await expect(page.getByTestId('transfer-success-screen').getByText('Success', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/smart-id-success.png` });
  await expectAccessible(page);
});

test('a code by SMS counts down, is sent again on "Re-send", and only the new code is taken', async ({ page, request }) => {
  await addSmartIdRequest(request, { kind: 'TRANSACTION', then: 'SMS' });
  // The clock has to be installed before the page loads, so that the countdown's timers run on it
  // and runFor can move them.
  await page.clock.install();
  await logInAsDemoUser(page);
  await page.getByTestId('smart-id-approve').click();
  await typeCode(page, DEMO_USER.pin);

  await expect(page.getByText('SMS Verification')).toBeVisible();
  await expect(page.getByText('+49 1512 3456789')).toBeVisible();
  await expect(page.getByTestId('smart-id-overlay')).toBeHidden();
  const first = await secondsLeft(page);
  expect(first).toBeGreaterThan(290);
  // Two seconds of the page's clock go by at once, then it is set back in step with the sandbox's.
  await page.clock.runFor(2_000);
  // Polled because the text may redraw a little after the clock has moved. Real time passes as
  // well, so from 298 any value up to 296 is accepted.
  await expect.poll(() => secondsLeft(page)).toBeLessThanOrEqual(first - 2);
  await page.clock.setSystemTime(Date.now());
  await page.screenshot({ path: `${SHOTS}/otp-sms.png` });
  await expectAccessible(page);

  const firstCode = await lastCodeSentTo(request, DEMO_USER.phone);
  // Listening starts before the click, as an answer that arrives earlier than the wait would be
  // missed.
  const resent = page.waitForResponse((response) => response.url().includes('/api/challenge/resend/'));
  await page.getByText('Re-send').click();
  expect((await resent).ok()).toBe(true);
  await expect(page.getByTestId('otp-timer')).toBeVisible();
  expect(await secondsLeft(page)).toBeGreaterThan(295);
  // Read only after the resend was answered; earlier, the outbox could still have the first code
  // as its newest.
  const secondCode = await lastCodeSentTo(request, DEMO_USER.phone);
  expect(secondCode).not.toBe(firstCode);

  // The replaced code goes first: its refusal leaves the cells open for the new code, whereas a
  // code that is accepted ends the challenge.
  await typeCode(page, firstCode);
  await expect(page.getByText('The code is not correct.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/otp-refused.png` });
  await expectAccessible(page);
  await typeCode(page, secondCode);
  await expect(page.getByTestId('transfer-success-screen').getByText('Successful Transfer')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/otp-success.png` });
  await expectAccessible(page);
});
