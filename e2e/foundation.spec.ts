import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('http://localhost:4010/__sandbox/reset');
});

test('texts come from the portal, in English and then in German', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-title')).toHaveText('Welcome to Zavri');
  await page.getByRole('button', { name: 'Deutsch' }).click();
  await expect(page.getByTestId('welcome-title')).toHaveText('Willkommen bei Zavri');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByTestId('welcome-title')).toHaveText('Welcome to Zavri');
});

test('a key that no file has shows its default text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-title')).toHaveText('Welcome to Zavri');
  await expect(page.getByTestId('missing-text')).toHaveText('Not translated anywhere');
});
