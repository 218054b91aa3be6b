/*
 * Exercises the pages behind a card's actions: the accounts it may spend from, its PIN, its
 * statements and its settings. `openSettings` brings most tests to the settings page, so whatever
 * must be in place before the app loads, such as a merchant's creation date or a fixed clock, is
 * set ahead of it. Changes are checked twice over, in the request that leaves and in what the page
 * then shows. Pages that no screen links to are opened by `navigateFrom`, through the navigation
 * object of the screen on top.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/fixtures/demo';

import { CARD_SHOTS, openCardsTab } from './cardsSteps';
import { codeSentTo, control, logIn, settled } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';
import { typeCode } from './secondFactorSteps';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * Part of the request addresses and of the route parameters, so it must be the card whose actions
 * the cards tab shows on opening.
 */
const CARD = 'pcard_demo_physical';
const action = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/** The switch of an account row, named by the account. */
const switchOf = (page: Page, account: string) => page.getByRole('switch', { name: account });

/**
 * Logs in by itself and ends on the settings page. The carousel is awaited first, because the
 * actions belong to the card it shows.
 */
async function openSettings(page: Page) {
  await logIn(page);
  await openCardsTab(page);
  await expect(page.getByTestId('cards-carousel')).toBeVisible();
  await action(page, 'card-action-settings').click();
  await expect(page.getByTestId('card-settings')).toBeVisible();
}

test('spend from: the all-accounts box frees the switches, each switch excludes or includes at once, a refusal turns it back', async ({ page, request }) => {
  await logIn(page);
  await openCardsTab(page);
  await action(page, 'card-action-spend-from').click();
  const box = page.getByRole('checkbox', { name: 'All accounts' });
  await expect(box).toBeChecked();
  // While the box is ticked the single switches have no say and are locked.
  await expect(switchOf(page, 'Dollar account')).toBeDisabled();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/spend-from-all.png` });
  await expectAccessible(page);

  const spending = page.waitForRequest((sent) => sent.url().endsWith(`/prepaid-cards/${CARD}/accounts/spending`));
  await box.click();
  // Unticking sends the flag alone, without a list of accounts.
  expect((await spending).postDataJSON()).toEqual({ isAllAccountsSpendingEnabled: false });
  await expect(box).not.toBeChecked();
  const dollar = switchOf(page, 'Dollar account');
  await expect(dollar).toBeEnabled();
  // Once freed, the dollar account turns out to be off, so the first press below includes it.
  await expect(dollar).not.toBeChecked();

  // The resource is the exclusion itself: DELETE removes it and includes the account, POST creates
  // it. Both use the same address, so the method is what tells them apart.
  const include = page.waitForRequest((sent) => sent.url().endsWith(`/accounts/1002/exclude`) && sent.method() === 'DELETE');
  await dollar.click();
  await include;
  await expect(dollar).toBeChecked();
  // The switch takes the next press once the inclusion has been answered.
  await expect(dollar).toBeEnabled();
  const exclude = page.waitForRequest((sent) => sent.url().endsWith(`/accounts/1002/exclude`) && sent.method() === 'POST');
  await dollar.click();
  await exclude;
  await expect(dollar).not.toBeChecked();

  // Prepared for the euro account only, whose switch is on at this point, so pressing it asks for
  // an exclusion.
  await control(request, 'next-answer', { method: 'POST', path: `/api/merchants/prepaid-cards/${CARD}/accounts/1001/exclude`, status: 409, body: { message: 'This account cannot be excluded now' } });
  const euro = switchOf(page, 'Main EUR');
  await euro.click();
  // The message is awaited before the switch is read. The switch was on before the click too, so
  // an earlier look could pass before the refusal had arrived.
  await expect(page.getByText('This account cannot be excluded now')).toBeVisible();
  await expect(euro).toBeChecked();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/spend-from-selected.png` });
  await expectAccessible(page);

  // Going back and opening the settings shows that the summary there follows the choice just made.
  await page.goBack();
  await action(page, 'card-action-settings').click();
  await expect(page.getByTestId('card-settings')).toBeVisible();
  await expect(page.getByTestId('card-settings').getByText('Selected accounts')).toBeVisible();
});

/**
 * The prompt is awaited first, since it tells that a code has gone out; only then can the sandbox
 * be asked for the code sent to the demo user's phone.
 */
async function answerCode(page: Page, request: APIRequestContext) {
  await expect(page.getByText('Enter the verification code that we sent to:')).toBeVisible();
  await settled(page);
  await typeCode(page, await codeSentTo(request, DEMO_USER.phone));
}

test('change PIN: differing PINs are refused, the same PIN goes again with the reference of the solved code', async ({ page, request }) => {
  await openSettings(page);
  await page.getByTestId('card-settings-pin').click();
  await expect(page.getByText('Add new PIN')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/card-pin-page.png` });
  await expectAccessible(page);
  await page.getByTestId('card-pin-input').fill('4826');
  await page.getByTestId('card-pin-confirmation-input').fill('4827');
  // 4826 against 4827: the mismatch is reported on the page and no code is asked for.
  await page.getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByText('PIN numbers do not match')).toBeVisible();

  await page.getByTestId('card-pin-confirmation-input').fill('4826');
  // The closing slash asks for an address that goes on after `set-pin`, where the reference of the
  // solved code stands. The promise is therefore awaited only after the code has been answered.
  const confirmation = page.waitForRequest((sent) => sent.url().includes('/api/prepaid-cards/set-pin/'));
  await page.getByRole('button', { name: 'Replace' }).click();
  await answerCode(page, request);
  expect((await confirmation).postDataJSON()).toEqual({ pin: '4826' });
  await expect(page.getByTestId('toast-success').getByText('PIN successfully changed')).toBeVisible();
  await expect(visible(page, 'cards-screen')).toBeVisible();
});

test('statement: "All time" from the creation date downloads the PDF under its name; a failure shows the error line', async ({ page, request }) => {
  // Done before the login, so that the app loads the merchant with this date; it becomes the start
  // of the "All time" period.
  await control(request, 'merchant', { merchant: { createdOn: '2023-02-15T10:00:00Z' } }, 'patch');
  await openSettings(page);
  await page.getByTestId('card-settings-statement').click();
  await expect(page.getByText('15/02/2023 -  Present')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/statement.png` });
  await expectAccessible(page);

  const downloading = page.waitForEvent('download');
  // Taken before the click, as the lower bound for the end time in the file name.
  const before = Date.now();
  await page.getByTestId('statement-download-all').click();
  const download = await downloading;
  // The leading comma skips the full match. If the name does not fit the pattern, `exec` gives
  // null, the two values stay undefined, and the number checks below fail on NaN.
  const [, start, end] = /^Account_statement_from_(\d+)_to_(\d+)\.pdf$/.exec(download.suggestedFilename()) ?? [];
  // The name carries milliseconds since 1970: the creation date must appear as 1676455200000.
  expect(Number(start)).toBe(Date.parse('2023-02-15T10:00:00Z'));
  // The five seconds allow for a small difference between the clocks involved.
  expect(Number(end)).toBeGreaterThanOrEqual(before - 5000);
  await expect(page.getByTestId('toast-success').getByText('Statement successfully downloaded')).toBeVisible();

  // Queued only now, so the first download succeeds and the next one fails.
  await control(request, 'next-answer', { method: 'POST', path: '/api/merchants/transactions/statement/pdf', status: 500, body: { message: 'Down' } });
  await page.getByTestId('statement-download-month').click();
  await expect(page.getByText('Something went wrong. The statement was not downloaded.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/statement-error.png` });
});

test('statement periods roll back by calendar months from 31 May', async ({ page }) => {
  // Without an offset this is local time; 10:00 keeps well clear of midnight, so the date stays 31
  // May.
  await page.clock.install({ time: new Date('2026-05-31T10:00:00') });
  await openSettings(page);
  await page.getByTestId('card-settings-statement').click();
  // Three months back from 31 May is 31 February. February 2026 has 28 days, so the date rolls
  // over by three days to 3 March.
  await expect(page.getByText('03/03/2026 - 31/05/2026')).toBeVisible();
  // One month back is 31 April, which rolls over to 1 May.
  await expect(page.getByText('01/05/2026 - 31/05/2026')).toBeVisible();
});

/**
 * Opens a route from the screen on top through the `navigation` the stack hands it: no screen of the app
 * opens the advanced settings, the replacement or the card success page yet.
 */
async function navigateFrom(page: Page, screenTestId: string, route: string, params: object) {
  // The callback runs in the browser and cannot see the test's variables, so route and parameters
  // travel as its argument and must be serialisable. `last` takes the latest in the page if
  // several visible screens match.
  await page.getByTestId(screenTestId).filter({ visible: true }).last().evaluate(
    (element, [name, routeParams]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate(n: string, p: object): void } } };
      // React hangs its internal node on the element under a key with a random ending, so it is
      // found by its prefix. This is no public interface, and a React upgrade may change it.
      const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'))!;
      let fiber = (element as unknown as Record<string, Fiber>)[key] ?? null;
      // Climbs from the element towards the root and stops at the nearest component that was given
      // a `navigation` prop.
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      // If nothing was found on the way up, this does nothing and raises no error; the failure
      // then shows at the caller's next check, as a page that never appears.
      fiber?.memoizedProps?.navigation?.navigate(name as string, routeParams as object);
    },
    [route, params] as const,
  );
}

test('the pages without an entry: advanced settings save a switched-off kind, the replacement and the card success', async ({ page }) => {
  await openSettings(page);
  // The screen named here must be the one visible. `CardOption` serves several pages, and `type`
  // decides which of them opens.
  await navigateFrom(page, 'card-settings', 'CardOption', { type: 'options', title: 'Advanced settings', cardId: CARD });
  await expect(page.getByText('ATM withdrawals')).toBeVisible();
  await page.getByRole('switch', { name: 'ATM withdrawals' }).click();
  // Unlike the spend-from switches, which send at once, this change goes out with Save.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Options updated successfully.')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/advanced-settings.png` });
  await expectAccessible(page);

  // Starts from the advanced settings, so the app must still be on that page after saving.
  await navigateFrom(page, 'advanced-card-settings', 'CardOption', { type: 'replace', title: 'Replace card', cardId: CARD });
  await expect(page.getByText(/deactivated permanently/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/replace-card.png` });
  await expectAccessible(page);

  // The replacement page is left without confirming anything, so no card is replaced; the success
  // page shows the title handed over in the parameters.
  await navigateFrom(page, 'replace-card', 'CardSuccess', { title: 'Your card is on its way' });
  await expect(page.getByText('Your card is on its way')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${CARD_SHOTS}/card-success.png` });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back to home' }).click();
  // Passes whether the screen is hidden or removed.
  await expect(page.getByTestId('card-success-screen')).toBeHidden();
});
