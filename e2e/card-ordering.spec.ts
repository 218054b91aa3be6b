/*
 * Orders prepaid cards through the portal in a browser: a virtual one, a physical one up to its
 * first PIN, and one that needs the phone verified first. Sandbox data is arranged through
 * `setCards` or `control` before `logIn`, so the session starts from it, and `openOrdering` then
 * leads to the list of card kinds. An order ends with `answerCode`, which reads the sent code back
 * from the sandbox. The physical flow changes the cards a second time, midway, to move the order
 * on to activation.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { CARD_SHOTS, openCardsTab, setCards } from './cardsSteps';
import { codeSentTo, control, logIn, settled } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';
import { typeCode } from './secondFactorSteps';

// The tests add cards and alter the profile on the server, so without this reset one test's order
// would decide what the next one is offered.
test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies of the
 * same test id are filtered out before a click or an assertion.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The prompt is awaited before the code is read, because the code belongs to the step that the
 * prompt announces.
 */
async function answerCode(page: Page, request: APIRequestContext, to = DEMO_USER.phone) {
  await expect(page.getByText('Enter the verification code that we sent to:')).toBeVisible();
  await settled(page);
  await typeCode(page, await codeSentTo(request, to));
}

async function openOrdering(page: Page) {
  await openCardsTab(page);
  await page.getByRole('button', { name: 'Add card' }).click();
  await expect(shown(page, 'order-cards-list')).toBeVisible();
  await settled(page);
}

test('a virtual USD card is ordered behind a code and shows on the Cards tab with its balances', async ({ page, request }) => {
  // The list holds no virtual card, so the one seen under "Virtual" at the end must come from this
  // order.
  await setCards(request, { cards: [{ id: 'pcard_only_physical', status: 'ACTIVE' }] });
  await logIn(page);
  await openOrdering(page);
  await page.screenshot({ path: `${CARD_SHOTS}/ordering-list.png` });
  await expectAccessible(page);
  await shown(page, 'order-kind-virtual').click();
  await expect(shown(page, 'brand-virtual-MASTERCARD-EUR')).toContainText('EUR');
  await shown(page, 'brand-virtual-MASTERCARD-USD').click();
  // The two currencies exclude each other: choosing USD has to clear EUR as well as mark itself.
  await expect(shown(page, 'brand-virtual-MASTERCARD-USD')).toHaveAttribute('aria-checked', 'true');
  await expect(shown(page, 'brand-virtual-MASTERCARD-EUR')).toHaveAttribute('aria-checked', 'false');
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/ordering-virtual.png` });
  // The wait is set up before the click, since a request sent earlier would be missed. The
  // currency is part of the condition, so an order sent in EUR would end in a timeout instead of
  // passing. Matching the end of the address keeps out longer paths such as
  // `/api/prepaid-cards/issue/bootstrap`.
  const issue = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().endsWith('/api/prepaid-cards') && sent.postDataJSON()?.currencyCode === 'USD');
  await shown(page, 'order-cards-continue').click();
  await issue;
  await answerCode(page, request);
  await expect(shown(page, 'cards-screen')).toBeVisible();
  await expect(page.getByText('Enter the verification code that we sent to:')).toBeHidden();
  await page.getByRole('tab', { name: 'Virtual' }).click();
  // The dollar sign confirms that the new card kept the chosen currency, and a new card has no
  // blocked amount to list.
  await expect(shown(page, 'card-available-balance')).toHaveText('$0.00');
  await expect(page.getByTestId('card-blocked-row')).toHaveCount(0);
});

test('a physical card held dims the physical kind and names why', async ({ page }) => {
  await logIn(page);
  await openOrdering(page);
  await expect(shown(page, 'order-kind-physical')).toBeDisabled();
  const messages: string[] = [];
  // An open dialog halts the page until it is answered, so the listener must exist before the
  // press. The text is stored first and then polled for, because the event arrives apart from the
  // click.
  page.once('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  // The dimmed kind takes no press itself; the reason sits on a separate button whose name equals
  // the message.
  await page.getByRole('button', { name: 'You already have physical card' }).click();
  await expect.poll(() => messages).toEqual(['You already have physical card']);
});

test('a physical Visa is ordered on the prefilled form, with a verified phone the gateway does not know, activated with its CVC and gets its first PIN', async ({ page, request }) => {
  // With just a virtual card held, the physical kind is open to order, unlike in the test above.
  await setCards(request, { cards: [{ id: 'pcard_only_virtual', isVirtual: true, status: 'ACTIVE', cardBrand: 'MASTERCARD' }] });
  const address = { countryCode: 'DEU', city: 'Berlin', postalCode: '10115', street: 'Invalidenstraße', streetNumber: '12' };
  // The address must be queued before the form asks for it. It has no region, which the first
  // submit below relies on.
  await control(request, 'next-answer', { method: 'POST', path: '/api/prepaid-cards/issue/bootstrap', status: 200, body: { address } });
  await logIn(page);
  await openOrdering(page);
  await shown(page, 'order-kind-physical').click();
  await shown(page, 'brand-physical-VISA-EUR').click();
  await shown(page, 'order-cards-continue').click();
  await expect(shown(page, 'order-card-form')).toBeVisible();
  await settled(page);
  await expect(shown(page, 'order-card-city')).toHaveValue('Berlin');
  await page.screenshot({ path: `${CARD_SHOTS}/order-form.png` });
  await expectAccessible(page);
  // The first submit is meant to fail: city and street are prefilled but the region is empty, so
  // the form stays with its required message until the region is filled in.
  await shown(page, 'order-card-submit').click();
  await expect(page.getByText('This field is required').first()).toBeVisible();
  await shown(page, 'order-card-region').fill('Berlin');
  await shown(page, 'order-card-street').fill('Invalidenstrasse');
  await shown(page, 'order-card-submit').click();
  await answerCode(page, request);
  await expect(shown(page, 'cards-screen')).toBeVisible();

  // Puts the Visa in the state that follows an order, waiting for activation. Going Home and back
  // makes the tab fetch the cards again and pick this up.
  await setCards(request, { cards: [{ id: 'pcard_new_visa', isVirtual: false, status: 'NOT_ACTIVATED', cardBrand: 'VISA' }] });
  await page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Home$/ }).click();
  await openCardsTab(page);
  await page.getByRole('button', { name: 'Activate', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'activate-card-screen')).toBeVisible();
  // The sandbox refuses 124 and accepts 123. The refused digits stay in the field, and `fill`
  // replaces them on the second try.
  await shown(page, 'activate-card-cvc').fill('124');
  await shown(page, 'activate-card-button').click();
  await expect(page.getByText('The CVV does not match the card.')).toBeVisible();
  await expect(shown(page, 'activate-card-cvc')).toHaveValue('124');
  await page.screenshot({ path: `${CARD_SHOTS}/activate-refused.png` });
  await expectAccessible(page);
  await shown(page, 'activate-card-cvc').fill('123');
  await shown(page, 'activate-card-button').click();
  await expect(page.getByTestId('change-card-pin-screen')).toBeVisible();
  await page.getByTestId('card-pin-input').fill('4826');
  await page.getByTestId('card-pin-confirmation-input').fill('4826');
  await page.getByTestId('change-submit').click();
  await expect(page.getByTestId('toast-success').getByText('PIN successfully changed')).toBeVisible();
  await expect(shown(page, 'cards-screen')).toBeVisible();
});

test('an unverified phone is checked by SMS before the virtual card is issued', async ({ page, request }) => {
  // Patched before `logIn`, so that the portal finds the phone unverified when the order is
  // continued.
  await control(request, 'merchant', { profile: { phone3dsVerified: false } }, 'patch');
  await logIn(page);
  await openOrdering(page);
  await shown(page, 'order-kind-virtual').click();
  await shown(page, 'brand-virtual-MASTERCARD-EUR').click();
  await shown(page, 'order-cards-continue').click();
  await expect(shown(page, 'verify-phone-screen')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/verify-phone.png` });
  await expectAccessible(page);
  await shown(page, 'verify-phone-button').click();
  // Two codes are due in a row: the first verifies the phone, the second confirms the order
  // itself.
  await answerCode(page, request);
  await answerCode(page, request);
  await expect(shown(page, 'cards-screen')).toBeVisible();
});
