/*
 * Walks through the accounts tab against the sandbox: browsing the carousel, renaming an account,
 * opening a new one, and showing a refused name or an IBAN still to come. Each test logs in and
 * enters through `accountsTab`. The account ids and names belong to the sandbox's seeded data,
 * which the reset before each test restores, so a rename or a new account does not reach the next
 * test.
 */
import { expect, test } from '@playwright/test';

import { PORTAL } from './sessionSteps';
import { logIn, settled, SHOTS } from './loggedInSteps';
import { expectAccessible } from './support/accessibility';

/**
 * Limited to the navigation bar and anchored at both ends, because a plain string would also match
 * longer texts that contain "Accounts".
 */
const accountsTab = (page: import('@playwright/test').Page) =>
  page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Accounts$/ });

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('the accounts carousel opens an account, renames it and opens a new one', async ({ page }) => {
  await logIn(page);
  await accountsTab(page).click();
  const screen = page.getByTestId('accounts-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('accounts-carousel')).toContainText('Main EUR');
  // The order counts: the check above waits until the carousel is filled, whereas this one would
  // pass at once on an empty carousel.
  await expect(screen.getByTestId('accounts-carousel')).not.toContainText('Old francs');
  await page.screenshot({ path: `${SHOTS}/accounts-tab.png` });
  await expectAccessible(page);

  await screen.getByText('Pounds').click();
  await page.screenshot({ path: `${SHOTS}/accounts-pounds.png` });
  await screen.getByTestId('account-details-1003').click();
  // A screen lower in the stack can stay in the page while hidden. The filter keeps the locator to
  // one match, which strict mode requires for clicks and text checks.
  const details = page.getByTestId('account-details-screen').filter({ visible: true });
  await expect(details).toContainText('Sort code');
  await page.screenshot({ path: `${SHOTS}/account-details.png` });
  // The back arrow is drawn 24 points wide; a finger gets 44 × 44 of it.
  const back = page.getByRole('link').filter({ has: page.getByTestId('header-back-arrow') }).filter({ visible: true });
  await expect(back).toHaveAccessibleName('Back');
  // The box is null for an element that is not visible; the optional chaining then yields
  // undefined, which fails the comparison instead of passing it.
  const target = await back.boundingBox();
  expect(target?.width).toBeGreaterThanOrEqual(44);
  expect(target?.height).toBeGreaterThanOrEqual(44);

  // Saving the untouched name exercises the "must be different" half of the message; the empty
  // half is not tried.
  await details.getByTestId('account-details-save').click();
  await expect(details).toContainText("Name must be different than the previous one and can't be empty");
  await details.getByTestId('account-details-name').fill('Pounds sterling');
  await details.getByTestId('account-details-save').click();
  await expect(page.getByText('Account successfully changed')).toBeVisible();
  // The message from the first attempt must go once a save succeeds.
  await expect(details.getByTestId('account-details-name-error')).toHaveCount(0);
  await page.goBack();

  await page.getByTestId('accounts-add-new').filter({ visible: true }).click();
  await expect(page.getByTestId('add-account-submit').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add-account.png` });
  await settled(page);
  await expectAccessible(page);
});

test('a new dollar account is opened from the carousel and joins it', async ({ page }) => {
  await logIn(page);
  await accountsTab(page).click();
  await page.getByTestId('accounts-add-new').filter({ visible: true }).click();
  await page.getByTestId('add-account-currency').filter({ visible: true }).click();
  await expect(page.getByTestId('dropdown-screen')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.getByTestId('dropdown-search').fill('us');
  // The search is typed in lower case and may leave several currencies, so the exact text picks
  // the one wanted; `first` settles it if the code appears more than once.
  await page.getByTestId('dropdown-screen').getByText('USD', { exact: true }).first().click();
  await page.getByTestId('add-account-name').filter({ visible: true }).fill('Travel dollars');
  // Listening starts before the click and is awaited after it; otherwise the request could leave
  // unseen. The method check matters because the match on the address is loose.
  const created = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/merchants/payment/instrument/account'));
  await page.getByTestId('add-account-submit').filter({ visible: true }).click();
  expect((await created).postDataJSON()).toEqual({ currency: 'USD', name: 'Travel dollars' });
  await expect(page.getByText('Account successfully created.')).toBeVisible();
  await expect(page.getByTestId('accounts-carousel').filter({ visible: true })).toContainText('Travel dollars');
  await page.screenshot({ path: `${SHOTS}/account-created.png` });
});

test('a name the portal refuses shows its cause under the field, and an account waiting for its IBAN says so', async ({ page }) => {
  await logIn(page);
  await accountsTab(page).click();
  const screen = page.getByTestId('accounts-screen');
  await screen.getByTestId('account-details-1003').click();
  const details = page.getByTestId('account-details-screen').filter({ visible: true });
  // These 51 letters differ from the old name and are not empty, so length is the only ground left
  // for the refusal.
  await details.getByTestId('account-details-name').fill('P'.repeat(51));
  await details.getByTestId('account-details-save').click();
  await expect(details).toContainText('The name is too long');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/account-name-refused.png` });
  await expectAccessible(page);
  await page.goBack();

  // The account is chosen in the carousel first, then its details are opened by account id.
  await screen.getByText('Savings').click();
  await screen.getByTestId('account-details-1008').click();
  await expect(page.getByTestId('account-details-screen').filter({ visible: true })).toContainText('IBAN Requested');
  await settled(page);
  await expectAccessible(page);
});
