/*
 * Tests the profile's menu: which rows it lists and in what order, how feature flags and the
 * merchant's phones change that list, and which screen a row opens. Flags and profile data are set
 * in the sandbox before the login. The list is then compared as a whole, so a missing, extra or
 * moved row fails the test.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { control, logIn, openProfile, settled, SHOTS } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

const rows = (page: Page) => page.getByTestId(/^settings-row-/);
/**
 * Returns the rows in document order without their prefix, so settings-row-2fa becomes 2fa.
 * evaluateAll takes what is there at that moment without waiting, which is why the tests poll this
 * until the list is complete.
 */
const rowIds = async (page: Page) =>
  (await rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')))).map((id) => id?.replace('settings-row-', ''));

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('the profile shows the merchant and the rows of the web flags, and the Email row opens its screen', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Dana Demo');
  await expect(page.getByTestId('customer-id')).toHaveText(DEMO_USER.merchantId);
  await expect(page.getByTestId('merchant-status')).toContainText('Verified');
  await expect(page.getByTestId('merchant-status')).toContainText('Germany');
  // The web takes BIOMETRICS's fallback (off); equal phones hide the 3-D Secure row.
  await expect.poll(() => rowIds(page)).toEqual([
    'email', 'phone', 'deposit-cards', 'language', 'password', '2fa', 'pin', 'logout', 'close-account', 'contact-support', 'privacy-policy', 'terms',
  ]);
  await expect(page.getByTestId('settings-row-email')).toContainText(DEMO_USER.email);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/profile-top.png` });
  await expectAccessible(page);
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1200);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/profile-bottom.png` });
  await expectAccessible(page);

  await page.getByTestId('settings-row-email').click();
  await expect(page.getByTestId('change-email-screen')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/profile-email-opened.png` });
  await expectAccessible(page);
});

test('the change rows open their screens as modals over the profile, with their titles', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  // Row id, title and the test id that proves the screen is open; for the PIN that is its first
  // input field.
  const rowsAndScreens: [string, string, string][] = [
    ['phone', 'Phone', 'change-phone-screen'],
    ['language', 'Language', 'change-language-screen'],
    ['password', 'Password', 'change-password-screen'],
    ['2fa', 'Two-Factor Authentication Method', 'change-2fa-screen'],
    ['pin', 'PIN', 'old-pin-input'],
  ];
  for (const [row, title, screen] of rowsAndScreens) {
    await page.getByTestId(`settings-row-${row}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    // The row's own label on the profile can read the same as the title, so the last match is
    // taken.
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
    // Going back in the browser's history must close the modal and uncover the profile, or the
    // next round could not press its row.
    await page.goBack();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId(screen)).toBeHidden();
  }
});

test('the rows follow the flags and the phones: no Email, a 3-D Secure phone of its own, the biometrics switch', async ({ page, request }) => {
  // Compared with the first test, these settings drop email from the list, add phone-3ds after
  // phone, since the numbers now differ, and add biometrics after pin.
  await control(request, 'feature-flags', { CHANGE_EMAIL: false, BIOMETRICS: true });
  await control(request, 'merchant', { profile: { phone3ds: '+4915199990000' } }, 'patch');
  await logIn(page);
  await openProfile(page);
  await expect.poll(() => rowIds(page)).toEqual([
    'phone', 'phone-3ds', 'deposit-cards', 'language', 'password', '2fa', 'pin', 'biometrics', 'logout', 'close-account', 'contact-support', 'privacy-policy', 'terms',
  ]);
  await expect(page.getByTestId('settings-row-phone-3ds')).toContainText('+4915199990000');
  await expect(page.getByTestId('biometrics-switch')).toBeVisible();
  await settled(page);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 500);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/profile-flags.png` });
  await expectAccessible(page);

  // A press beside the switch does nothing.
  await page.getByTestId('settings-row-biometrics').getByText('Use Biometrics').click();
  // Gives a sheet or screen opened by mistake time to show before the checks that nothing changed.
  await settled(page);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByRole('switch')).not.toBeChecked();

  await page.getByTestId('settings-row-phone-3ds').click();
  await expect(page.getByTestId('change-3ds-phone-screen')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/profile-3ds-opened.png` });
  await expectAccessible(page);
});
