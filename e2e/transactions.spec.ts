/*
 * Drives the transactions screen in a browser: paging, quick filters, advanced filters and the
 * detail records. A journey seeds the sandbox, logs in and opens the tab, in that order; the list
 * journeys also start recording request bodies before the login. They then hold the recorded
 * bodies against what the screen shows, so a filter is checked both where it is drawn and where it
 * is asked for. The page is usually left to settle before a screenshot or an accessibility check.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { control, headerBack, logIn, settled } from './loggedInSteps';
import { expectAccessible } from './support/accessibility';
import { PORTAL } from './sessionSteps';

const SHOTS = process.env.HOME_SHOTS_DIR ?? '/tmp/zavri-home';

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

const tabButton = (page: Page, name: string) =>
  page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: new RegExp(`^${name}$`) });
const screen = (page: Page) => page.getByTestId('transactions-screen');
const counter = (page: Page) => screen(page).getByText(/^\d+ of \d+$/);

/** The bodies of the list requests from now on. */
function listBodies(page: Page) {
  // The listener keeps pushing into this array after the return, so callers read its live end with
  // at(-1). Requests sent before the call are missed, hence the call ahead of logIn.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/merchants/transactions/filter')) {
      const body = r.postDataJSON() as Record<string, unknown>;
      // Requests to the same path with another page size are not recorded, so the last entry is
      // the latest request for a page of 20.
      if (body.size === 20) bodies.push(body);
    }
  });
  return bodies;
}

async function openTab(page: Page) {
  await tabButton(page, 'Transactions').click();
  await expect(screen(page)).toBeVisible();
}

test('the list grows by "Load More" to all 45 and a double click asks for the next page once', async ({ page, request }) => {
  await control(request, 'transactions', { seed: 'paging' });
  const bodies = listBodies(page);
  await logIn(page);
  await openTab(page);
  await expect(counter(page)).toHaveText('20 of 45');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/transactions.png` });
  await expectAccessible(page);
  // Pages count from zero, so page 1 is the second one: 20 + 20 = 40. Had the second click sent a
  // request of its own, two bodies with page 1 would be recorded.
  await screen(page).getByTestId('load-more').dblclick();
  await expect(counter(page)).toHaveText('40 of 45');
  expect(bodies.filter((b) => b.page === 1)).toHaveLength(1);
  await screen(page).getByTestId('load-more').click();
  await expect(counter(page)).toHaveText('45 of 45');
  await expect(screen(page).getByTestId('load-more')).toHaveCount(0);
  await expect(screen(page).getByTestId(/^transaction-row-/)).toHaveCount(45);
});

test('the quick filters send the account, all accounts and the dates', async ({ page, request }) => {
  await control(request, 'transactions', { seed: 'paging' });
  const bodies = listBodies(page);
  await logIn(page);
  await openTab(page);
  await expect(counter(page)).toHaveText('20 of 45');

  await screen(page).getByText('All Accounts').click();
  await page.getByTestId('dropdown-screen').getByText('Main EUR').first().click();
  // The request may leave some time after the tap, so the body is polled; the optional chaining
  // covers a recording that is still empty.
  await expect.poll(() => bodies.at(-1)?.accountId).toBe(1001);
  await screen(page).getByRole('button', { name: /^EUR Balance/ }).click();
  await page.getByTestId('dropdown-screen').getByText('All Accounts').click();
  await expect.poll(() => bodies.at(-1)).toMatchObject({ accountId: null, page: 0 });

  await screen(page).getByTestId('filter-from').getByText('From').click();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/transactions-from-calendar.png` });
  await expectAccessible(page);
  await page.getByTestId('bottom-sheet').filter({ visible: true }).getByText('10', { exact: true }).first().click();
  // The pattern pins the day that was picked and leaves year and month open, so the check holds in
  // whichever month the calendar opens.
  await expect.poll(() => bodies.at(-1)?.from).toMatch(/^\d{4}-\d{2}-10$/);
  await settled(page);
  await screen(page).getByTestId('filter-to').getByText('To').click();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/transactions-to-calendar.png` });
  await page.getByTestId('bottom-sheet').filter({ visible: true }).getByText('20', { exact: true }).first().click();
  await expect.poll(() => bodies.at(-1)?.to).toMatch(/^\d{4}-\d{2}-20$/);
  await settled(page);
  for (const field of ['filter-from', 'filter-to']) {
    const day = screen(page).getByTestId(field).getByText(/^\d{4}-\d{2}-\d{2}$/);
    // Text that is cut off has a scrollWidth larger than its clientWidth, so this fails when a
    // date does not fit its field.
    expect(await day.evaluate((text) => text.scrollWidth <= text.clientWidth), `${field} shows its whole day`).toBe(true);
  }
  await expectAccessible(page);
  await screen(page).getByTestId('filter-from').getByTestId('calendar-clear').click();
  await expect.poll(() => bodies.at(-1)?.from).toBe('');
  await page.screenshot({ path: `${SHOTS}/transactions-filtered.png` });
});

test('the advanced filters narrow the list, show again when reopened, and Clear All empties them', async ({ page, request }) => {
  await control(request, 'transactions', { seed: 'paging' });
  const bodies = listBodies(page);
  await logIn(page);
  await openTab(page);
  await expect(counter(page)).toHaveText('20 of 45');
  // Loading a second page first gives weight to the page 0 expected after applying: new filters
  // start the list over instead of carrying on from page 1.
  await screen(page).getByTestId('load-more').click();
  await expect(counter(page)).toHaveText('40 of 45');

  await screen(page).getByTestId('transactions-filters-button').click();
  const filters = page.getByTestId('transactions-add-filter');
  await expect(filters).toBeVisible();
  await filters.getByTestId('filter-criterion-statuses').getByText('Status').click();
  await filters.getByRole('button', { name: 'Select Status' }).click();
  await expect(page).toHaveTitle('Zavri – Select Status');
  await settled(page);
  await expectAccessible(page);
  await page.getByTestId('dropdown-screen').getByText('Pending').click();
  await filters.getByTestId('filter-criterion-amount').getByText('Amount').click();
  // The keys are typed one by one, so the field handles each as a user's; the x is refused and 10
  // is left.
  await filters.getByTestId('filter-input-from-amount').pressSequentially('1x0');
  await expect(filters.getByTestId('filter-input-from-amount')).toHaveValue('10');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/transactions-advanced.png` });
  await expectAccessible(page);
  await filters.getByTestId('filter-apply').click();

  // The single choice Pending goes out as two statuses, and the amount as text. An upper bound
  // left blank does not appear in the body at all.
  await expect.poll(() => bodies.at(-1)).toMatchObject({ page: 0, statuses: ['PENDING', 'SCHEDULED'], fromAmount: '10' });
  expect(bodies.at(-1)).not.toHaveProperty('toAmount');
  await expect(screen(page).getByTestId('transactions-filters-badge').first()).toHaveText('2');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/transactions-after-filters.png` });
  await expectAccessible(page);

  await screen(page).getByTestId('transactions-filters-button').click();
  await expect(filters.getByRole('button', { name: 'Pending' })).toBeVisible();
  await expect(filters.getByTestId('filter-input-from-amount')).toHaveValue('10');
  // Leaving by the header's back button drops the 99: the badge stays at 2 and the last recorded
  // body still asks for 10.
  await filters.getByTestId('filter-input-from-amount').fill('99');
  await headerBack(page).click();
  await expect(screen(page).getByTestId('transactions-filters-badge').first()).toHaveText('2');
  expect(bodies.at(-1)).toMatchObject({ fromAmount: '10' });

  await screen(page).getByTestId('transactions-filters-button').click();
  await filters.getByTestId('filter-clear-all').click();
  await expect(screen(page).getByTestId('transactions-filters-badge')).toHaveCount(0);
  // toEqual rejects extra keys, so this also proves that no account, date, status or amount is
  // left in the request.
  await expect.poll(() => bodies.at(-1)).toEqual({ page: 0, size: 20, sort: 'reqTime-desc,id-desc' });
  await expect(screen(page).getByTestId('filter-from')).toContainText('From');

  await screen(page).getByTestId('transactions-filters-button').click();
  await filters.getByTestId('filter-criterion-amount').getByText('Amount').click();
  await filters.getByTestId('filter-input-from-amount').fill('2000');
  await filters.getByTestId('filter-input-to-amount').fill('100');
  // The count is taken before the tap and compared once the message shows: a range from 2000 to
  // 100 is refused without a list request.
  const asked = bodies.length;
  await filters.getByTestId('filter-apply').click();
  await expect(filters.getByText('To Amount must not be less than From Amount')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  expect(bodies).toHaveLength(asked);
});

test('each detail record shows its rows, and the hash copies and links only to a web explorer', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The route is set on the context because the link opens a new page, which a route on this page
  // alone would not cover.
  await context.route('https://explorer.example/**', (route) => route.fulfill({ body: 'Explorer' }));
  await control(request, 'transactions', { seed: 'details' });
  await logIn(page);
  await openTab(page);
  const details = page.getByTestId('transaction-details');
  const open = async (id: number) => {
    await screen(page).getByTestId(`transaction-row-${id}`).click();
    await expect(details).toBeVisible();
  };
  const back = async () => {
    await page.goBack();
    await expect(screen(page)).toBeVisible();
  };
  // Each entry holds the row's id, the texts that must show, matched as a part, and the texts that
  // must be absent, matched whole.
  const cases: [number, string[], string[]][] = [
    [3001, ['From DE89370400440532013000'], ['Counterparty']],
    [3002, ['Paid amount', '$25.00', '1.0850'], []],
    [3003, ['Savings - ID: 77'], []],
    [2004, ['Email', 'frieda.friend@zavri.test'], []],
    [3007, ['Fee for transaction ID 2004'], []],
    [3011, ['From Trading Account 777'], []],
  ];
  for (const [id, shown, hidden] of cases) {
    await open(id);
    for (const text of shown) await expect(details.getByText(text, { exact: false }).first()).toBeVisible();
    for (const text of hidden) await expect(details.getByText(text, { exact: true })).toHaveCount(0);
    if (id === 3002) {
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/transaction-details-card.png` });
      await expectAccessible(page);
    }
    await back();
  }

  await open(3005);
  await details.getByLabel('copy value').click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4a5e1e4baab89f3a32518a88c31bc87f618f76673e2cc77ab2127b7afdeda33b');
  // The wait starts before the click, since a popup that opened sooner would be missed.
  const explorer = page.waitForEvent('popup');
  await details.getByLabel('open link').click();
  expect((await explorer).url()).toBe('https://explorer.example/tx/4a5e1e4b');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/transaction-details-crypto.png` });
  await back();
  await open(3006);
  await expect(details.getByLabel('copy value')).toBeVisible();
  // The copy button is awaited first, so the absence of the link is checked on a record that is
  // already drawn.
  await expect(details.getByLabel('open link')).toHaveCount(0);
});
