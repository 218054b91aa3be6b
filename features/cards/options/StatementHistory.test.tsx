/*
 * Tests the statement page against the sandbox server, with the permission check and the file
 * writing replaced by mocks. `open` prepares the merchant, store and screen; `download` presses a
 * row's button and returns the statement requests that followed. The cases cover the dates shown,
 * the request and file name for a custom period, and the single error line shared by four kinds of
 * failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { merchantApi } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { hasAndroidPermission, savePdf } from '@/platform/statementFile';
import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';
import { http, HttpResponse } from 'msw';

import { renderCardScreen, sandboxMerchant, settle } from '../testing/cardsTesting';
import { StatementHistory } from './StatementHistory';

jest.mock('@/platform/statementFile', () => ({ hasAndroidPermission: jest.fn(), savePdf: jest.fn() }));
const permission = jest.mocked(hasAndroidPermission);
const save = jest.mocked(savePdf);

const STATEMENT = `${PORTAL_API}/merchants/transactions/statement/pdf`;
const ERROR = 'Something went wrong. The statement was not downloaded.';
const Page = () => <StatementHistory accountId={1001} />;

// The mocks start out granting the permission and saving without error, so a test changes just the
// step it wants to fail.
beforeEach(() => {
  permission.mockReset().mockResolvedValue(true);
  save.mockReset();
  save.mockResolvedValue(undefined);
  // Without a zone this is noon local time. The 31st is a telling day: three months back would be
  // 31 February, which runs over to 3 March 2026, and one month back runs over from 31 April to 1
  // May.
  jest.setSystemTime(new Date('2026-05-31T12:00:00'));
});

async function open(createdOn?: string | null) {
  await sandboxMerchant({ createdOn });
  const store = await signedInStore();
  // Loads the merchant before rendering, so that the creation date is in the store when the page
  // first works out "All time".
  await store.dispatch(merchantApi.endpoints.getMerchant.initiate());
  await renderCardScreen(store, Page);
  return store;
}

async function download(row: string) {
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId(`statement-download-${row}`));
  await settle();
  sent.stop();
  // Other traffic is dropped by address. The result stays a list, so a test can also check that no
  // second statement request went out.
  return (await sent.all()).filter((request) => request.url === STATEMENT);
}

describe('StatementHistory', () => {
  it('shows the three periods with their second lines', async () => {
    await open('2023-02-15T10:00:00Z');
    // The two spaces before "Present" match the page's template; the other two rows have one
    // space.
    for (const text of ['All time', '15/02/2023 -  Present', 'Last 3 full months', '03/03/2026 - 31/05/2026', 'This month only', '01/05/2026 - 31/05/2026']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('starts "All time" on 1 January 2022 without a creation date', async () => {
    await open(null);
    expect(screen.getByText('01/01/2022 -  Present')).toBeTruthy();
    const [request] = await download('all');
    expect(request?.body).toMatchObject({ period: { startDate: '2022-01-01' } });
  });

  it('sends the bearer alone with a custom period and keeps the answer under the file name', async () => {
    const store = await open('2023-02-15T10:00:00Z');
    const [request, ...more] = await download('three');
    // An empty rest means the press led to exactly one statement request.
    expect(more).toEqual([]);
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe(`Bearer ${store.getState().user.authToken}`);
    expect(Object.keys(request?.headers ?? {}).filter((name) => name.startsWith('x-'))).toEqual([]);
    expect(request?.body).toEqual({ accountId: 1001, period: { periodType: 'CUSTOM', startDate: '2026-03-03', endDate: '2026-05-31' } });
    const [name, bytes] = save.mock.calls[0] ?? [];
    // The start is taken at the press, the end when the file is named: both moments of this test's clock.
    const [, start, end] = /^Account_statement_from_(\d+)_to_(\d+)\.pdf$/.exec(name ?? '') ?? [];
    // A file name that does not match the pattern leaves `start` undefined; it becomes NaN and
    // fails this comparison.
    expect(Number(start) - new Date('2026-03-03T12:00:00').getTime()).toBeLessThan(1000);
    expect(Number(end) - new Date('2026-05-31T12:00:00').getTime()).toBeLessThan(1000);
    // Decodes what reached `savePdf` to show that the answer's bytes were passed on as a PDF and
    // not as parsed JSON or text.
    expect(new TextDecoder().decode(bytes).startsWith('%PDF-')).toBe(true);
    expect(await screen.findByText('Statement successfully downloaded')).toBeTruthy();
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it.each([
    ['a refused permission', () => permission.mockResolvedValue(false)],
    ['an error status', () => sandboxServer.use(http.post(STATEMENT, () => HttpResponse.json({ message: 'Down' }, { status: 500 })))],
    ['no answer', () => sandboxServer.use(http.post(STATEMENT, () => HttpResponse.error()))],
    ['a failed write or share sheet', () => save.mockRejectedValue(new Error('disk full'))],
  ])('after %s shows the error line and drops the loader', async (_case, fail) => {
    await open('2023-02-15T10:00:00Z');
    // Set after the page is open, so the failure strikes the download. The four cases stop it at
    // successive steps: permission, response status, connection and saving.
    fail();
    await download('month');
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByText('Statement successfully downloaded')).toBeNull();
    expect(screen.queryByTestId('core-loader')).toBeNull();
  });
});
