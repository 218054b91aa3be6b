/*
 * Walks through the two-step registration and its other branch, the waiting list for countries
 * that are invite-only. The country chosen on step 1 decides the branch: Germany leads on to step
 * 2 and the sign-up request, Ireland drops the password and sends a lead. The tests compare the
 * request bodies with what was typed, and check that refusals from the server end on step 1 with
 * the input kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, PORTAL, SHOTS } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

async function openRegister(page: Page) {
  await openApp(page);
  await page.getByText('Sign up', { exact: true }).click();
  await expect(page.getByTestId('register-step-1')).toBeVisible();
}

/**
 * Returns only when step 1 is back on screen, so callers can fill in its fields straight away. The
 * name must match the list entry exactly.
 */
async function chooseCountry(page: Page, name: string) {
  await page.getByTestId('country-dropdown').click();
  await expect(page.getByTestId('dropdown-screen')).toBeVisible();
  await page.getByTestId('dropdown-search').fill(name);
  await page.getByTestId('dropdown-screen').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('register-step-1')).toBeVisible();
}

test('an open country signs up through both steps and is asked to verify the address', async ({ page, context }) => {
  // Routed on the context and not on the page, because the terms open in a new tab that a page's
  // own routes would not cover. The test thus needs no real terms page.
  await context.route('**/en/terms-and-conditions', (route) => route.fulfill({ body: 'Terms and Conditions' }));
  await openRegister(page);
  const button = page.getByTestId('register-step-1-button');
  await expect(button).toBeDisabled();
  await chooseCountry(page, 'Germany');
  await page.getByTestId('email-input').fill('new.user@zavri.test');
  // Country and e-mail are enough to enable the button while the password is still empty; the
  // password's rules are applied on the click.
  await expect(button).toBeEnabled();

  // Four characters, below the minimum of eight, so the click shows the message and stays on step
  // 1.
  await page.getByTestId('password-input').fill('abc1');
  await expect(page.getByTestId('password-requirements')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/register-step-1.png` });
  await expectAccessible(page);
  await button.click();
  await expect(page.getByText('Password should be at least 8 characters long with no leading and trailing spaces')).toBeVisible();

  await page.getByTestId('password-input').fill('New-pass-2026!');
  await button.click();
  await expect(page.getByTestId('register-step-2')).toBeVisible();
  // The phone field opens with the dial code of the country of step 1.
  await expect(page.getByTestId('register-step-2').getByText('+49')).toBeVisible();

  const signUp = page.getByTestId('sign-up-button');
  await page.getByTestId('name-input').fill('Nora New');
  await page.getByTestId('phone-number').fill('15123456781');
  // Name and phone are filled in, so the unticked terms are all that keeps the button disabled.
  await expect(signUp).toBeDisabled();

  // The terms open in the browser; reading them ticks nothing.
  const terms = page.waitForEvent('popup');
  await page.getByText('Terms and Conditions').click();
  expect((await terms).url()).toMatch(/\/en\/terms-and-conditions$/);
  await expect(signUp).toBeDisabled();
  await page.getByTestId('terms-checkbox').click();
  await expect(signUp).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/register-step-2.png` });
  await expectAccessible(page);

  const body = page.waitForRequest((r) => r.url().endsWith('/mobile/auth/signup'));
  await signUp.click();
  // The whole body is compared, so an additional field would fail the test too. It joins both
  // steps: Germany becomes DEU, and the dial code +49 is put before 15123456781 to make the phone
  // number.
  expect((await body).postDataJSON()).toEqual({
    entityType: 'INDIVIDUAL',
    contactPhone: '+4915123456781',
    name: 'Nora New',
    termsAndConditions: true,
    countryCode: 'DEU',
    email: 'new.user@zavri.test',
    password: 'New-pass-2026!',
    legalEntity: 'ZAVRI',
    languageCode: 'EN',
  });
  await expect(page.getByTestId('verify-email-screen')).toBeVisible();
});

test('a sign-up refused for its address returns to step 1 with the reason kept there', async ({ page }) => {
  await openRegister(page);
  await chooseCountry(page, 'Germany');
  // This address belongs to the demo user. Step 1 lets it pass, since only the portal can tell
  // that it is taken, so step 2 has to be completed before the refusal appears.
  await page.getByTestId('email-input').fill('demo@zavri.test');
  await page.getByTestId('password-input').fill('New-pass-2026!');
  await page.getByTestId('register-step-1-button').click();
  await page.getByTestId('name-input').fill('Dana Again');
  await page.getByTestId('phone-number').fill('15123456782');
  await page.getByTestId('terms-checkbox').click();
  await page.getByTestId('sign-up-button').click();

  await expect(page.getByTestId('register-step-1')).toBeVisible();
  await expect(page.getByText('This e-mail address is already registered.')).toBeVisible();
  await expect(page.getByTestId('email-input')).toHaveValue('demo@zavri.test');
  await page.screenshot({ path: `${SHOTS}/register-refused.png` });
  await expectAccessible(page);
});

test('an invite-only country joins the waiting list instead', async ({ page }) => {
  await openRegister(page);
  await chooseCountry(page, 'Ireland');
  await expect(page.getByText('Now Invite-Only')).toBeVisible();
  // A count of zero asks for more than a hidden field: the password input must not be in the page
  // at all.
  await expect(page.getByTestId('password-input')).toHaveCount(0);
  const button = page.getByTestId('register-step-1-button');
  await expect(button).toHaveText('Join waitlist');

  // The address is checked before anything is sent.
  await page.getByTestId('email-input').fill('hopeful@zavri');
  await button.click();
  await expect(page.getByText('Please enter a valid e-mail address')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/register-invite-only.png` });
  await expectAccessible(page);

  await page.getByTestId('email-input').fill('hopeful@zavri.test');
  // The wait begins after the malformed address was refused and before the second click, so it
  // catches the request with the corrected address.
  const lead = page.waitForRequest((r) => r.url().endsWith('/marketing-leads'));
  await button.click();
  expect((await lead).postDataJSON()).toEqual({ email: 'hopeful@zavri.test', country: 'IRL' });
  await expect(page.getByTestId('waiting-list-success')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/waiting-list-success.png` });
  await expectAccessible(page);

  await page.getByTestId('back-home-button').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('a refused waiting-list request keeps the user on step 1 with the reason', async ({ page, request }) => {
  // Tells the sandbox beforehand to answer the waiting-list request with this 503. It has to come
  // after the reset and before the click, and the message in its body is the text expected on
  // screen.
  await request.post(`${PORTAL}/__sandbox/next-answer`, {
    data: { method: 'POST', path: '/api/marketing-leads', status: 503, body: { message: 'The waiting list is closed for now.', status: 503, traceId: 't-1', cause: null } },
  });
  await openRegister(page);
  await chooseCountry(page, 'Ireland');
  await page.getByTestId('email-input').fill('hopeful@zavri.test');
  await page.getByTestId('register-step-1-button').click();
  await expect(page.getByText('The waiting list is closed for now.')).toBeVisible();
  await expect(page.getByTestId('email-input')).toHaveValue('hopeful@zavri.test');
  await expect(page.getByTestId('register-step-1')).toBeVisible();
});
