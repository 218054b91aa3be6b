/*
 * Drives the biometrics switch on the profile screen: switching it on with the PIN, logging in
 * through the fingerprint dialog after time away, switching it off, and cancelling an enrolment.
 * Each test starts from a reset sandbox with the BIOMETRICS flag on. Time away is simulated by
 * marking the page hidden, jumping its clock and showing it again. The first test is one chain, in
 * which each stage relies on the switch state the previous one left.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { control, logIn, openProfile, settled, SHOTS } from './loggedInSteps';
import { typeCode } from './secondFactorSteps';
import { PORTAL } from './sessionSteps';
import { setPageHidden } from './support/shell';
import { expectAccessible } from './support/accessibility';

const biometricPrompt = (page: Page) => page.getByRole('dialog', { name: 'Use Fingerprint' });

/** Leaves the app for a while and comes back, as switching to another tab does. */
async function awayFor(page: Page, seconds: number) {
  await setPageHidden(page, true);
  await page.clock.fastForward(seconds * 1000);
  await setPageHidden(page, false);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
  await control(request, 'feature-flags', { BIOMETRICS: true });
});

test('biometrics on with the PIN, a biometric login after 61 s away, then biometrics off', async ({ page }) => {
  // The page's clock starts behind the sandbox's by the time spent away, so that the signed timestamps are fresh when they arrive.
  await page.clock.install({ time: Date.now() - 61_000 });
  await logIn(page);
  await openProfile(page);
  const toggle = page.getByRole('switch');
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/biometrics-enrol-pin.png` });
  await expectAccessible(page);
  await typeCode(page, DEMO_USER.pin);
  await expect(page.getByText('Please Enter Your PIN Code')).toBeHidden();
  await expect(toggle).toBeChecked();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/biometrics-on.png` });
  await expectAccessible(page);

  // One second past the limit: in shell.spec.ts 60 s hidden keeps the session and 61 s asks for
  // the PIN.
  await awayFor(page, 61);
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  await expect(biometricPrompt(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/biometrics-login-prompt.png` });
  await expectAccessible(page);
  await biometricPrompt(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('logged-in-navigation')).toBeVisible();

  await openProfile(page);
  await expect(page.getByRole('switch')).toBeChecked();
  await page.getByRole('switch').click();
  await expect(page.getByRole('switch')).not.toBeChecked();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/biometrics-off.png` });
  await expectAccessible(page);

  // Without the switch the PIN screen asks for the PIN alone.
  await awayFor(page, 61);
  // The page's clock now runs about 61 s ahead of real time (-61 + 61 + 61), and the test ends
  // here without another login.
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  await expect(page.getByTestId('pin-biometrics')).toHaveCount(0);
  // An absent dialog counts as hidden at once, so the screen must come to rest first to give a
  // late prompt its chance to show.
  await settled(page);
  await expect(biometricPrompt(page)).toBeHidden();
});

test('a cancelled enrolment leaves the switch off', async ({ page }) => {
  await logIn(page);
  await openProfile(page);
  await page.getByRole('switch').click();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeVisible();
  await settled(page);
  await page.getByTestId('bottom-sheet').filter({ visible: true }).getByText('Cancel').click();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeHidden();
  await expect(page.getByRole('switch')).not.toBeChecked();
  // A switch left disabled would also read as unchecked, but the user could not try again.
  await expect(page.getByRole('switch')).toBeEnabled();
});
