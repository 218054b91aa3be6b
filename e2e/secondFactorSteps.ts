import { expect, type Page } from '@playwright/test';

import { openLogin } from './sessionSteps';

export const SHOTS = process.env.SECOND_FACTOR_SHOTS_DIR ?? '/tmp/zavri-second-factor';

/** Types a code into the cells on screen: the challenge modal's when it is open, else the PIN screen's. */
export async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-input').last().pressSequentially(code);
}

/** Signs in with e-mail and password up to the PIN screen. */
export async function signInWithPassword(page: Page, email: string, password: string) {
  await openLogin(page);
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('pin-screen')).toBeVisible();
}

export const expectLoggedIn = (page: Page) => expect(page.getByTestId('logged-in-navigation')).toBeVisible();

/** Lets a bottom sheet finish sliding in or out before a screenshot. */
export const sheetShown = (page: Page) => page.waitForTimeout(500);
