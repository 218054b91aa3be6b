/*
 * Walks a browser page from the consent sheet through welcome, log-in and PIN to two settings
 * screens, and in a second test through a Smart ID log-in, checking layout and accessibility at
 * the stops. Listeners attached before the first navigation fill arrays in the background while
 * the steps run; the main test reads them late, so a warning printed on an early screen still
 * fails it at the end. The screenshots are written to a folder to be looked at and are not
 * compared with stored images. The sandbox is reset before each test, because the second one
 * changes how log-in is answered.
 */
import { expect, test, type ConsoleMessage, type Locator, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { control, logIn, openProfile, settled } from './loggedInSteps';
import { resetSandbox, typeCode } from './secondFactorSteps';
import { expectAccessible } from './support/accessibility';

const SHOTS = process.env.LOOK_SHOTS_DIR ?? '/tmp/zavri-look';

/** Warnings and errors the page prints; failed loads of the browser itself are reported by the requests. */
function consoleNoise(page: Page) {
  // The caller gets this same array and the listeners go on pushing into it, so it is empty at
  // first and has to be read after the steps it should cover.
  const noise: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning' || message.type() === 'error') noise.push(`${message.type()}: ${message.text()}`);
  });
  // An uncaught exception arrives as its own page event, not as a console message, so it needs a
  // second listener.
  page.on('pageerror', (error) => noise.push(`pageerror: ${error.message}`));
  return noise;
}

/** How far the logo of a screen sits from the window's middle; the screen below a pushed one still holds its own. */
async function offCentre(page: Page, screen: Locator | Page = page) {
  // Picks the svg by the text drawn inside it, and takes the first match within the given screen
  // or page.
  const box = await screen.locator('svg', { has: page.locator('text', { hasText: 'zavri' }) }).first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // In a window 1280 wide, a logo at x 600 and 80 wide gives 600 + 40 - 640 = 0. A logo without a
  // box counts as 0 wide at x 0 and gives 640, which fails the limit of 4 instead of passing
  // unnoticed.
  return Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2);
}

/**
 * Vertical centre of an element: a box at y 200 and 40 high gives 220.
 */
const middleOf = async (locator: ReturnType<Page['getByText']>) => {
  const box = await locator.boundingBox();
  return (box?.y ?? 0) + (box?.height ?? 0) / 2;
};

test.beforeEach(({ request }) => resetSandbox(request));

test('the main road prints no warning and loads the welcome video once', async ({ page }) => {
  // Has to be attached before the page is opened, or messages from the first load would be lost.
  const noise = consoleNoise(page);
  const videoRequests: string[] = [];
  page.on('request', (request) => {
    if (/welcome-video.*\.mp4/.test(request.url())) videoRequests.push(request.url());
  });

  await page.goto('/');
  await expect(page.getByTestId('tracking-consent')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/consent-sheet.png` });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'No, I don’t agree' }).click();
  await expect(page.getByTestId('welcome-title')).toBeVisible();
  // The video has drawn its first frame in place of its still: it has been loaded.
  await expect(page.getByTestId('welcome-poster')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/welcome.png` });
  await expectAccessible(page);
  expect(await offCentre(page)).toBeLessThan(4);
  // Zero requests pass as well; a second request for the file is what fails.
  expect(videoRequests.length).toBeLessThanOrEqual(1);

  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Polled because a screen can count as visible while it is still moving into place. Measuring
  // inside the login screen keeps the logo of the welcome screen beneath from being taken as the
  // first match.
  await expect.poll(() => offCentre(page, page.getByTestId('login-screen'))).toBeLessThan(4);
  await expectAccessible(page);
  await page.getByTestId('email-input').focus();
  await page.screenshot({ path: `${SHOTS}/login-focus.png` });
  await expectAccessible(page);
  // The kit's focused background marks the field; the browser's own ring does not show inside it.
  await expect(page.getByTestId('email-input')).toHaveCSS('outline-style', 'none');
  await page.getByTestId('email-input').fill(DEMO_USER.email);
  await page.getByTestId('password-input').fill(DEMO_USER.password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  // The code is typed in two parts so that the shot shows five filled cells; the sixth digit
  // completes it and the app moves on without a button.
  await typeCode(page, '12345');
  await page.screenshot({ path: `${SHOTS}/pin-cells.png` });
  await expectAccessible(page);
  await typeCode(page, '6');
  await expect(page.getByTestId('logged-in-navigation')).toBeVisible();

  await openProfile(page);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/profile.png` });
  await expectAccessible(page);
  await page.getByTestId('settings-row-2fa').click();
  await expect(page.getByTestId('change-2fa-screen')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/two-factor-title.png` });
  await expectAccessible(page);
  const title = page.getByText('Two-Factor Authentication Method', { exact: true });
  // Nothing of the title is cut: its text fits the box it is drawn in (a pixel of rounding aside).
  expect(await title.evaluate((element) => element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  // Returns to the profile, where the row for the phone number is.
  await page.goBack();
  await page.getByTestId('settings-row-phone').click();
  await expect(page.getByTestId('change-phone-screen')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/phone-field.png` });
  await expectAccessible(page);
  const dialCode = await middleOf(page.getByText('+49', { exact: true }));
  // Compares vertical centres: 412 for the dial code and 414 for the number differ by 2 and pass,
  // 3 or more fails.
  expect(Math.abs((await middleOf(page.getByTestId('phone-input-number'))) - dialCode)).toBeLessThan(3);

  // Comparing with an empty list, not a length, makes a failure print the messages themselves.
  expect(noise).toEqual([]);
  expect(await page.getByText('Success', { exact: true }).count()).toBe(0);
});

test('the Smart ID card names the country', async ({ page, request }) => {
  // Set before logging in, so that the log-in itself meets the Smart ID request.
  await control(request, 'smart-id', { kind: 'LOGIN' });
  await logIn(page);
  const card = page.getByTestId('smart-id-card');
  await expect(card).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/smart-id-card.png` });
  await expectAccessible(page);
  await expect(card.getByText('Country: DE')).toBeVisible();

  // Approving the card does not finish the log-in: the PIN is asked for next, and the test ends at
  // that prompt.
  await page.getByTestId('smart-id-approve').click();
  await expect(page.getByText('Please Enter Your PIN Code')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/challenge-pin-cells.png` });
  await expectAccessible(page);
});
