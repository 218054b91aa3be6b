/*
 * Tests two parts of the profile: the merchant's logo, uploaded from a file and deleted again, and
 * the list of saved payment cards with its swipe to delete. The logo test catches the browser's
 * file chooser and the upload request. The card tests drag with the mouse and compare horizontal
 * positions to tell an opened card from a resting one. Each starts from a reset sandbox, which
 * supplies the two cards and a merchant without a logo.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, logIn, openProfile, settled, SHOTS } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

// A 2 × 2 PNG in the brand's red.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5/hPwMDA8P//wz/GQAd2gT9rZ9ZkAAAAABJRU5ErkJggg==',
  'base64',
);
const VISA = 801;
const MASTERCARD = 802;

const card = (page: Page, id: number) => page.getByTestId(`saved-card-${id}`);

/** Drags a card to the left, as a finger swipes it. */
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in ten steps of 20 px, 200 px in all, because one jump may not be taken for a drag. On a
  // card from x = 0 to 350 the pointer goes from 330 to 130.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  await settled(page);
}

const offsetOf = async (target: Locator) => (await target.boundingBox())!.x;

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('a photo chosen from the files becomes the logo, and the delete button removes it', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await expect(page.getByTestId('initials-avatar')).toHaveText('DD');

  // Both waits are registered before the action that triggers them; the chooser or the request
  // could otherwise pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('logo-upload').click();
  const upload = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/merchants/merchant/logo'));
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO_PNG });
  // The body is the picture as a data URL, with the same bytes as the chosen file, so the image
  // must not be re-encoded on its way.
  expect((await upload).postData()).toBe(`data:image/png;base64,${LOGO_PNG.toString('base64')}`);
  await expect(page.getByTestId('logo-delete')).toBeVisible();
  await expect(page.getByTestId('merchant-logo')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/logo-uploaded.png`, clip: { x: 0, y: 0, width: 390, height: 320 } });
  await expectAccessible(page);

  await page.getByTestId('logo-delete').click();
  await expect(page.getByTestId('logo-upload')).toBeVisible();
  await expect(page.getByTestId('initials-avatar')).toHaveText('DD');
});

test('the saved cards are listed; a swipe uncovers Delete, one card at a time; a confirmed deletion removes the card', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await page.getByTestId('settings-row-deposit-cards').click();
  await expect(card(page, VISA)).toContainText('Everyday Visa');
  await expect(card(page, VISA)).toContainText('** **** **** * 1111');
  await expect(card(page, VISA)).toContainText('Valid');
  await expect(card(page, MASTERCARD)).toContainText('Expired');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/saved-cards.png` });
  await expectAccessible(page);

  const restingAt = await offsetOf(card(page, VISA));
  await swipeLeft(page, card(page, VISA));
  // The margin of 50 px rules out a slight shift: a card resting at 16 must now stand left of -34.
  expect(await offsetOf(card(page, VISA))).toBeLessThan(restingAt - 50);
  await swipeLeft(page, card(page, MASTERCARD));
  expect(await offsetOf(card(page, MASTERCARD))).toBeLessThan(restingAt - 50);
  // Opening the second card closes the first. It slides back, so its position is polled until it
  // equals the starting one exactly.
  await expect.poll(() => offsetOf(card(page, VISA))).toBe(restingAt);
  await page.screenshot({ path: `${SHOTS}/saved-cards-swiped.png` });
  await expectAccessible(page);

  await page.getByTestId(`saved-card-delete-${MASTERCARD}`).click();
  await expect(page.getByText('Delete Card')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/saved-cards-confirm.png` });
  await expectAccessible(page);
  await page.getByTestId('confirm-delete-card-action').click();
  await expect(card(page, MASTERCARD)).toBeHidden();
  await expect(card(page, VISA)).toBeVisible();
  await expect(page.getByText('Delete Card')).toBeHidden();
});

test('without saved cards the list says so', async ({ page, request }) => {
  // Set before the login, so the first request for the list already gets the empty answer; times
  // lets it serve five requests, as the app may ask more than once.
  await control(request, 'next-answer', { method: 'GET', path: '/api/merchants/saved-payment-cards', status: 200, body: [], times: 5 });
  await logIn(page);
  await openProfile(page);
  await page.getByTestId('settings-row-deposit-cards').click();
  await expect(page.getByText('No cards added')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/saved-cards-empty.png` });
  await expectAccessible(page);
});
