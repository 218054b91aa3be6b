/*
 * Drives the recipient screen through its effect on the shared transaction filters. A signed-in
 * store is given a filter, the screen is mounted with a recipient id, and store state and recorded
 * requests are compared while it is open and after it is popped. The second test mounts it without
 * params and checks where navigation ends.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { saveTransactionFiltersAction } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';

import { currentRoute, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { RecipientDetailsWrapper } from './RecipientDetailsWrapper';

describe('RecipientDetailsWrapper', () => {
  it('lists the recipient’s transactions under its counterparty filter, and empties every filter when it closes', async () => {
    const store = await signedInStore();
    // A filter set beforehand shows that opening the screen adds to the stored filters, while
    // closing empties this one too.
    store.dispatch(saveTransactionFiltersAction({ statuses: ['PENDING'] }));
    const sent = recordRequests();
    const navigation = await renderPayoutScreens(store, { [screenNames.RECIPIENT_DETAILS_WRAPPER]: RecipientDetailsWrapper }, { paymentInstrumentId: 501 });
    expect(store.getState().transactionFilters).toEqual({ statuses: ['PENDING'], counterpartyPaymentInstrumentId: 501 });
    expect(await screen.findByTestId('recipient-details')).toBeTruthy();
    fireEvent.press(screen.getByText('Transactions'));
    await settle(30);
    sent.stop();
    const lists = (await sent.all()).filter((r) => r.url === `${PORTAL_API}/merchants/transactions/filter`);
    // The last list request counts, so an earlier one sent with other filters does not matter.
    expect(lists.at(-1)?.body).toMatchObject({ counterpartyPaymentInstrumentId: 501, page: 0 });
    // Popping unmounts the screen, which runs its effect's cleanup.
    await act(async () => navigation.dispatch(StackActions.popToTop()));
    await settle();
    expect(store.getState().transactionFilters).toEqual({});
  });

  it('goes back at once without a recipient', async () => {
    const navigation = await renderPayoutScreens(await signedInStore(), { [screenNames.RECIPIENT_DETAILS_WRAPPER]: RecipientDetailsWrapper });
    expect(currentRoute(navigation).name).toBe(screenNames.HOME_TABS);
  });
});
