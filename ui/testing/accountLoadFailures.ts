/** The failed account loads that money screens answer with a retry in place of the accounts. Tests only. */
import { fireEvent, screen, type within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { signedInStore } from '@/core/api/testing';
import type { AppStore } from '@/core/store';
import { sandboxServer } from '@/sandbox/node';

/** A server failure that is no answer of the portal's: an HTML page with a 500. */
export const HTML_500 = () =>
  new HttpResponse('<html><body>Internal Server Error</body></html>', { status: 500, headers: { 'Content-Type': 'text/html' } });

/** An answer that holds no list at all. */
export const NULL_200 = () => HttpResponse.json(null);

export const LOAD_FAILED_LINE = 'This could not be loaded. Check your connection and try again.';

export type AccountLoadFailureCase = {
  /** The address whose next GET fails. */
  failing: string;
  answer: () => Response;
  open: (store: AppStore) => Promise<unknown>;
  /** Where the failure and its Try again stand. */
  area: () => ReturnType<typeof within>;
  /** What the failure stands in place of: absent while it fails, drawn once the retry is answered. */
  shown: () => ReactTestInstance | null;
  /** A control that stays usable while the accounts are missing. */
  usable?: string;
};

/**
 * One test per case: the screen opened while its accounts fail to load says so with a retry in
 * place of what they show, keeps `usable` usable, and Try again brings the accounts.
 */
export function itRetriesFailedAccountLoads(cases: [string, AccountLoadFailureCase][], settle: () => Promise<unknown>) {
  it.each(cases)('%s: says so with a retry in place of the accounts, and Try again brings them', async (_case, { failing, answer, open, area, shown, usable }) => {
    sandboxServer.use(http.get(failing, answer, { once: true }));
    await open(await signedInStore());
    await settle();
    expect(area().getByText(LOAD_FAILED_LINE)).toBeOnTheScreen();
    expect(shown()).toBeNull();
    if (usable) expect(screen.getByTestId(usable).props.accessibilityState?.disabled).toBeFalsy();

    fireEvent.press(area().getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryAllByTestId('accounts-load-failed')).toEqual([]);
    expect(shown()).toBeOnTheScreen();
  });
}
