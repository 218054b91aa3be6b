/*
 * Checks the activities screen through its requests and its drawn text, with the clock set to a
 * chosen moment and the feed answered by the sandbox or by a handler of the case's own. The Week
 * tab is tested for grouping by day and for odd or failed answers, the Month and Year tabs for
 * paging, pulling and failures. The screen opens on Week and asks for that list at once, so the
 * order matters: what Week should receive is set up before rendering, what another tab should
 * receive afterwards. Cases about other tabs skip the first recorded request for the same reason.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';

import { advance, control, renderHomeView, sentTo, settle, textOf } from '../testing/homeTesting';
import { ActivitiesScreen } from './ActivitiesScreen';

const FEED = '/merchants/merchant/activity/filtered';
/**
 * Months count from 0, so 11 is December. The date is built in local time, as the expected periods
 * are local days.
 */
const WEDNESDAY_16_DECEMBER = new Date(2026, 11, 16, 10, 0);
// 23:30 on 14 December in New York: 04:30 on the 15th in UTC, whatever it is on this machine's clock.
const LOCAL_04_30_UTC = new Date('2026-12-14T23:30:00-05:00');

/**
 * Turns the plain record of fields into the list of key and value pairs that the feed uses.
 */
const entry = (type: string, time: string, fields: Record<string, string> = {}) => ({
  type,
  text: `${type} at ${time}`,
  time,
  activityFields: Object.entries(fields).map(([key, value]) => ({ key, value })),
});

/**
 * Stays in force for later requests too, unlike the handlers below that are given once: true.
 */
function answerFeed(answer: () => Response | Promise<Response>) {
  sandboxServer.use(http.post(`${PORTAL_API}${FEED}`, answer));
}

/**
 * The clock is set before rendering because the requested periods are worked out from the current
 * day. The returned bodies function reads the recorder anew on each call, so it also covers
 * requests sent after later presses.
 */
async function showActivities({ now = WEDNESDAY_16_DECEMBER, params }: { now?: Date; params?: object } = {}) {
  jest.setSystemTime(now);
  const store = await signedInStore();
  const recorder = recordRequests();
  const shown = await renderHomeView(store, ActivitiesScreen, params);
  await settle();
  const bodies = async () => sentTo(await recorder.all(), 'POST', FEED).map((request) => request.body as Record<string, unknown>);
  return { bodies, ...shown };
}

const openTab = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
const texts = (testID: string) => screen.queryAllByTestId(testID).map(textOf);
/**
 * Matches a whole text such as '15 of 40' and gives undefined when no counter is drawn.
 */
const counter = () => {
  const shown = screen.queryByText(/^\d+ of \d+$/);
  return shown ? textOf(shown) : undefined;
};
const noActivities = () => screen.queryByText('No activities for the selected period.');

describe('the periods asked for', () => {
  // Each row holds a day and the week, month and year expected for it. Weeks run from Sunday to
  // Saturday, so Sunday the 13th just after midnight and Saturday the 19th just before it share
  // one week. 1 January 2026 is a Thursday, and its week reaches back to 28 December 2025, while
  // month and year stay within 2026.
  it.each([
    ['Wednesday 16 December 2026', WEDNESDAY_16_DECEMBER, ['2026-12-13', '2026-12-19'], ['2026-12-01', '2026-12-31'], ['2026-01-01', '2026-12-31']],
    ['Sunday 13 December 2026', new Date(2026, 11, 13, 0, 5), ['2026-12-13', '2026-12-19'], ['2026-12-01', '2026-12-31'], ['2026-01-01', '2026-12-31']],
    ['Saturday 19 December 2026, late', new Date(2026, 11, 19, 23, 55), ['2026-12-13', '2026-12-19'], ['2026-12-01', '2026-12-31'], ['2026-01-01', '2026-12-31']],
    ['Thursday 1 January 2026', new Date(2026, 0, 1, 9, 0), ['2025-12-28', '2026-01-03'], ['2026-01-01', '2026-01-31'], ['2026-01-01', '2026-12-31']],
  ])('on %s', async (_day, now, [weekFrom, weekTo], [monthFrom, monthTo], [yearFrom, yearTo]) => {
    // Week asks for one large page of 999, whereas the other tabs load pages of 15.
    const { bodies } = await showActivities({ now });
    // A tab asks for its list only once it is shown.
    expect(await bodies()).toEqual([{ from: weekFrom, to: weekTo, size: 999, page: 0 }]);
    await openTab('Month');
    await openTab('Year');
    expect((await bodies()).slice(1)).toEqual([
      { page: 0, size: 15, from: monthFrom, to: monthTo },
      { page: 0, size: 15, from: yearFrom, to: yearTo },
    ]);
  });

  it('opens on the tab asked for', async () => {
    const { bodies } = await showActivities({ params: { initialTab: 'ActivitiesYearly' } });
    // A single request, the yearly one, also shows that the Week tab was not loaded on the way.
    expect(await bodies()).toEqual([{ page: 0, size: 15, from: '2026-01-01', to: '2026-12-31' }]);
  });
});

describe('the Week tab', () => {
  // Each row gives the answer, the expected day headers and the expected times from top to bottom.
  // In the second case 21:30 and 08:00 of the 15th come together although an activity of the 14th
  // stands between them. In the third the expectation is computed from the machine's own zone:
  // Tuesday the 15th at 04:30 in UTC, Monday the 14th at 23:30 in New York.
  it.each([
    [
      'a late evening and the next early morning fall into two days',
      [entry('INVOICE_PAID', '2026-12-16T00:10:00'), entry('DEPOSIT_PROCESSED', '2026-12-15T23:30:00')],
      ['Wednesday, 16.12.2026', 'Tuesday, 15.12.2026'],
      ['00:10', '23:30'],
    ],
    [
      'days keep the order of their first activity, activities the answer order',
      [entry('TRANSFER_SENT', '2026-12-15T21:30:00'), entry('REGISTERED_ACCOUNT', '2026-12-14T09:30:00'), entry('INVOICE_PAID', '2026-12-15T08:00:00')],
      ['Tuesday, 15.12.2026', 'Monday, 14.12.2026'],
      ['21:30', '08:00', '09:30'],
    ],
    [
      'a time written in another zone counts by the local day',
      [entry('DEPOSIT_PROCESSED', '2026-12-14T23:30:00-05:00')],
      [`${LOCAL_04_30_UTC.toLocaleDateString('en-US', { weekday: 'long' })}, ${String(LOCAL_04_30_UTC.getDate()).padStart(2, '0')}.12.2026`],
      [LOCAL_04_30_UTC.toTimeString().slice(0, 5)],
    ],
  ])('%s', async (_case, activities, headers, times) => {
    await control('activities', { activities });
    await showActivities();
    expect(texts('activities-day-header')).toEqual(headers);
    expect(texts('activity-time')).toEqual(times);
  });

  it('shows the loader, then the no-activities line for a week without activities', async () => {
    await control('activities', { activities: [] });
    // Does nothing until the handler has run and put the real resolver here. Rendering and
    // settling first gives the request time to arrive, so the call below can release it.
    let answer: () => void = () => undefined;
    answerFeed(() => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ content: [], number: 0, totalPages: 0, totalElements: 0 })))));
    await showActivities();
    expect(screen.getByTestId('core-loader')).toBeOnTheScreen();
    expect(noActivities()).toBeNull();
    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('core-loader')).toBeNull();
    expect(noActivities()).toBeOnTheScreen();
  });

  it('shows the no-activities line once a failed request has ended, and nothing of the failure', async () => {
    // The sandbox holds an activity, so the empty line can only stem from the failed request; a
    // normal answer would draw a row.
    await control('activities', { activities: [entry('REGISTERED_ACCOUNT', '2026-12-14T09:30:00')] });
    sandboxServer.use(http.post(`${PORTAL_API}${FEED}`, () => HttpResponse.json({ message: 'The feed is resting' }, { status: 503 }), { once: true }));
    await showActivities();
    expect(noActivities()).toBeOnTheScreen();
    expect(screen.queryByText('The feed is resting')).toBeNull();
  });

  // These answers all have a success status but no usable list in content. They are functions
  // because a response body can be read only once, so each request needs a fresh one.
  it.each<[string, () => Response]>([
    ['null', () => HttpResponse.json(null)],
    ['a list', () => HttpResponse.json([])],
    ['an empty object', () => HttpResponse.json({})],
    ['no content (204)', () => new HttpResponse(null, { status: 204 })],
    ['content that is not a list', () => HttpResponse.json({ content: 'none' })],
  ])('shows the no-activities line for an answer of %s', async (_case, answer) => {
    answerFeed(answer);
    await showActivities();
    expect(noActivities()).toBeOnTheScreen();
  });

  // Here the body itself can't be read as JSON, once with an error status and once with a success
  // status.
  it.each<[string, () => Response]>([
    ['an HTML 500', () => new HttpResponse('<html><body>500</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
    ['broken JSON', () => new HttpResponse('{"content": [', { headers: { 'Content-Type': 'application/json' } })],
  ])('shows the no-activities line, not the crash screen, for %s', async (_case, answer) => {
    answerFeed(answer);
    await showActivities();
    expect(noActivities()).toBeOnTheScreen();
  });

  it('draws the records of a list that holds other things as well', async () => {
    // null, 7 and the empty list are dropped, as they aren't records. The object with only a type
    // is kept and drawn with an empty time, hence two times for five items.
    answerFeed(() => HttpResponse.json({ content: [null, 7, [], entry('INVOICE_PAID', '2026-12-14T09:30:00'), { type: 'X' }] }));
    await showActivities();
    expect(texts('activity-time')).toEqual(['09:30', '']);
  });
});

describe('the Month and Year tabs', () => {
  it.each([
    ['Month', 'activities-month'],
    ['Year', 'activities-year'],
  ])('the %s tab pages the forty activities of December by fifteen', async (label) => {
    // Forty activities make pages of 15, 15 and 10. The counter goes from 15 to 30 to 40, after
    // which the button disappears because nothing is left to load.
    await control('activities', { seed: 'december' });
    const { bodies } = await showActivities();
    await openTab(label);
    expect(screen.getAllByTestId('activity-row')).toHaveLength(15);
    expect(counter()).toBe('15 of 40');
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    expect(counter()).toBe('30 of 40');
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    expect(counter()).toBe('40 of 40');
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(screen.getAllByTestId('activity-row')).toHaveLength(40);
    expect((await bodies()).slice(1).map((body) => body.page)).toEqual([0, 1, 2]);
  });

  it('shows the empty card until the first page arrives', async () => {
    await control('activities', { seed: 'december' });
    await showActivities();
    let answer: () => void = () => undefined;
    // Installed after Week has had its answer, so it holds back the first Month request. Resolving
    // with undefined makes msw pass the request on to the next handler, which then answers with
    // the seeded activities.
    sandboxServer.use(
      http.post(`${PORTAL_API}${FEED}`, () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))), { once: true }),
    );
    await openTab('Month');
    // Unlike Week, this tab shows its empty card and not a loader while the first page is on its
    // way.
    expect(noActivities()).toBeOnTheScreen();
    await act(async () => answer());
    await settle();
    expect(noActivities()).toBeNull();
    expect(counter()).toBe('15 of 40');
  });

  // Each row gives the number of Load More presses and the pages then expected, the last 0 being
  // the pull itself.
  it.each([
    ['on the first page', 0, [0, 0]],
    ['after Load More', 1, [0, 1, 0]],
  ])('asks for page 0 again on a pull %s and stops the spinner after two seconds', async (_case, loadMores, pages) => {
    await control('activities', { seed: 'december' });
    const { bodies } = await showActivities();
    await openTab('Month');
    for (let press = 0; press < loadMores; press += 1) {
      fireEvent.press(screen.getByTestId('load-more'));
      await settle();
    }
    // Looked up after the presses and by its own id, so the pull uses the latest handler of the
    // Month list and not that of another tab.
    const month = screen.getByTestId('activities-month');
    await act(async () => {
      void month.props.refreshControl.props.onRefresh();
    });
    await settle();
    // After the pull only the first page counts, even if thirty rows were loaded before.
    expect(counter()).toBe('15 of 40');
    expect((await bodies()).slice(1).map((body) => body.page)).toEqual(pages);
    // More than one refresh control may be mounted, so one that spins is enough.
    const spinning = () => screen.UNSAFE_getAllByType(RefreshControl).some((control) => control.props.refreshing);
    expect(spinning()).toBe(true);
    // The settling after the pull took a tenth of a second of the two.
    await advance(1800);
    expect(spinning()).toBe(true);
    // 100 ms of settling and 1800 more make 1900, still spinning; these last 100 reach the two
    // seconds.
    await advance(100);
    expect(spinning()).toBe(false);
  });

  it('shows the empty card for a failed first page', async () => {
    await control('activities', { seed: 'december' });
    await showActivities();
    // Added once Week has been answered, so the single 502 falls on the first Month page.
    sandboxServer.use(http.post(`${PORTAL_API}${FEED}`, () => new HttpResponse('<html>502</html>', { status: 502 }), { once: true }));
    await openTab('Month');
    expect(noActivities()).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-row')).toBeNull();
  });

  it('keeps the list as it was, and says nothing, when a later page fails', async () => {
    await control('activities', { seed: 'december' });
    await showActivities();
    await openTab('Year');
    // Set after page 0 has arrived, so the failure hits page 1 and the fifteen rows already drawn
    // must remain.
    sandboxServer.use(http.post(`${PORTAL_API}${FEED}`, () => HttpResponse.json({ message: 'Try later' }, { status: 500 }), { once: true }));
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    expect(screen.getAllByTestId('activity-row')).toHaveLength(15);
    expect(screen.queryByText('Try later')).toBeNull();
  });
});
