/*
 * Checks the activity feed on a fixed date with a seeded month of entries: what each tab asks the
 * portal for, what it lists, and which screen an entry opens. The sandbox is seeded and the
 * browser clock installed before the login, so the app never sees the real date. `feedAsked`
 * captures the request of the tab about to open, and the other helpers find visible elements only,
 * since screens that were left can remain in the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { ACTIVITY_SEED_TIME_ZONE } from '../sandbox/fixtures/activitySeeds';

import { control, logIn, settled, SHOTS } from './loggedInSteps';
import { PORTAL } from './sessionSteps';
import { expectAccessible } from './support/accessibility';

/**
 * Used both to recognise the app's request and to name the path of the prepared failure, so the
 * two cannot drift apart.
 */
const FEED = '/api/merchants/merchant/activity/filtered';

// The seeded feed is written on this zone's clock; the browser's device lives in it.
test.use({ timezoneId: ACTIVITY_SEED_TIME_ZONE });

test.beforeEach(async ({ request }) => {
  await request.post(`${PORTAL}/__sandbox/reset`);
});

/**
 * Returns a pending promise and matches any feed request, whatever its range. Call it directly
 * before the click that loads the feed, or it may catch a different one.
 */
const feedAsked = (page: Page) => page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(FEED));
const activities = (page: Page) => page.getByTestId('activities-screen').filter({ visible: true });
const topTab = (page: Page, name: string) => activities(page).getByRole('tab').filter({ hasText: new RegExp(`^${name}$`) });
/**
 * The text is matched as a case-insensitive substring, so it must be distinctive enough to leave
 * one row.
 */
const row = (page: Page, text: string) => activities(page).getByTestId('activity-row').filter({ hasText: text, visible: true });
const homeTab = (page: Page) => page.getByTestId('logged-in-navigation').getByRole('tab').filter({ hasText: /^Home$/ });

/**
 * Goes through the Home tab first, because an entry may have moved the app to another tab.
 */
async function openActivities(page: Page) {
  await homeTab(page).click();
  await page.getByTestId('home-activity').filter({ visible: true }).click();
  await expect(activities(page)).toBeVisible();
}

test('the activity feed by week, month and year, and where its entries lead', async ({ page, request }) => {
  // The transaction id is taken from the answer rather than written down here; the count of 40 is
  // the total that the lists below report.
  const seeded = (await (await control(request, 'activities', { seed: 'december' })).json()) as { count: number; transactionId: number };
  expect(seeded.count).toBe(40);
  // The offset pins the instant, so the result does not depend on the zone of the machine running
  // the test.
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+01:00') });
  await logIn(page);

  const week = feedAsked(page);
  await page.getByTestId('home-activity').click();
  // A week runs from Sunday to Saturday: Wednesday 16 December gives the 13th to the 19th. It is
  // fetched as one large page, without the paging of month and year.
  expect((await week).postDataJSON()).toEqual({ from: '2026-12-13', to: '2026-12-19', size: 999, page: 0 });
  // An array compares number and order: newest day first, and no header for the 17th to the 19th,
  // which have no entries.
  await expect(activities(page).getByTestId('activities-day-header')).toHaveText([
    'Wednesday, 16.12.2026',
    'Tuesday, 15.12.2026',
    'Monday, 14.12.2026',
    'Sunday, 13.12.2026',
  ]);
  // The 00:10 entry comes right after a midnight; on another zone's clock it could slip to the day
  // before, hence the pinned time zone.
  await expect(activities(page).getByTestId('activity-time')).toHaveText(['00:10', '23:30', '21:30', '18:05', '09:30', '12:00', '08:15']);
  await expect(row(page, 'You sent')).toContainText('-€20.00');
  await expect(row(page, 'card deposit')).toContainText('Your card deposit of €150.50 has been processed');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/activities-week.png` });
  await expectAccessible(page);

  await row(page, 'card deposit').click();
  await expect(page.getByTestId('transaction-details').filter({ visible: true })).toContainText(String(seeded.transactionId));
  await page.goBack();

  await row(page, 'has been issued').click();
  await expect(page.getByTestId('accounts-screen').filter({ visible: true })).toBeVisible();
  // This entry switches tabs instead of opening a screen on top, so the way back is
  // `openActivities`, not the browser's back.
  await expect(activities(page)).toHaveCount(0);

  await openActivities(page);
  await row(page, 'registered').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.goBack();

  const month = feedAsked(page);
  await topTab(page, 'Month').click();
  // The whole calendar month is asked for, although today is the 16th; pages count from 0.
  expect((await month).postDataJSON()).toEqual({ page: 0, size: 15, from: '2026-12-01', to: '2026-12-31' });
  const monthList = activities(page).getByTestId('activities-month');
  await expect(monthList.getByText('15 of 40')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/activities-month.png` });
  await expectAccessible(page);
  await monthList.getByTestId('load-more').click();
  // The next page is added to the list: 15 + 15 = 30, with 10 still to load.
  await expect(monthList.getByText('30 of 40')).toBeVisible();
  await monthList.getByText('30 of 40').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/activities-month-more.png` });
  await expectAccessible(page);

  const year = feedAsked(page);
  await topTab(page, 'Year').click();
  expect((await year).postDataJSON()).toEqual({ page: 0, size: 15, from: '2026-01-01', to: '2026-12-31' });
  // The year starts again at its own first page; the 30 entries loaded under Month do not carry
  // over.
  await expect(activities(page).getByTestId('activities-year').getByText('15 of 40')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/activities-year.png` });
  await expectAccessible(page);
});

test('a week that fails to load shows the no-activities text', async ({ page, request }) => {
  await control(request, 'activities', { seed: 'december' });
  // The feed is seeded all the same, so an empty list can only come from this failed answer.
  await control(request, 'next-answer', { method: 'POST', path: FEED, status: 500, body: { message: 'The feed is resting' } });
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+01:00') });
  await logIn(page);
  await page.getByTestId('home-activity').click();
  await expect(activities(page).getByTestId('activities-empty')).toBeVisible();
  await expect(activities(page).getByText('The feed is resting')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/activities-failed.png` });
  await expectAccessible(page);
});
