/*
 * Drives the app in a browser and checks what a screen reader or keyboard user would meet:
 * elements are looked up by label, role and accessible name, and their focus, checked and selected
 * states are asserted. The sandbox is reset before each test, so a test starts from the seeded
 * data and signs in or opens the app by itself. Screens reached on the way are photographed and
 * handed to `expectAccessible`. Test ids serve mainly for steps that merely lead to the screen
 * under test.
 */
import { expect, test, type Locator } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { control, logIn, openProfile, settled } from './loggedInSteps';
import { expectLoggedIn } from './secondFactorSteps';
import { openApp, openLogin, PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

/**
 * Only an unset variable falls back to the default; one set to an empty string is kept.
 */
const SHOTS = process.env.ACCESSIBILITY_SHOTS_DIR ?? '/tmp/zavri-accessibility';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * `contains` is true for the node itself too, so focus on the dialog's own element counts. This
 * reads the state once and does not retry, so a caller must poll while the focus may still be
 * moving.
 */
const holdsFocus = (dialog: Locator) => dialog.evaluate((node) => node.contains(document.activeElement));

test('the login fields and the eye are found by their names; a wrong PIN is announced with the field still focused', async ({ page }) => {
  await openLogin(page);
  await expect(page).toHaveTitle('Zavri – Sign In');
  await page.getByLabel('Email', { exact: true }).fill(DEMO_USER.email);
  // Without `exact` the label is matched as a case-insensitive substring, and the "Show password"
  // button could match as well.
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(DEMO_USER.password);
  await page.getByRole('button', { name: 'Show password' }).click();
  // Any type other than `password`, or none at all, counts as shown.
  await expect(password).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('sign-in-button').click();

  const pin = page.getByLabel('Please Enter Your PIN Code');
  // Checked before any typing, because `pressSequentially` focuses the field itself and would hide
  // a missing autofocus.
  await expect(pin).toBeFocused();
  await expect(pin).toHaveAccessibleDescription('6 digits');
  // No button is pressed afterwards: the sixth digit is what submits the PIN.
  await pin.pressSequentially('111111');
  const region = page.getByTestId('otp-error');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toHaveText('The PIN is not correct.');
  await expect(pin).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/pin-refused.png` });
  await expectAccessible(page);

  // Typing does not clear the field, so this login passes only if the six refused digits no longer
  // stand in front of the new ones.
  await pin.pressSequentially(DEMO_USER.pin);
  await expectLoggedIn(page);
});

test('the sign-up fields are found by their labels and the terms box by its text', async ({ page }) => {
  await openApp(page);
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByTestId('country-dropdown').click();
  await page.getByTestId('dropdown-search').fill('Germany');
  await page.getByTestId('dropdown-screen').getByText('Germany', { exact: true }).click();
  await page.getByLabel('E-mail', { exact: true }).fill('new.user@zavri.test');
  await page.getByLabel('Password', { exact: true }).fill('New-pass-2026!');
  await page.getByTestId('register-step-1-button').click();

  await page.getByLabel('Name', { exact: true }).fill('Nora New');
  await page.getByLabel('Phone number', { exact: true }).fill('15123456781');
  // The anchors demand the whole sentence as the name; `\s+` accepts whatever white space lies
  // between the text and the words "Terms and Conditions".
  const terms = page.getByRole('checkbox', { name: /^I confirm that I have read and agree with\s+Terms and Conditions$/ });
  await expect(terms).not.toBeChecked();
  await terms.check();
  await expect(terms).toBeChecked();
  await expect(page.getByTestId('sign-up-button')).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/sign-up-terms.png` });
  await expectAccessible(page);
});

test('tabs, radios and the biometrics switch report their states; the page title follows the screen', async ({ page, request }) => {
  // Set before the login, so that the app finds the flag already on when it loads.
  await control(request, 'feature-flags', { BIOMETRICS: true });
  await logIn(page);
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.getByRole('tab', { name: 'Accounts' })).toHaveAttribute('aria-selected', 'false');
  await expect(page).toHaveTitle('Zavri – Home');

  await openProfile(page);
  await expect(page).toHaveTitle('Zavri – Profile');
  const biometricsSwitch = page.getByRole('switch', { name: 'Use Biometrics' });
  await expect(biometricsSwitch).not.toBeChecked();

  await page.getByTestId('settings-row-language').click();
  await expect(page.getByTestId('change-language-screen')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Deutsch' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  // Both radios are looked up again after the change, so their names must read the same whichever
  // language is chosen.
  await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/language.png` });
  await expectAccessible(page);
  await page.goBack();

  await page.getByTestId('settings-row-2fa').click();
  await expect(page.getByTestId('change-2fa-screen')).toBeVisible();
  // Exactly one method is selected, whichever it is. Role lookups skip hidden elements, so radios
  // of a screen kept underneath do not count.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.getByRole('radio', { name: 'SMS' }).click();
  await expect(page.getByRole('radio', { name: 'SMS' })).toBeChecked();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/two-factor.png` });
  await expectAccessible(page);
});

test('the log-out sheet is a named dialog that holds the focus, closes on Escape and gives the focus back', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  const row = page.getByTestId('settings-row-logout');
  // Opened from the keyboard with the row focused, so that there is a known place for the focus to
  // return to on closing.
  await row.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Log Out' });
  await expect(dialog).toBeVisible();
  await settled(page);
  // Polled, since the focus may arrive only after the sheet has become visible.
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  // Only the place where the focus rests after the sixth Tab is checked, not the stops in between.
  for (let step = 0; step < 6; step += 1) await page.keyboard.press('Tab');
  expect(await holdsFocus(dialog)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/logout-sheet.png` });
  await expectAccessible(page);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(row).toBeFocused();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('the second-factor modal is named by its prompt, takes the focus and closes on Escape', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await page.getByTestId('settings-row-close-account').click();
  await settled(page);
  await page.getByTestId('delete-account-action').click();
  // The pattern is tied to the end only, so the prompt may begin with other words. The text box
  // inside must carry a name with the same ending.
  const dialog = page.getByRole('dialog', { name: /Verification$/ });
  await expect(dialog).toBeVisible();
  await settled(page);
  await expect(dialog.getByRole('textbox', { name: /Verification$/ })).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/challenge-modal.png` });
  await expectAccessible(page);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('the consent sheet, which only a backdrop tap may close, closes on Escape without an answer', async ({ page }) => {
  // Each test has a fresh browser context with nothing stored, so the sheet comes up by itself on
  // this first visit.
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'We need your consent' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('welcome-title')).toBeVisible();
});
