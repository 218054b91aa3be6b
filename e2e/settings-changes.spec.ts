/*
 * Changes settings through their modal screens and checks that each change took hold. A test signs
 * in with password and PIN, opens the profile and then a row, submits the change and, where the
 * app asks for one, answers a challenge with the one-time code read from the sandbox's outbox.
 * Several tests look past the success message and read the result back from the profile, local
 * storage, a new login or the captured request. The tests share one demo user, so they depend on
 * the reset that runs before each of them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { expectLoggedIn, PORTAL, resetSandbox, signInWithPassword, typeCode } from './secondFactorSteps';
import { expectAccessible } from './support/accessibility';
import { settled } from './support/settled';

const SHOTS = process.env.SETTINGS_SHOTS_DIR ?? '/tmp/zavri-settings';
/**
 * The number field holds the national part only, while the outbox and the profile use the
 * international form: 15198765432 is typed, +4915198765432 is looked up.
 */
const NEW_NATIONAL = '15198765432';
const NEW_PHONE = `+49${NEW_NATIONAL}`;

// Tests below change the password and the app PIN, while signIn types the original ones from
// DEMO_USER, so a change carried over would lock the next test out.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function signIn(page: Page) {
  await signInWithPassword(page, DEMO_USER.email, DEMO_USER.password);
  await typeCode(page, DEMO_USER.pin);
  await expectLoggedIn(page);
}

async function openProfile(page: Page) {
  // Several mounted copies of a screen can carry the same test id, and an action on a locator with
  // two matches fails in Playwright. last() takes the one that comes last in the document.
  await page.getByTestId('home-avatar').last().click();
  await expect(page.getByTestId('profile-screen').last()).toBeVisible();
}

/** Opens a settings row's change screen and waits for it. */
async function openSetting(page: Page, row: string, screen: string) {
  await page.getByTestId(`settings-row-${row}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  // The modal slides in before it is still.
  await settled(page);
}

/** The newest one-time code the sandbox sent to an address or number. */
async function codeSentTo(request: APIRequestContext, to: string): Promise<string> {
  // URLSearchParams encodes the recipient, which matters for phone numbers: the plus of
  // +4915198765432 goes out as %2B, where a raw plus in a query would be read as a space.
  const messages = (await (await request.get(`${PORTAL}/__sandbox/outbox?${new URLSearchParams({ to })}`)).json()) as { kind: string; code?: string }[];
  // Takes the first OTP in the list and skips messages of other kinds, so it relies on the outbox
  // listing the newest message first.
  const code = messages.find((message) => message.kind === 'OTP')?.code;
  // The outbox is read once, without a retry, so the message must have been sent by now.
  // answerChallenge therefore waits for the challenge text before it calls this.
  expect(code).toBeDefined();
  return code!;
}

/**
 * Answers the challenge on the screen with the code that went to sentTo. The recipient is the
 * caller's to name, because it differs by setting: the new number or address where that has to be
 * proved, the demo user's phone where the current factor is asked. Without a shot name no
 * screenshot is taken.
 */
async function answerChallenge(page: Page, request: APIRequestContext, sentTo: string, shot?: string) {
  await expect(page.getByText('Enter the verification code that we sent to:')).toBeVisible();
  await settled(page);
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await typeCode(page, await codeSentTo(request, sentTo));
}

/**
 * Found by test id because the label is translated: in the language test it reads "Ändern".
 */
const changeButton = (page: Page) => page.getByTestId('change-submit');

async function expectSuccess(page: Page, title: string) {
  const success = page.getByTestId('transfer-success-screen');
  await expect(success).toBeVisible();
  // The title is looked up inside the success screen, so the same words elsewhere on the page,
  // such as in a toast, do not count.
  await expect(success.getByText(title, { exact: true })).toBeVisible();
}

async function backHome(page: Page) {
  await page.getByText('Back to home').click();
  await expect(page.getByTestId('home-avatar').last()).toBeVisible();
}

test('a new phone is confirmed by the SMS code sent to it and shows in the profile', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page);
  await openSetting(page, 'phone', 'change-phone-screen');
  await expect(page.getByTestId('phone-input-number')).toHaveValue('15123456789');
  await page.screenshot({ path: `${SHOTS}/phone.png` });
  await expectAccessible(page);

  // fill replaces the whole value, so the old number needs no clearing first.
  await page.getByTestId('phone-input-number').fill(NEW_NATIONAL);
  await changeButton(page).click();
  // The code is looked up under the new number, not the one in the profile, so this step passes
  // only if the SMS went to the phone being added.
  await answerChallenge(page, request, NEW_PHONE, 'phone-challenge');
  await expectSuccess(page, 'Success');

  // The profile is left and opened again, so the row is read from a newly opened screen.
  await backHome(page);
  await openProfile(page);
  await expect(page.getByTestId('settings-row-phone').last()).toContainText(NEW_PHONE);
});

test('the same phone is refused on the screen, without a request', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await openSetting(page, 'phone', 'change-phone-screen');
  const sent: string[] = [];
  // Registered before the press, so that a request sent straight away would be recorded too. Only
  // a POST to the phone address counts; other traffic of the page is ignored.
  page.on('request', (outgoing) => {
    if (outgoing.method() === 'POST' && outgoing.url().endsWith('/api/phone')) sent.push(outgoing.url());
  });
  // The field is left as it was filled on opening, which makes the submitted number equal to the
  // stored one.
  await changeButton(page).click();
  await expect(page.getByText('The phone number matches the one already entered in the system.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/phone-same.png` });
  await expectAccessible(page);
  // Checked after the message is on the screen, when the press has been handled; right after the
  // click an empty list would prove little.
  expect(sent).toEqual([]);
});

/**
 * Changes the demo merchant's profile in the sandbox directly. The tests call it before signing
 * in, so that the app loads the profile already changed.
 */
const patchProfile = (request: APIRequestContext, profile: object) => request.patch(`${PORTAL}/__sandbox/merchant`, { data: { profile } });

test('a new 3-D Secure phone is confirmed by its code and the screen says so', async ({ page, request }) => {
  // The 3-D Secure row shows only when this number differs from the main phone, here 15111122233
  // against 15123456789; with equal phones there would be no row to open.
  await patchProfile(request, { phone3ds: '+4915111122233' });
  await signIn(page);
  await openProfile(page);
  await openSetting(page, 'phone-3ds', 'change-3ds-phone-screen');
  await expect(page.getByTestId('phone-input-number')).toHaveValue('15111122233');
  await page.screenshot({ path: `${SHOTS}/phone-3ds.png` });
  await expectAccessible(page);

  await page.getByTestId('phone-input-number').fill(NEW_NATIONAL);
  await changeButton(page).click();
  await answerChallenge(page, request, NEW_PHONE);
  await expect(page.getByTestId('toast-success').getByText('3DS Phone number changed successfully')).toBeVisible();
  await expect(page.getByText('Enter the verification code that we sent to:')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/phone-3ds-done.png` });
  await expectAccessible(page);
  // Unlike the main phone, this change does not lead to the success screen: the toast appears, the
  // challenge closes and the same change screen stays open.
  await expect(page.getByTestId('change-3ds-phone-screen')).toBeVisible();
});

test('a new e-mail address is confirmed by the current factor, then by a code sent to it', async ({ page, request }) => {
  const newEmail = 'dana.new@zavri.test';
  // Set before signing in, because the Email row depends on this flag: settings-menu.spec.ts finds
  // no such row when it is false.
  await request.post(`${PORTAL}/__sandbox/feature-flags`, { data: { CHANGE_EMAIL: true } });
  await signIn(page);
  await openProfile(page);
  await openSetting(page, 'email', 'change-email-screen');
  await expect(page.getByTestId('email-input')).toHaveValue(DEMO_USER.email);
  await page.screenshot({ path: `${SHOTS}/email.png` });
  await expectAccessible(page);

  await page.getByTestId('email-input').fill(newEmail);
  await changeButton(page).click();
  // Two challenges with the same prompt follow each other, told apart here by recipient: first the
  // code sent to the known phone, then the one sent to the new address. In the other order the
  // wrong code would be typed.
  await answerChallenge(page, request, DEMO_USER.phone);
  await answerChallenge(page, request, newEmail, 'email-new-address-code');
  await expectSuccess(page, 'Success');

  await backHome(page);
  await openProfile(page);
  await expect(page.getByTestId('settings-row-email').last()).toContainText(newEmail);
});

test('a new password, checked against its rules while typed, is confirmed by the second factor', async ({ page, request }) => {
  const newPassword = 'New-pass-2027!';
  await signIn(page);
  await openProfile(page);
  await openSetting(page, 'password', 'change-password-screen');
  await page.getByTestId('oldPassword-input').fill(DEMO_USER.password);
  // Eight characters without a digit, so the digit rule is still unmet while the checklist is on
  // the screen.
  await page.getByTestId('newPassword-input').fill('new-pass');
  await expect(page.getByText(/One digit/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/password-checklist.png` });
  await expectAccessible(page);
  await page.getByTestId('newPassword-input').fill(newPassword);

  await changeButton(page).click();
  await answerChallenge(page, request, DEMO_USER.phone);
  await expectSuccess(page, 'Password changed');
  // Logs in through the API with the new password, which proves that the server stored it. The
  // request fixture shares no cookies with the page and the call names a device id of its own, so
  // the page's session cannot make it succeed.
  const login = await request.post(`${PORTAL}/api/mobile/auth/login`, {
    headers: { 'X-Device-id': 'web-1-e2e-settings', 'X-App-Type': 'web', 'X-App-Version': '1.0.0' },
    data: { email: DEMO_USER.email, password: newPassword },
  });
  expect(login.ok()).toBe(true);
});

test('the language changes to German and back, and the device keeps the choice', async ({ page }) => {
  // A function rather than a value, since the storage has to be read anew after each change.
  const storedLanguage = () => page.evaluate(() => window.localStorage.getItem('LANGUAGE'));
  await signIn(page);
  await openProfile(page);
  await openSetting(page, 'language', 'change-language-screen');
  await page.screenshot({ path: `${SHOTS}/language.png` });
  await expectAccessible(page);

  await page.getByText('Deutsch').click();
  await changeButton(page).click();
  // A locator is looked up again at every use, so this one also serves for the English labels
  // after the second change.
  const profile = page.getByTestId('profile-screen').last();
  await expect(profile.getByText('Sprache')).toBeVisible();
  await expect(profile.getByText('Telefonnummer')).toBeVisible();
  // Read once, without a retry, so it comes after the checks that wait for the German labels.
  expect(await storedLanguage()).toBe('de');
  await page.screenshot({ path: `${SHOTS}/language-german-profile.png` });
  await expectAccessible(page);

  await openSetting(page, 'language', 'change-language-screen');
  await expect(changeButton(page)).toHaveText('Ändern');
  await page.screenshot({ path: `${SHOTS}/language-german.png` });
  await expectAccessible(page);
  await page.getByText('English').click();
  await changeButton(page).click();
  await expect(profile.getByText('Language')).toBeVisible();
  await expect(profile.getByText('Phone number')).toBeVisible();
  expect(await storedLanguage()).toBe('en');
});

test('the second factor moves to SMS on a new phone, confirmed by a code sent to that phone', async ({ page, request }) => {
  // Starting from e-mail makes SMS a real change. With no second-factor phone set, the number
  // field below offers the profile's own, 15123456789.
  await patchProfile(request, { twoFactor: 'EMAIL', twoFactorPhone: null });
  await signIn(page);
  await openProfile(page);
  await openSetting(page, '2fa', 'change-2fa-screen');
  await page.screenshot({ path: `${SHOTS}/2fa.png` });
  await expectAccessible(page);

  // The exact match keeps longer texts that merely contain SMS from being clicked.
  await page.getByText('SMS', { exact: true }).click();
  await expect(page.getByTestId('phone-input-number')).toHaveValue('15123456789');
  await page.getByTestId('phone-input-number').fill(NEW_NATIONAL);
  await page.screenshot({ path: `${SHOTS}/2fa-sms-phone.png` });
  await expectAccessible(page);
  await changeButton(page).click();
  await answerChallenge(page, request, NEW_PHONE);
  await expectSuccess(page, 'Success');

  await backHome(page);
  await openProfile(page);
  // The number confirmed for the second factor also becomes the phone in the profile, although the
  // phone row was not opened.
  await expect(page.getByTestId('settings-row-phone').last()).toContainText(NEW_PHONE);
});

test('a changed app PIN is the one the next PIN login asks for', async ({ page }) => {
  const newPin = '246810';
  await signIn(page);
  await openProfile(page);
  await openSetting(page, 'pin', 'change-pin-screen');
  await page.screenshot({ path: `${SHOTS}/pin.png` });
  await expectAccessible(page);

  await page.getByTestId('old-pin-input').fill(DEMO_USER.pin);
  await page.getByTestId('new-pin-input').fill(newPin);
  await changeButton(page).click();
  await expect(page.getByTestId('toast-success').getByText('PIN successfully updated.')).toBeVisible();
  await expect(page.getByTestId('profile-screen').last()).toBeVisible();

  // The reload drops what the page held in memory, so the app starts again at the PIN screen. The
  // splash takes about three seconds of that start, hence the longer wait.
  await page.reload();
  await expect(page.getByTestId('pin-screen')).toBeVisible({ timeout: 10_000 });
  // The old PIN goes first: if the change had not reached the login, it would be accepted here and
  // the error would not show. The refusal leaves the PIN screen open, so the new PIN can be typed
  // straight after it.
  await typeCode(page, DEMO_USER.pin);
  await expect(page.getByText('The PIN is not correct.')).toBeVisible();
  await typeCode(page, newPin);
  await expectLoggedIn(page);
});

/**
 * Opens a route from the screen on top, as the app's own screens do: through the `navigation` that the
 * stack hands that screen. Stands in for the card activation screen, which opens the PIN screen with the
 * activated card's id and is not in the app yet.
 */
async function navigateFrom(page: Page, screenTestId: string, route: string, params: object) {
  // The callback runs in the browser, so the route and its parameters are serialised on the way:
  // params can hold plain data, not functions.
  await page.getByTestId(screenTestId).last().evaluate(
    (element, [name, routeParams]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate(n: string, p: object): void } } };
      // React keeps a node's fiber under a property named __reactFiber$ plus a random suffix, so
      // the key can only be found by its prefix.
      const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'))!;
      let fiber = (element as unknown as Record<string, Fiber>)[key] ?? null;
      // Climbs from the element through its parents to the nearest component that was given a
      // navigation prop. If none has one the loop ends at null and nothing is opened, which the
      // caller notices when the expected screen does not appear.
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate(name as string, routeParams as object);
    },
    [route, params] as const,
  );
}

test('a prepaid card\'s new PIN is sent again with the reference of its solved second factor', async ({ page, request }) => {
  await signIn(page);
  await openProfile(page);
  await navigateFrom(page, 'profile-screen', 'PIN', { cardId: 'pcard_demo_physical' });
  await expect(page.getByTestId('change-card-pin-screen')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/card-pin.png` });
  await expectAccessible(page);

  await page.getByTestId('card-pin-input').fill('7391');
  // Differs from the PIN in the last digit only, 7392 against 7391, so the whole number has to be
  // compared.
  await page.getByTestId('card-pin-confirmation-input').fill('7392');
  await changeButton(page).click();
  await expect(page.getByText('PIN numbers do not match')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-pin-mismatch.png` });
  await expectAccessible(page);

  await page.getByTestId('card-pin-confirmation-input').fill('7391');
  // Registered after the mismatched attempt and before the valid press, so neither an earlier
  // request nor a missed one can mislead it. The text ends in a slash, so an address that stops at
  // set-pin does not match.
  const confirmation = page.waitForRequest((sent) => sent.url().includes('/api/prepaid-cards/set-pin/'));
  await changeButton(page).click();
  await answerChallenge(page, request, DEMO_USER.phone, 'card-pin-challenge');
  // Awaited only after the challenge is answered. toEqual also rejects extra fields, so the body
  // must hold the PIN and nothing else.
  expect((await confirmation).postDataJSON()).toEqual({ pin: '7391' });
  await expect(page.getByTestId('toast-success').getByText('PIN successfully changed')).toBeVisible();
  await expect(page.getByTestId('cards-screen')).toBeVisible();
  await expect(page.getByText('Enter the verification code that we sent to:')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/card-pin-done.png` });
  await expectAccessible(page);
});
