/*
 * Tests the saved deposit cards screen against the sandbox server: how the list loads, and how a
 * card is deleted through the confirmation sheet. Answers that differ from the sandbox's usual
 * ones are set up before the screen is rendered, because the list loads as it opens. The deletion
 * tests then check both the sheet and the list, and recorded requests show what was or was not
 * sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Modal from 'react-native-modal';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_SAVED_CARDS } from '@/sandbox/money/savedCards';
import { sandboxServer } from '@/sandbox/node';

import { MyDepositCards } from './MyDepositCards';
import { control, renderSettingsScreen, settle } from '../testing/settingsTesting';

const { EVERYDAY_VISA, OLD_MASTERCARD } = DEMO_SAVED_CARDS;

/**
 * Both conditions are needed: `isVisible` tells that a modal is open, and its content tells that
 * it is this sheet and not another one.
 */
const confirmSheetOpen = () =>
  screen.UNSAFE_getAllByType(Modal).some((sheet) => sheet.props.isVisible && within(sheet).queryByTestId('confirm-delete-card') !== null);

async function showCards() {
  const store = await signedInStore();
  await renderSettingsScreen(store, MyDepositCards);
  return store;
}

/**
 * Goes the full way through the sheet: the bin of one card only opens it, and the action button
 * confirms. The last settle lets the request and its effects on the list finish before the caller
 * checks them.
 */
async function deleteCard(id: number) {
  fireEvent.press(screen.getByTestId(`saved-card-delete-${id}`));
  await settle();
  expect(confirmSheetOpen()).toBe(true);
  fireEvent.press(screen.getByTestId('confirm-delete-card-action'));
  await settle();
}

afterEach(() => sandboxServer.events.removeAllListeners());

describe('the saved deposit cards', () => {
  it('lists each card with its holder, masked number and validity', async () => {
    await showCards();
    const visa = screen.getByTestId(`saved-card-${EVERYDAY_VISA}`);
    expect(visa).toHaveTextContent(/Everyday Visa/);
    // The asterisks are escaped because they are literal mask characters; only the last four
    // digits of the number are readable.
    expect(visa).toHaveTextContent(/\*\* \*\*\*\* \*\*\*\* \* 1111/);
    expect(within(visa).getByText('Valid')).toBeOnTheScreen();
    const mastercard = screen.getByTestId(`saved-card-${OLD_MASTERCARD}`);
    expect(within(mastercard).getByText('Expired')).toBeOnTheScreen();
    expect(screen.queryByText('No cards added')).toBeNull();
  });

  it('loads the list afresh each time the screen opens', async () => {
    // Recording starts before the render, so the load at opening is caught; exactly one is
    // expected, neither none nor a repeated one.
    const recorder = recordRequests();
    await showCards();
    recorder.stop();
    const loads = (await recorder.all()).filter(({ url }) => url === `${PORTAL_API}/merchants/saved-payment-cards`);
    expect(loads).toHaveLength(1);
  });

  it('says so when there are no cards', async () => {
    // An empty array is a successful answer, unlike the failed load in the next test, and only
    // this case may show the empty text.
    sandboxServer.use(http.get(`${PORTAL_API}/merchants/saved-payment-cards`, () => HttpResponse.json([])));
    await showCards();
    expect(screen.getByText('No cards added')).toBeOnTheScreen();
  });

  it('shows a failed load as a failure with a retry, not as an empty list', async () => {
    // The failure is meant for the first load alone, so that the retry below gets a normal answer
    // and the error goes away.
    await control('next-answer', {
      method: 'GET',
      path: '/api/merchants/saved-payment-cards',
      status: 503,
      body: { message: 'Cards are not available now.', status: 503, traceId: 't-1' },
    });
    await showCards();
    expect(screen.getByText('Cards are not available now.')).toBeOnTheScreen();
    expect(screen.queryByText('No cards added')).toBeNull();

    fireEvent.press(screen.getByLabelText('Try again'));
    await settle();
    expect(screen.queryByText('Cards are not available now.')).toBeNull();
    expect(screen.queryByTestId('saved-cards-load-failed')).toBeNull();
  });
});

describe('deleting a saved card', () => {
  it('deletes the confirmed card and loads the list without it', async () => {
    await showCards();
    await deleteCard(OLD_MASTERCARD);
    expect(confirmSheetOpen()).toBe(false);
    // The other card is checked as well, so a list that merely vanished would not pass.
    expect(screen.queryByTestId(`saved-card-${OLD_MASTERCARD}`)).toBeNull();
    expect(screen.getByTestId(`saved-card-${EVERYDAY_VISA}`)).toBeOnTheScreen();
  });

  it('shows the failure in a toast and keeps the list', async () => {
    // Refuses the deletion for whichever id is asked, so the card has to stay in the list although
    // the sheet closes.
    sandboxServer.use(
      http.delete(`${PORTAL_API}/merchants/saved-payment-cards/:id`, () =>
        HttpResponse.json({ message: 'The saved card was not found.', status: 404, traceId: 't-2' }, { status: 404 }),
      ),
    );
    await showCards();
    await deleteCard(EVERYDAY_VISA);
    expect(confirmSheetOpen()).toBe(false);
    expect(screen.getByText('The saved card was not found.')).toBeOnTheScreen();
    expect(screen.getByTestId(`saved-card-${EVERYDAY_VISA}`)).toBeOnTheScreen();
  });

  it('sends nothing when the sheet is cancelled', async () => {
    await showCards();
    fireEvent.press(screen.getByTestId(`saved-card-delete-${EVERYDAY_VISA}`));
    await settle();
    // Recording starts once the sheet is open, so it covers just the cancel and what follows from
    // it.
    const recorder = recordRequests();
    const sheet = screen.UNSAFE_getAllByType(Modal).find((candidate) => within(candidate).queryByTestId('confirm-delete-card'));
    fireEvent.press(within(sheet!).getByText('Cancel'));
    // Moves the fake clock on by 200 ms, so that a deletion sent with a short delay would be
    // recorded too.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    recorder.stop();
    expect(confirmSheetOpen()).toBe(false);
    expect((await recorder.all()).filter(({ method }) => method === 'DELETE')).toEqual([]);
  });
});
