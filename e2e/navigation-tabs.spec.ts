/*
 * Checks which tabs a merchant sees after logging in and that each tab opens its own screen. The
 * tab names and the map from name to screen id drive one loop, so a new tab needs an entry in both
 * and in the pattern of tabButtons. What the merchant may do is set in the sandbox before the
 * log-in.
 */
import { expect, test } from '@playwright/test';

import { PORTAL } from './sessionSteps';
import { control, logIn, settled, SHOTS } from './loggedInSteps';
import { expectAccessible } from './support/accessibility';

const TABS = ['Home', 'Cards', 'Transactions', 'Accounts', 'Recipients'];
// Each tab's screen, by the test id of its root.
const TAB_SCREENS: Record<string, string> = { Cards: 'cards-screen', Transactions: 'transactions-screen', Accounts: 'accounts-screen', Recipients: 'recipients-screen' };

/**
 * The pattern is anchored, so a tab counts when its whole text is one of these names; a tab with a
 * longer or different name is left out of the list.
 */
const tabButtons = (page: import('@playwright/test').Page) => page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^(Home|Cards|Transactions|Accounts|Recipients)$/ });

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

test('a merchant who may issue cards has five tabs, Home first', async ({ page }) => {
  await logIn(page);
  // Given a list, this checks the number of tabs and their order as well as their names.
  await expect(tabButtons(page)).toHaveText(TABS);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tabs-home.png` });
  await expectAccessible(page);

  // Home is skipped because it is already open; it is clicked after the loop, once another tab is
  // showing.
  for (const tab of TABS.slice(1)) {
    await tabButtons(page).filter({ hasText: tab }).click();
    await expect(page.getByTestId(TAB_SCREENS[tab] ?? '')).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}/tabs-recipients.png` });
  await expectAccessible(page);
  await tabButtons(page).filter({ hasText: 'Home' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a merchant who may not issue cards has no Cards tab', async ({ page, request }) => {
  await control(request, 'merchant', { merchant: { capabilities: { enableCardIssuing: false, enableCardMultispending: false } } }, 'patch');
  await logIn(page);
  await expect(tabButtons(page)).toHaveText(['Home', 'Transactions', 'Accounts', 'Recipients']);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/tabs-without-cards.png` });
  await expectAccessible(page);
});
