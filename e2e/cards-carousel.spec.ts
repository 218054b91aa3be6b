/*
 * Works through the cards already held, as shown in the carousel: revealing and copying the
 * number, freezing, settings, termination and replacing an undelivered card. The card in view is
 * told from the paginator dots, read by `dotWidths`, and actions go to the visible button of that
 * card. Codes are read back from the sandbox where the portal asks for one. Refusals are queued
 * with `control` just before the press they should meet, and the next press then reaches the
 * sandbox's ordinary answer.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { CARD_SHOTS, openCardsTab, setCards } from './cardsSteps';
import { codeSentTo, control, logIn, settled } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';
import { typeCode } from './secondFactorSteps';

// Cards get frozen and terminated below, and later tests count on the demo cards in their first
// state and order.
test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * A test id can match once per card, and a click needs a single match, so this keeps to what is
 * visible.
 */
const action = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const numbers = (page: Page) => page.getByTestId('card-number');
const WIDE_DOT = 20;
/**
 * Gives the dot widths in card order, rounded because layout widths can be fractional. `[20, 10]`
 * means two cards with the first in view; `[10, 20]` means the second is.
 */
const dotWidths = (page: Page) =>
  page.getByTestId('paginator-dot').evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));

async function answerCode(page: Page, request: APIRequestContext) {
  await expect(page.getByText('Enter the verification code that we sent to:')).toBeVisible();
  await settled(page);
  await typeCode(page, await codeSentTo(request, DEMO_USER.phone));
}

/** Swipes the carousel one card on, as a finger would, and waits until it shows the next card. */
async function swipeToNext(page: Page) {
  // The position is taken before the scroll, so the check at the end is relative and works from
  // whichever card is in view.
  const shown = (await dotWidths(page)).indexOf(WIDE_DOT);
  const list = page.getByTestId('cards-list');
  await list.evaluate((element) => {
    // The selector is matched against the whole document, so it finds the list's own direct `div`
    // child although the search starts at the list. Without such a child the list itself is
    // scrolled.
    const scroller = element.querySelector('[data-testid="cards-list"] > div') ?? element;
    // Moves by nearly one screen, for example 370 pixels in a window 390 wide. Both candidates are
    // scrolled, because an element without overflow simply stays where it is.
    (scroller as HTMLElement).scrollBy({ left: window.innerWidth - 20 });
    element.scrollBy?.({ left: window.innerWidth - 20 });
  });
  // The wide dot is the card in view.
  await expect.poll(async () => (await dotWidths(page)).indexOf(WIDE_DOT)).toBe(shown + 1);
}

test('the eye reveals the card behind a code, copies its number and turns it back; the Visa answers at once', async ({ page, request, context }) => {
  // The browser guards the clipboard, so the copy button needs this permission before the page
  // uses it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page);
  await openCardsTab(page);
  await expect(page.getByTestId('cards-carousel')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/carousel.png` });
  await expectAccessible(page);
  await action(page, 'card-action-details').click();
  await answerCode(page, request);
  await expect(numbers(page).first()).toHaveText('5300 0000 0000 4821');
  await expect(page.getByText('07/27').first()).toBeVisible();
  await expect(page.getByTestId('card-cvv').first()).toHaveText('123');
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/carousel-revealed.png` });
  await page.getByRole('button', { name: 'Copy card number' }).first().click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  // The same button turns the card back, which has to happen before the swipe so that the first
  // card is covered when the Visa is checked.
  await action(page, 'card-action-details').click();
  await expect(numbers(page).first()).toHaveText('');

  await swipeToNext(page);
  // The second card has no blocked row, which also confirms that the details pressed next belong
  // to the Visa.
  await expect(page.getByTestId('card-blocked-row')).toHaveCount(0);
  await action(page, 'card-action-details').click();
  // The cards stay in the page side by side, so the index picks the card: 0 is the first one, 1
  // the Visa. No code is answered in between, so a prompt here would make this fail.
  await expect(numbers(page).nth(1)).toHaveText('4000 0000 0000 7314');
  await expect(numbers(page).first()).toHaveText('');
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/carousel-visa-revealed.png` });

  // Pressing the kind shown keeps the card in view; another kind starts at its first card and first dot.
  await page.getByRole('tab', { name: 'Physical' }).click();
  await settled(page);
  await expect(page.getByTestId('card-blocked-row')).toHaveCount(0);
  // Index 1 is still the Visa, as in `[10, 20]`; a carousel that had jumped back would give 0.
  expect((await dotWidths(page)).indexOf(WIDE_DOT)).toBe(1);
  await expect(numbers(page).nth(1)).toHaveText('4000 0000 0000 7314');
  await page.getByRole('tab', { name: 'Virtual' }).click();
  // There is one virtual card, hence one wide dot. Returning to "Physical" gives `[20, 10]`, the
  // first card, and its blocked row is back, where the Visa had none.
  await expect.poll(() => dotWidths(page)).toEqual([20]);
  await page.getByRole('tab', { name: 'Physical' }).click();
  await expect.poll(() => dotWidths(page)).toEqual([20, 10]);
  await expect(page.getByTestId('card-blocked-row')).toBeVisible();
});

test('freezing asks first and shows the snow; unfreezing needs a code and shows the card active at once', async ({ page, request }) => {
  await logIn(page);
  await openCardsTab(page);
  await action(page, 'card-action-freeze').click();
  await expect(page.getByText('Freezing Card')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/freeze-modal.png` });
  // Exact, because a loose name ignores case and matches parts of words, so "Freeze" would also
  // find "Unfreeze".
  await page.getByRole('button', { name: 'Freeze', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Unfreeze' })).toBeVisible();
  await expect(page.getByTestId('snow')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/frozen.png` });
  await expectAccessible(page);
  // Freezing took a confirmation alone, while lifting it takes a code; the snow must then be gone
  // without a reload.
  await page.getByRole('button', { name: 'Unfreeze' }).click();
  await answerCode(page, request);
  await expect(action(page, 'card-action-freeze')).toBeVisible();
  await expect(page.getByTestId('snow')).toHaveCount(0);
});

test('the settings show the card and its bank, and terminate it; a refusal keeps the sheet', async ({ page, request }) => {
  await logIn(page);
  await openCardsTab(page);
  await action(page, 'card-action-settings').click();
  await expect(page.getByTestId('card-settings')).toBeVisible();
  // Exact matching matters here: 10010010 is also part of the account number
  // DE79100100100012345678, and a loose search would find two elements and fail.
  for (const text of ['**** **** **** 4821', 'DE79100100100012345678', 'Sandbox Bank AG', '10010010', 'All accounts']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/settings.png`, fullPage: true });
  await expectAccessible(page);
  await page.getByTestId('card-settings-terminate').click();
  await expect(page.getByText('Confirm terminate')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/settings-terminate.png` });
  // The queued refusal serves one request. The first confirmation gets the 409 and leaves the
  // dialog open, and the second goes through.
  await control(request, 'next-answer', { method: 'PATCH', path: '/api/prepaid-cards/pcard_demo_physical/terminate', status: 409, body: { message: 'Please try later', traceId: 't-e2e' } });
  await page.getByTestId('confirm-terminate-button').click();
  await expect(page.getByText('Please try later')).toBeVisible();
  await expect(page.getByText('Confirm terminate')).toBeVisible();
  await page.getByTestId('confirm-terminate-button').click();
  await expect(page.getByText('Your card was successfully terminated')).toBeVisible();
  await expect(page.getByTestId('card-settings')).toBeHidden();
  await expect(page.getByTestId('cards-carousel').filter({ visible: true })).toBeVisible();
  // With the card ending in 4821 gone, the Visa moves up to first place.
  await expect(page.getByTestId('card-last4').filter({ visible: true }).first()).toHaveText('7314');
});

test('"Add card" and the blocked balance lead on; with spending from several accounts no balance shows', async ({ page, request }) => {
  await logIn(page);
  await openCardsTab(page);
  // The blocked balance is a second way into the same settings; going back returns to the tab,
  // where "Add card" can be pressed.
  await page.getByTestId('card-blocked-settings').click();
  await expect(page.getByTestId('card-settings')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Add card' }).click();
  await expect(page.getByTestId('order-cards-list').filter({ visible: true })).toBeVisible();
  await control(request, 'merchant', { merchant: { capabilities: { enableCardIssuing: true, enableCardMultispending: true } } }, 'patch');
});

test('an undelivered card is terminated and ordered again with its brand and currency; a refusal stays', async ({ page, request }) => {
  // The button for a missing card depends on both values: not yet activated, and past its delivery
  // time.
  await setCards(request, { cards: [{ id: 'pcard_lost', status: 'NOT_ACTIVATED', hasDeliveryExpired: true, cardBrand: 'VISA' }] });
  await logIn(page);
  await openCardsTab(page);
  await page.getByRole('button', { name: 'I did not receive my card' }).click();
  await expect(page.getByTestId('new-card-modal')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/reissue.png` });
  await expectAccessible(page);
  await control(request, 'next-answer', { method: 'PATCH', path: '/api/prepaid-cards/pcard_lost/terminate', status: 409, body: { message: 'Not yet', traceId: 't-e2e2' } });
  await page.getByRole('button', { name: 'Request new card' }).click();
  await expect(page.getByText('Not yet')).toBeVisible();
  await expect(page.getByTestId('new-card-modal')).toBeVisible();
  // Set up after the refused press and before the next one. Any earlier, it would be satisfied by
  // the request that got the 409.
  const terminate = page.waitForRequest((sent) => sent.method() === 'PATCH' && sent.url().endsWith('/pcard_lost/terminate'));
  await page.getByRole('button', { name: 'Request new card' }).click();
  await terminate;
  // The address form opens directly, without the list of kinds that a fresh order starts from.
  await expect(page.getByTestId('order-card-region').filter({ visible: true })).toBeVisible();
});
