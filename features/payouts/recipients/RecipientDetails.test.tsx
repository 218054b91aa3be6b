/*
 * Opens the recipient's details in a navigator against the sandbox and checks the rows shown, the
 * copying and the deletion. Sandbox answers are replaced through queueAnswer, which has to come
 * before the action that sends the request. Deleting goes through the real sheet, so the tests
 * wait for it to open and to hide before they look at requests or routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { PORTAL_API } from '@/sandbox/config';

import { currentRoute, queueAnswer, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { RecipientDetails } from './RecipientDetails';

const DELETE_URL = `${PORTAL_API}/merchants/payment/instrument/delete/external`;
const SEARCH_PATH = '/api/merchants/payment/instrument/search/external';

/**
 * The navigator is given components, not elements, so the id is bound in a closure instead of
 * passed as a prop.
 */
function detailsOf(recipientId: number) {
  return function Details() {
    return <RecipientDetails recipientId={recipientId} />;
  };
}

async function openDetails(recipientId = 501) {
  return renderPayoutScreens(await signedInStore(), { [screenNames.RECIPIENT_DETAILS_WRAPPER]: detailsOf(recipientId) });
}

/**
 * Reads the labels back from the test ids in render order; those carry the English fallback, so
 * the result does not depend on the translation.
 */
const rowLabels = () => screen.queryAllByTestId(/^recipient-row-/).map((row) => row.props.testID.replace('recipient-row-', ''));

/**
 * The deletion is sent after the sheet has hidden, so the waits after the press must cover the
 * hiding, the request and what follows its answer.
 */
async function deleteWith(choice: 'Delete' | 'Cancel') {
  fireEvent.press(screen.getByTestId('delete-recipient'));
  await settle(40);
  fireEvent.press(choice === 'Delete' ? screen.getByTestId('delete-recipient-confirm') : screen.getByText('Cancel'));
  await settle(80);
  await settle(80);
}

describe('RecipientDetails', () => {
  it('shows the filled rows of a bank recipient in their order, with its pending transfers', async () => {
    await openDetails();
    // The name stands twice, in the card at the top and in the Full Name row.
    expect(screen.getAllByText('Hannah Schmidt', { exact: true })).toHaveLength(2);
    expect(screen.getByTestId('recipient-pending')).toHaveTextContent(/^\d+ pending transfers$/);
    expect(rowLabels()).toEqual([
      'Full Name',
      'Bank Name',
      'IBAN',
      'Type',
      'BIC/SWIFT',
      'Recipient City',
      'Recipient Postal Code',
      'Description',
      'Recipient Address',
      'Recipient State/Province',
      'Recipient Country',
      'Currency',
    ]);
    expect(screen.getByText('Bank Account')).toBeTruthy();
  });

  it('leaves out rows whose value is missing or blank, and the type of an unknown kind', async () => {
    // Queued before the screen opens, because the search goes out as soon as it mounts.
    await queueAnswer('POST', SEARCH_PATH, 200, {
      content: [{ paymentInstrumentId: 600, name: 'Odd', type: 'RECIPIENT_CARD', firstName: '  ', address: '   ', email: 'odd@zavri.test' }],
      number: 0,
      totalPages: 1,
      totalElements: 1,
    });
    await openDetails(600);
    // The blank first name and address and the unknown type give no row, and the name alone fills
    // only the card, so the email is left.
    expect(rowLabels()).toEqual(['Email']);
  });

  it('copies a row on a long press', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openDetails();
    fireEvent(screen.getByTestId('recipient-row-IBAN'), 'longPress');
    await settle();
    // Matches the raw value from its start: DE followed by two digits.
    expect(copy).toHaveBeenCalledWith(expect.stringMatching(/^DE\d{2}/));
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
    copy.mockRestore();
  });

  it('deletes once the sheet has hidden, then goes back', async () => {
    const navigation = await openDetails();
    const sent = recordRequests();
    await deleteWith('Delete');
    sent.stop();
    expect((await sent.all()).filter((r) => r.url === DELETE_URL).map((r) => r.body)).toEqual([{ instrumentIds: [501] }]);
    // Going back from the details lands on the home tabs, the route beneath them here.
    expect(currentRoute(navigation).name).toBe(screenNames.HOME_TABS);
  });

  it('sends nothing when the sheet is cancelled, also after a refused deletion', async () => {
    const navigation = await openDetails();
    const sent = recordRequests();
    await deleteWith('Cancel');
    // The refusal is queued after the first cancel, so it meets the deletion that follows.
    await queueAnswer('POST', '/api/merchants/payment/instrument/delete/external', 409, { message: 'The recipient has pending transfers.', traceId: 't-5' });
    await deleteWith('Delete');
    expect(screen.getByText('The recipient has pending transfers.')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe(screenNames.RECIPIENT_DETAILS_WRAPPER);
    // Cancelling after a refused deletion proves that the earlier confirmation was forgotten; if
    // it still counted, hiding the sheet would send a second request.
    await deleteWith('Cancel');
    sent.stop();
    // The sheet was opened three times, cancelled, confirmed and cancelled, and just the confirmed
    // one sent a request.
    expect((await sent.all()).filter((r) => r.url === DELETE_URL)).toHaveLength(1);
  });
});
