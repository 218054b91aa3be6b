import { expect, test, type Page } from '@playwright/test';

import { PORTAL } from './support/sandbox';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

const title = (page: Page) => page.getByTestId('welcome-title');

/** The app applies the language kept on the device under "LANGUAGE" when it starts. */
async function startIn(page: Page, language: string) {
  await page.evaluate((code) => localStorage.setItem('LANGUAGE', code), language);
  await page.reload();
}

test('texts come from the portal, in English and then in German', async ({ page }) => {
  await page.goto('/');
  await expect(title(page)).toHaveText('One wallet for all', { timeout: 10_000 });
  await expectAccessible(page);
  await startIn(page, 'de');
  await expect(title(page)).toHaveText('Eine Wallet für alles', { timeout: 10_000 });
  await expect(page.getByText('Anmelden', { exact: true })).toBeVisible();
  await startIn(page, 'en');
  await expect(title(page)).toHaveText('One wallet for all', { timeout: 10_000 });
});

test('a key that no file has shows its default text', async ({ page, request }) => {
  // The portal's English file of this start has a wording of its own for the title and lacks the description.
  await request.post(`${PORTAL}/__sandbox/next-answer`, {
    data: { method: 'GET', path: '/i18n/en-mobile.json', status: 200, body: { 'FRONTEND.VIDEO.TITLE': 'One wallet for everything' } },
  });
  await page.goto('/');
  await expect(title(page)).toHaveText('One wallet for everything', { timeout: 10_000 });
  await expect(page.getByText('Get started. Create an account now.')).toBeVisible();
});
