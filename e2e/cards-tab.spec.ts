/*
 * Checks what the Cards tab offers when there is no usable card yet: the invitation, the steps of
 * a first card being issued, and the virtual preview. The last test checks when the tab fetches
 * its list. The tests steer the view by changing cards on the server with `setCards`. A change
 * made while logged in becomes visible after leaving the tab and returning, since gaining focus is
 * what triggers a new fetch.
 */
import { expect, test, type Page } from '@playwright/test';

import { CARD_SHOTS, openCardsTab, setCards } from './cardsSteps';
import { control, logIn, settled } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

// The customer type and the cards are altered on the server, so each test needs the demo data
// restored first.
test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

const ISSUING = 'Your card is currently being issued. Once it is issued you will be notified and the card will be sent to the provided address.';

/**
 * Whole names only: a loose match ignores case and accepts parts of words, so a short name like
 * "OK" could hit a longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('without cards the tab invites to request one over its video', async ({ page, request }) => {
  await setCards(request, { cards: [] });
  await logIn(page);
  await openCardsTab(page);
  await expect(page.getByTestId('cards-onboarding')).toBeVisible();
  await expect(page.getByText('Zavri Card', { exact: true })).toBeVisible();
  const video = page.getByTestId('cards-onboarding').locator('video');
  // Polled because playback takes a moment to start: `currentTime` has to pass 0 as well as
  // `paused` being false. Browsers commonly block autoplay with sound, so losing `muted` could
  // stop the video too.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, playing: !v.paused && v.currentTime > 0 }))).toEqual({
    muted: true,
    loop: true,
    playing: true,
  });
  await page.screenshot({ path: `${CARD_SHOTS}/onboarding.png` });
  await expectAccessible(page);
  await button(page, 'Request card').click();
  await expect(page.getByTestId('order-cards-list').filter({ visible: true })).toBeVisible();
});

test('a prospect who requests a card is told to finish the onboarding, and "OK" leads Home', async ({ page, request }) => {
  await setCards(request, { cards: [] });
  // Both conditions are needed: the empty list brings up the invitation, and the account type
  // turns its button into a notice instead of the order list.
  await control(request, 'merchant', { merchant: { accountType: 'PROSPECT' } }, 'patch');
  await logIn(page);
  await openCardsTab(page);
  await button(page, 'Request card').click();
  await expect(page.getByText('You need to complete the onboarding process and get verified, before you can issue a card.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/onboarding-prospect.png` });
  await button(page, 'OK').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('the creation view offers the next step of the first card', async ({ page, request }) => {
  await setCards(request, { cards: [{ id: 'pcard_issuing', status: 'PENDING_ISSUING' }] });
  await logIn(page);
  await openCardsTab(page);
  await expect(page.getByText(ISSUING)).toBeVisible();
  // While the card is being issued there is nothing for the customer to do, so none of the three
  // steps may show.
  for (const label of ['Activate', 'Order physical card', 'I did not receive my card']) await expect(button(page, label)).toHaveCount(0);
  await page.screenshot({ path: `${CARD_SHOTS}/creation-issuing.png` });

  // `changes` alters the named card and keeps the rest of it. The detour over Home makes the tab
  // fetch the new status.
  await setCards(request, { changes: [{ id: 'pcard_issuing', status: 'NOT_ACTIVATED' }] });
  await page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Home$/ }).click();
  await openCardsTab(page);
  await expect(button(page, 'Activate')).toBeVisible();
  await expect(button(page, 'I did not receive my card')).toHaveCount(0);
  await button(page, 'Activate').click();
  await expect(page.getByTestId('activate-card-screen').filter({ visible: true })).toBeVisible();
  // Leaves the activation screen, so that the bottom bar can be used for the next detour.
  await page.goBack();

  // The status is not mentioned and so stays `NOT_ACTIVATED`, which is why "Activate" remains
  // beside the new button.
  await setCards(request, { changes: [{ id: 'pcard_issuing', hasDeliveryExpired: true }] });
  await page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Home$/ }).click();
  await openCardsTab(page);
  await expect(button(page, 'I did not receive my card')).toBeVisible();
  await expect(button(page, 'Activate')).toBeVisible();
  await page.screenshot({ path: `${CARD_SHOTS}/creation-undelivered.png` });
  await expectAccessible(page);
});

test('a first virtual card that is not active offers a physical order, and "Virtual" the preview and its creation', async ({ page, request }) => {
  // The one card is virtual and inactive, so the physical side has nothing to show but an order,
  // and the virtual side shows the preview.
  await setCards(request, { cards: [{ id: 'vcard_pending', isVirtual: true, status: 'NOT_ACTIVATED' }] });
  await logIn(page);
  await openCardsTab(page);
  await expect(button(page, 'Order physical card')).toBeVisible();
  await page.screenshot({ path: `${CARD_SHOTS}/creation-physical.png` });
  await page.getByRole('tab', { name: 'Virtual' }).click();
  await expect(page.getByTestId('virtual-card-preview')).toBeVisible();
  // The portal's translation of the key decides whether the currency sentence follows.
  await expect(page.getByText(/^Get virtual card and manage your online payments\./)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/creation-virtual.png` });
  await expectAccessible(page);
  await button(page, 'Create virtual card').click();
  await expect(page.getByTestId('order-cards-list').filter({ visible: true })).toBeVisible();
});

test('the tab asks for the cards again each time it gains focus', async ({ page }) => {
  await logIn(page);
  const lists: string[] = [];
  // Listening starts after the login, so the count begins with the first visit to the tab.
  // Comparing the path alone ignores any query, and checking the method and result leaves out
  // orders and failed answers.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() === 'GET' && url.pathname === '/api/prepaid-cards' && response.ok()) lists.push(url.pathname);
  });
  await openCardsTab(page);
  // The first list must have arrived before the tab is left; otherwise the second count could not
  // be tied to the second visit.
  await expect.poll(() => lists.length).toBe(1);
  await page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Transactions$/ }).click();
  await openCardsTab(page);
  // A list kept from the first visit would leave the count at 1.
  await expect.poll(() => lists.length).toBe(2);
  await page.screenshot({ path: `${CARD_SHOTS}/carousel-temporary.png` });
});
