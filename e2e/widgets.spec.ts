/*
 * Walks through a gallery of pickers and input fields in one browser session. Pickers are opened
 * from their fields, and a choice made in one has to show up back in the gallery. The steps build
 * on each other, since a later one needs the picker before it to have been answered. Screenshots
 * are taken along the way, each followed by an accessibility check.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

import { PORTAL } from './support/sandbox';

// Screenshots of the shared pickers and value widgets, taken from the temporary widget gallery.
const SHOTS = process.env.WIDGET_SHOTS_DIR ?? '/tmp/zavri-widgets';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * The pickers share this test id, so it is a text inside that tells which of them is open.
 */
const picker = (page: Page) => page.getByTestId('dropdown-screen');

async function openGallery(page: Page) {
  await page.goto('/');
  // Each test gets a fresh browser context, so the consent question has to be answered before the
  // gallery can be opened.
  await page.getByText('No, I don’t agree').click();
  await page.getByTestId('open-widget-gallery').click();
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

test('the widgets draw, and a pick in the picker screen reaches its field', async ({ page }) => {
  await page.setViewportSize({ width: 420, height: 900 });
  await openGallery(page);
  await expect(page.getByText('+49')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/gallery-top.png` });
  await expectAccessible(page);

  await page.getByTestId('gallery-dropdown').click();
  await expect(page.getByTestId('dropdown-screen')).toBeVisible();
  await page.getByTestId('dropdown-search').fill('comp');
  await page.screenshot({ path: `${SHOTS}/picker-search.png` });
  await expectAccessible(page);
  await picker(page).getByText('Company Account').click();
  // The pick is read from the value of the field's input, which a check on the field's text would
  // not see.
  await expect(page.getByTestId('gallery-dropdown').locator('input')).toHaveValue('Company Account');

  await page.getByTestId('gallery-phone-country').click();
  await expect(picker(page).getByText('United Kingdom (+44)')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/picker-countries.png` });
  await expectAccessible(page);
  await picker(page).getByText('United Kingdom (+44)').click();
  await page.getByTestId('gallery-phone-number').fill('7911123456');
  // The chosen country's code goes in front of the typed number: +44 and 7911123456 give
  // +447911123456.
  await expect(page.getByTestId('gallery-phone-value')).toHaveText('+447911123456');

  await page.getByTestId('gallery-currencies').click();
  await expect(page.getByTestId('dropdown-search')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/picker-currencies.png` });
  await expectAccessible(page);
  await picker(page).getByText('BTC', { exact: true }).click();
  await expect(page.getByTestId('currency-tile-preview').first()).toBeVisible();

  await page.getByTestId('gallery-account').click();
  await expect(picker(page).getByText('All Accounts')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/picker-accounts.png` });
  await expectAccessible(page);
  await picker(page).getByText('Main EUR').click();
  await expect(page.getByTestId('account-tile-preview').first()).toBeVisible();

  await page.getByTestId('account-amount-input').getByText('Select account').click();
  await picker(page).getByText('Main EUR').click();
  await page.getByTestId('amount-input').fill('12.345');
  // The third decimal is cut off, not rounded: 12.345 ends as 12.34 and not as 12.35.
  await expect(page.getByTestId('amount-input')).toHaveValue('12.34');
  await page.getByTestId('amount-input').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/gallery-middle.png` });
  await expectAccessible(page);
  await page.getByText('No recipients yet').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/gallery-bottom.png` });
  await expectAccessible(page);
  await page.getByTestId('header-stepper-info').scrollIntoViewIfNeeded();

  await page.getByTestId('header-stepper-info').click();
  await expect(page.getByText('Recipient Info')).toBeVisible();
  // toBeVisible can pass while the info is still moving into place, so a fixed wait of 600 ms
  // precedes the screenshot.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/recipient-info.png` });
  await expectAccessible(page);
});
