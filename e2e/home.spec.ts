/*
 * These browser journeys cover Home: its total and newest transactions, the notice that asks for
 * acceptance of legal requirements, and the banner that takes a prospect through identity
 * verification. What the portal holds is prepared through `control` before `logIn`, so the app
 * meets it on its first load. Where behaviour depends on time, a fake clock is installed before
 * the login too, because timers already started on the real clock would not follow it when it is
 * moved forward.
 */
import { expect, test, type Page } from '@playwright/test';

import { PENDING_LEGAL_REQUIREMENTS } from '../sandbox/fixtures/legalRequirements';

import { control, logIn, portalSession, settled } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';
import { requestsSoFar } from './support/requestsSoFar';

const SHOTS = process.env.HOME_SHOTS_DIR ?? '/tmp/zavri-home';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

const notice = (page: Page) => page.getByTestId('legal-requirements-notice');
/**
 * Limited to the overview on Home, so that rows of the same kind on another screen are not
 * counted.
 */
const rows = (page: Page) => page.getByTestId('transactions-overview').getByTestId(/^transaction-row-/);

/** Records what the app opens with the system's URL opener (in browsers: window.open). */
async function recordOpenedAddresses(page: Page) {
  // The replacement lives in the current document and is lost on a reload, so it has to be
  // installed after the login and before the click it should record. Returning null opens no
  // window.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The list stays in the page; the returned function fetches its content at the time of the call.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

test('Home shows the total, the four newest transactions and opens what its controls name', async ({ page, request }) => {
  // The expected total comes from the portal through a session of its own, not from a fixed
  // number, so it follows the demo data. The last point of the balance series is the one Home
  // should show.
  const session = await portalSession(request);
  const series = (await (
    await request.post(`${PORTAL}/api/merchants/payment/instrument/aggregated/balance`, { headers: session, data: { dateTo: '' } })
  ).json()) as { amount: number }[];
  // Gives grouping and exactly two decimals, so 1234.5 becomes "1,234.50". An empty series would
  // fail here, before the browser is involved.
  const total = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(series.at(-1)!.amount);

  // After `install` time still runs on by itself; it jumps only when `fastForward` is called.
  await page.clock.install();
  const refreshes: string[] = [];
  // Listening starts before the login, so that the refresh made on the way to Home is counted as
  // well.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/mobile/auth/refresh-token')) refreshes.push(r.url());
  });
  await logIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('total-balance')).toContainText(total);
  await expect(rows(page)).toHaveCount(4);
  // `all()` takes the rows present right now without waiting, so the count above has to be
  // confirmed first.
  for (const row of await rows(page).all()) {
    // Allows a minus, a currency sign and grouped digits, and asks for at least two decimals:
    // "-$1,234.50" passes, "12.5" does not.
    await expect(row.getByTestId('transaction-amount')).toHaveText(/^-?\D*[\d,]+\.\d{2,}$/);
    await expect(row.getByTestId('transaction-status-label')).toHaveText(/\S/);
  }
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/home.png` });
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/home-full.png`, fullPage: true });
  await expectAccessible(page);

  await page.getByTestId('transactions-view-all').click();
  await expect(page.getByTestId('transactions-screen')).toBeVisible();
  await page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Home$/ }).click();

  await page.getByTestId('home-avatar').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.goBack();
  await page.getByTestId('home-activity').click();
  // Another, hidden copy of this screen in the page would make the plain lookup ambiguous, so only
  // the visible one is taken.
  await expect(page.getByTestId('activities-screen').filter({ visible: true })).toBeVisible();
  await page.goBack();

  // One refresh belongs to the login. Four minutes (240,000 ms) later a second one is due, and it
  // is polled for because the request follows the timer with a delay.
  expect(refreshes).toHaveLength(1);
  await page.clock.fastForward(240_000);
  await expect.poll(() => refreshes.length).toBe(2);
});

test.describe('the legal notice', () => {
  // The service's pages are not reachable from here: each opened page answers with its own name.
  test.beforeEach(async ({ context }) => {
    // The routes sit on the context, not the page, because the links open popups, and a page's own
    // routes do not reach those.
    await context.route('**/en/terms-and-conditions', (route) => route.fulfill({ body: 'Terms and Conditions' }));
    await context.route('**/en/privacy-policy', (route) => route.fulfill({ body: 'Privacy Policy' }));
  });

  test('cannot be dismissed, links the terms of the first requirement and accepts every pending one', async ({ page, request }) => {
    await control(request, 'legal-requirements', { requirements: PENDING_LEGAL_REQUIREMENTS });
    await logIn(page);
    await expect(notice(page)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/legal-notice.png` });
    await expectAccessible(page);

    // Three attempts to get rid of the notice follow: Escape, a click near the corner of the page,
    // and a drag downwards.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    const sheet = await notice(page).boundingBox();
    // The drag starts 20 px below the top edge of the sheet and ends 400 px below it, a pull of
    // 380 px. Ten steps make it a movement rather than a single jump.
    await page.mouse.move(sheet!.x + sheet!.width / 2, sheet!.y + 20);
    await page.mouse.down();
    await page.mouse.move(sheet!.x + sheet!.width / 2, sheet!.y + 400, { steps: 10 });
    await page.mouse.up();
    // A sheet on its way out would still count as visible, so the check waits until movement has
    // ended.
    await settled(page);
    await expect(notice(page)).toBeVisible();

    const terms = page.waitForEvent('popup');
    await notice(page).getByTestId('legal-link').first().click();
    expect((await terms).url()).toMatch(/\/en\/terms-and-conditions$/);

    const accept = page.waitForRequest((r) => r.url().endsWith('/legal-requirements-acceptances/accept'));
    await page.getByTestId('legal-accept').click();
    // Both pending ids go out in a single request, and `toEqual` also fixes their order.
    expect((await accept).postDataJSON()).toEqual({ requirementIds: [11, 12] });
    await expect(notice(page)).toBeHidden();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/legal-accepted.png` });
    await expectAccessible(page);
  });

  test('links the privacy policy for the general terms alone', async ({ page, request }) => {
    // With the general terms as the sole requirement, the first link leads to the privacy policy
    // instead of the terms and conditions.
    await control(request, 'legal-requirements', { requirements: [{ id: 12, type: 'GENERAL_TERMS' }] });
    await logIn(page);
    const policy = page.waitForEvent('popup');
    await notice(page).getByTestId('legal-link').first().click();
    expect((await policy).url()).toMatch(/\/en\/privacy-policy$/);
  });

  test('shows a refused acceptance and stays', async ({ page, request }) => {
    await control(request, 'legal-requirements', { requirements: PENDING_LEGAL_REQUIREMENTS });
    // The refusal is queued before the login, but it is bound to the accept address, so the
    // requests of the login do not use it up.
    await control(request, 'next-answer', {
      method: 'POST', path: '/api/merchants/legal-requirements-acceptances/accept', status: 400,
      body: { message: 'The terms could not be accepted right now.', status: 'MERCHANTS.ERROR', traceId: 'e2e-1' },
    });
    await logIn(page);
    await page.getByTestId('legal-accept').click();
    await expect(notice(page).getByText('The terms could not be accepted right now.')).toBeVisible();
    await expect(notice(page)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/legal-refused.png` });
    await expectAccessible(page);
  });

  test('logs out to the login', async ({ page, request }) => {
    await control(request, 'legal-requirements', { requirements: PENDING_LEGAL_REQUIREMENTS });
    await logIn(page);
    await notice(page).getByText('Log out').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('logged-in-navigation')).toBeHidden();
  });
});

test.describe('the identity-verification banner', () => {
  // Puts the demo merchant into a given stage of verification. It serves both before the login and
  // in mid-test, where the app learns of the change on its next check. The parameter type is taken
  // from `control`.
  const asProspect = (request: Parameters<typeof control>[0], onboardingStatus: string) =>
    control(request, 'merchant', { merchant: { accountType: 'PROSPECT', entityType: 'INDIVIDUAL', onboardingStatus } }, 'patch');

  test('a prospect verifies, then sees the review and the result', async ({ page, request }) => {
    await asProspect(request, 'NOT_STARTED');
    await page.clock.install();
    await logIn(page);
    const banner = page.getByTestId('sumsub-banner-action');
    await expect(banner).toContainText('Complete Account');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/banner-action.png` });
    await expectAccessible(page);

    const token = page.waitForRequest((r) => r.url().includes('/api/kyb/sumsub/flow'));
    await page.getByTestId('sumsub-verify').click();
    // The type in the address matches the `entityType` that `asProspect` set.
    expect((await token).url()).toMatch(/\/kyb\/sumsub\/flow\?merchantType=INDIVIDUAL$/);
    // The verification runs in an iframe, so its heading and buttons are out of reach of lookups
    // on the page itself.
    const flow = page.frameLocator('iframe[title="Identity verification"]');
    await expect(flow.getByRole('heading', { name: 'Identity verification' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/banner-flow.png` });
    await expectAccessible(page);
    await flow.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('iframe[title="Identity verification"]')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await asProspect(request, 'UNDER_REVIEW');
    // The change was made at the portal alone. Moving the clock ten seconds on makes the app ask
    // for the merchant again without a real wait.
    await page.clock.fastForward(10_000);
    await expect(page.getByTestId('sumsub-banner-review')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/banner-review.png` });
    await expectAccessible(page);

    await asProspect(request, 'APPROVED');
    await page.clock.fastForward(10_000);
    // The pattern covers every banner variant by its prefix, so an approved merchant may see none
    // of them.
    await expect(page.getByTestId(/^sumsub-banner-/)).toHaveCount(0);
    const merchantRequests: string[] = [];
    // Attached after the approval has shown, so the requests that led up to it are not recorded.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/merchants/merchant')) merchantRequests.push(r.url());
    });
    // Ten seconds were enough for the earlier checks, so thirty without a merchant request show
    // that the asking has stopped.
    await page.clock.fastForward(30_000);
    // Request events reach the test with a delay; an empty list read at once could simply be too
    // early.
    await requestsSoFar(page);
    expect(merchantRequests).toHaveLength(0);
  });

  test('a final rejection offers the support address', async ({ page, request }) => {
    await asProspect(request, 'REJECTED_FINAL');
    await logIn(page);
    await expect(page.getByTestId('sumsub-banner-rejected')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/banner-rejected.png` });
    await expectAccessible(page);
    const opened = await recordOpenedAddresses(page);
    await page.getByText('Email us').click();
    // Exactly one address may have been opened, and just its scheme is compared.
    expect(await opened()).toEqual([expect.stringMatching(/^mailto:/)]);
  });

  test('a refused token shows an error toast', async ({ page, request }) => {
    await asProspect(request, 'NOT_STARTED');
    // The token is asked for when the verify button is clicked, so the failure has to be waiting
    // by then.
    await control(request, 'next-answer', {
      method: 'POST', path: '/api/kyb/sumsub/flow', status: 500,
      body: { message: 'Verification is not available right now.', traceId: 'e2e-2' },
    });
    await logIn(page);
    await page.getByTestId('sumsub-verify').click();
    await expect(page.getByText('Verification is not available right now.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/banner-token-error.png` });
    await expectAccessible(page);
  });
});
