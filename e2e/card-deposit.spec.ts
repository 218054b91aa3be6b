/*
 * Follows a card deposit from Home through the card form and the preview to the 3-D Secure page in
 * a frame, and checks what is sent, what is shown and what is kept. `openCardForm` leads to the
 * form, which shows either the saved cards or the fields for a new one; the tests go on from
 * there. The body sent to the gateway is captured at the moment Deposit is pressed in the preview.
 * Further tests cover a declined payment, the isolation of the frame, and the clearing of card
 * data after time away.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { control, logIn, settled, SHOTS } from './loggedInSteps';
import { expectAccessible } from './support/accessibility';
import { typeCode } from './secondFactorSteps';
import { PORTAL } from './sessionSteps';
import { setPageHidden } from './support/shell';

const SHOT_DIR = process.env.DEPOSIT_SHOTS_DIR ?? `${SHOTS}/deposit`;
/**
 * The id of a seeded saved card; it appears in the test id of its choice and as `savedCardId` in
 * the body.
 */
const VISA = 801;

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * `postData` is null for a request without a body; parsing the text 'null' then gives null, so the
 * comparison fails with a readable difference instead of a parse error.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? 'null') as Record<string, unknown>;
/**
 * Start this before pressing Deposit and await it afterwards, or the request may be missed.
 */
const gatewayDeposit = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/api/card-payments/deposit'));

/** From Home to the card form: Deposit, "Bank card", 100, Continue. */
async function openCardForm(page: Page) {
  // Needs Home on screen. The last check waits only for the frame of the form: with saved cards
  // the list comes first, and a caller who wants a new card must press `saved-cards-new`.
  await page.getByTestId('payment-button-deposit').click();
  await page.getByTestId('deposit-method-picker').click();
  await page.getByTestId('dropdown-screen').getByText(/^Bank card/).click();
  await page.getByTestId('deposit-chip-100').click();
  await page.getByTestId('deposit-continue').click();
  await expect(page.getByTestId('deposit-card-form')).toBeVisible();
}

/**
 * Expects the fields for a new card to be open. The slash is taken out, so '12/30' is typed as
 * 1230 and the field puts the slash in. Number and expiry are typed key by key, so the formatting
 * runs as it would for a user.
 */
async function typeNewCard(page: Page, expiry = '12/30') {
  await page.getByTestId('card-holder').fill('Ada Lovelace');
  await page.getByTestId('card-number').pressSequentially('4111111111111111');
  await page.getByTestId('card-expiry').pressSequentially(expiry.replace('/', ''));
  await page.getByTestId('card-cvv').fill('123');
}

/**
 * Resolved anew at each use, so it may be called before the frame has loaded.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="card-payment-page"]');

test('a new card: the form, the preview, the gateway body, the 3-D Secure page, Home; the card is saved', async ({ page, request }) => {
  await logIn(page);
  // Answers the next request for saved cards with an empty list, so the form opens straight on the
  // new-card fields. It is prepared just before the form is opened; the later visit gets the real
  // list, with the new card in it.
  await control(request, 'next-answer', { method: 'GET', path: '/api/merchants/saved-payment-cards', status: 200, body: [] });
  await openCardForm(page);
  await expect(page.getByTestId('new-card-form')).toBeVisible();
  await typeNewCard(page);
  await expect(page.getByTestId('card-number')).toHaveValue('4111 1111 1111 1111');
  await expect(page.getByTestId('card-expiry')).toHaveValue('12/30');
  await page.getByTestId('card-display-name').fill('My card');
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/card-form.png` });
  await expectAccessible(page);
  await page.getByTestId('card-form-continue').click();
  await expect(page.getByTestId('deposit-preview')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/card-preview.png` });
  await expectAccessible(page);

  const sent = gatewayDeposit(page);
  await page.getByTestId('deposit-preview-deposit').click();
  // The number goes out without the spaces shown in the field, and the expiry is split into '12'
  // and '30'. The name and the save flag appear both inside `cardDetails` and beside it. `toEqual`
  // also fails on an additional field, so nothing else may be sent.
  expect(bodyOf(await sent)).toEqual({
    cardDetails: { cardHolderName: 'Ada Lovelace', cardNumber: '4111111111111111', cvv: '123', expiryMonth: '12', expiryYear: '30', displayName: 'My card', saveCard: true },
    saveCard: true,
    displayName: 'My card',
    currency: 'EUR',
    amount: 100,
    destinationAccountId: 1001,
  });
  await expect(frame(page).getByRole('button', { name: 'Approve' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/card-web-view.png` });
  await expectAccessible(page);
  await frame(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The payment view has to be gone, not merely covered by Home.
  await expect(page.getByTestId('card-payment-web-view')).toHaveCount(0);

  await openCardForm(page);
  await expect(page.getByTestId('saved-cards-list')).toBeVisible();
  await expect(page.getByText('My card')).toBeVisible();
});

test('a declined card ends on "Deposit Failed" (its page names the dashboard in its query); Back to Deposit', async ({ page }) => {
  await logIn(page);
  await openCardForm(page);
  // No empty answer was prepared here, so the form opens on the seeded saved cards.
  await page.getByTestId('saved-cards-new').click();
  await typeNewCard(page);
  await page.getByTestId('card-form-continue').click();
  await page.getByTestId('deposit-preview-deposit').click();
  await frame(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('deposit-failed')).toBeVisible();
  await expect(page.getByText('Deposit failed')).toBeVisible();
  // The declined page's address mentions the dashboard in its query, as the title says; the app
  // must not take that for the successful return and open Home.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/deposit-failed.png` });
  await expectAccessible(page);

  await page.getByTestId('deposit-failed-back').click();
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  await expect(page.getByTestId('deposit-failed')).toHaveCount(0);
});

test('a saved card: only the card and its CVV are sent; a short CVV is marked', async ({ page }) => {
  await logIn(page);
  await openCardForm(page);
  await expect(page.getByTestId('saved-cards-list')).toBeVisible();
  await page.getByTestId(`saved-card-choice-${VISA}`).click();
  // Two digits keep the form open on Continue; the later `fill` replaces them, and the same button
  // then leads to the preview.
  await page.getByTestId('saved-card-cvv').fill('12');
  await page.getByTestId('card-form-continue').click();
  await expect(page.getByTestId('deposit-card-form')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/saved-cards-short-cvv.png` });
  await expectAccessible(page);
  await page.getByTestId('saved-card-cvv').fill('123');
  await page.getByTestId('card-form-continue').click();
  const sent = gatewayDeposit(page);
  await page.getByTestId('deposit-preview-deposit').click();
  // None of the new-card fields may appear: the portal gets the card's id and the CVV just typed.
  expect(bodyOf(await sent)).toEqual({ savedPaymentCardDetails: { savedCardId: VISA, cvv: '123' }, currency: 'EUR', amount: 100, destinationAccountId: 1001 });
  await expect(frame(page).getByRole('button', { name: 'Approve' })).toBeVisible();
});

test('the 3-D Secure frame keeps its pages away from the app, even a page of the app that the payment page leads it to', async ({ page }) => {
  await logIn(page);
  await openCardForm(page);
  await page.getByTestId(`saved-card-choice-${VISA}`).click();
  await page.getByTestId('saved-card-cvv').fill('123');
  await page.getByTestId('card-form-continue').click();
  await page.getByTestId('deposit-preview-deposit').click();
  await expect(frame(page).getByRole('button', { name: 'Approve' })).toBeVisible();
  // A frame locator can neither run a script in the page nor tell its address, so the frame itself
  // is fetched. The assertions rely on the Approve button having been seen, which means the frame
  // exists.
  const payment = await (await page.getByTestId('card-payment-page').elementHandle())!.contentFrame();
  // The address lies on the app's own origin on purpose. Two pages of one origin can normally read
  // each other, so a refusal here must come from how the frame is isolated, not from a difference
  // of hosts.
  const appPage = `${new URL(page.url()).origin}/payment-return.html`;
  await payment!.evaluate((address) => window.location.assign(address), appPage);
  // The script may return before the navigation is done. Waiting for the address and then for the
  // load makes sure the next script runs in the app's page, not in the payment page.
  await expect.poll(() => payment!.url()).toBe(appPage);
  await payment!.waitForLoadState();
  const reach = await payment!.evaluate(() => {
    try {
      return window.parent.document.title;
    } catch {
      return 'out of reach';
    }
  });
  expect(reach).toBe('out of reach');
  await expect(page.getByTestId('card-payment-web-view')).toBeVisible();
});

test('a shortened expiry is not sent: the expiry is marked', async ({ page }) => {
  await logIn(page);
  await openCardForm(page);
  await page.getByTestId('saved-cards-new').click();
  await typeNewCard(page, '12/30');
  // Sets the whole value in one go, leaving one digit of the year; the next line makes sure the
  // field neither completes nor drops it.
  await page.getByTestId('card-expiry').fill('12/3');
  await expect(page.getByTestId('card-expiry')).toHaveValue('12/3');
  await page.getByTestId('card-form-continue').click();
  // Either message will do; `first` is needed because both may show at once.
  await expect(page.getByText('This field is required').or(page.getByText('Please enter a valid expiry date')).first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOT_DIR}/card-form-short-expiry.png` });
});

test('away 61 s on the card form: after the PIN the card fields are empty and nothing of the card was stored', async ({ page }) => {
  // The page's clock starts 61 s behind, so the jump below brings it level with real time:
  // 11:58:59 becomes 12:00:00. Started at the present, it would end up 61 s ahead.
  await page.clock.install({ time: Date.now() - 61_000 });
  await logIn(page);
  await openCardForm(page);
  await page.getByTestId('saved-cards-new').click();
  await typeNewCard(page);
  // The order matters: the page is hidden, time passes, the page is shown. A jump before hiding
  // would count as time spent on the form, not away from it.
  await setPageHidden(page, true);
  await page.clock.fastForward(61_000);
  await setPageHidden(page, false);
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  await typeCode(page, DEMO_USER.pin);
  await expect(page.getByTestId('logged-in-navigation')).toBeVisible();
  // Spreading copies the stored keys and values, so one string holds the contents of both
  // storages.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  expect(kept).not.toContain('4111111111111111');
  await openCardForm(page);
  await page.getByTestId('saved-cards-new').click();
  await expect(page.getByTestId('card-number')).toHaveValue('');
  await expect(page.getByTestId('card-cvv')).toHaveValue('');
});
