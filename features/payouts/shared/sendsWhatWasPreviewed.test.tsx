/*
 * Drives three payout flows, each from its form through its preview to Send, and checks that the
 * amount entered before the preview is the one paid out. Each flow is a row of data, and a single
 * test body runs them all. The preview request is held open while the test tries to change the
 * amount, then released so that the confirmation can open and its Send be recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GATEWAY_LOGIN_REUSE_MS } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { PEER_CUSTOMER } from '@/sandbox/fixtures/merchants';

import { SendAnotherUserPreview } from '../anotherUser/SendAnotherUserPreview';
import { AnotherUser } from '../anotherUser/AnotherUser';
import { SendToCard } from '../sendToCard/SendToCard';
import { SendToCardPreview } from '../sendToCard/SendToCardPreview';
import { holdPosts, pickAccount, renderPayoutScreens, settle } from '../testing/payoutTesting';
import { BankTransferPreview } from '../toRecipient/RecipientPayoutPreview';
import { BankTransfer } from '../toRecipient/recipientPayoutScreens';

// The held gateway login belongs to the process: let it run out before the next test.
afterEach(() => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS));

type Flow = {
  /**
   * The form must come first: renderPayoutScreens opens the first key, and the confirmation is
   * reached from there.
   */
  screens: Record<string, ComponentType>;
  fill: () => Promise<void>;
  continueID: string;
  previewUrl: string;
  sendUrl: string;
  confirmation: string;
  /** What the confirmation shows of the amount previewed for 100. */
  shown: RegExp;
  /**
   * Compared with its type: the wire's body carries the number 100, the other two the text '100'.
   * It can differ from what is shown, as the wire displays €101.50 but sends 100.
   */
  amountSent: unknown;
};

/**
 * Opens a picker by its test id and presses the entry with this text, waiting for it since the
 * list may not be drawn at once.
 */
const pick = async (testID: string, name: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByText(name));
  await settle();
};

const FLOWS: [string, Flow][] = [
  [
    'a bank wire',
    {
      screens: { [screenNames.BANK_TRANSFER]: BankTransfer, [screenNames.BANK_TRANSFER_PREVIEW]: BankTransferPreview },
      fill: async () => {
        await pickAccount(screen.getByText('Select account'), 'Main EUR');
        await pick('recipient-picker', 'Hannah Schmidt');
      },
      continueID: 'recipient-payout-continue',
      previewUrl: `${PORTAL_API}/merchants/withdrawals/preview`,
      sendUrl: `${PORTAL_API}/merchants/withdrawals`,
      confirmation: 'recipient-payout-preview',
      shown: /^€101\.50$/,
      amountSent: 100,
    },
  ],
  [
    'a transfer to another user',
    {
      screens: { [screenNames.ANOTHER_USER]: AnotherUser, [screenNames.ANOTHER_USER_PREVIEW]: SendAnotherUserPreview },
      fill: async () => {
        await pickAccount(screen.getByText('Select account'), 'Main EUR');
        fireEvent.changeText(screen.getByTestId('recipient-email-input'), PEER_CUSTOMER.email);
      },
      continueID: 'another-user-send',
      previewUrl: `${PORTAL_API}/merchants/transfers/preview`,
      sendUrl: `${PORTAL_API}/merchants/transfers`,
      confirmation: 'another-user-preview',
      shown: /^€100\.00$/,
      amountSent: '100',
    },
  ],
  [
    'a card payout',
    {
      screens: { [screenNames.SEND_TO_CARD]: SendToCard, [screenNames.SEND_TO_CARD_PREVIEW]: SendToCardPreview },
      // No account is picked here, yet the final check expects the main EUR account, so the form
      // has to arrive at it without the user.
      fill: async () => {
        fireEvent.changeText(screen.getByTestId('card-number-input'), '4000 1234 5678 9017');
        fireEvent.changeText(screen.getByTestId('card-expiry-input'), '12/29');
        fireEvent.changeText(screen.getByTestId('card-holder-input'), 'Dana Demo');
      },
      continueID: 'send-to-card-continue',
      previewUrl: `${GATEWAY_API}/v1/card-withdrawals/preview`,
      sendUrl: `${GATEWAY_API}/v1/card-withdrawals/withdrawal`,
      confirmation: 'send-to-card-preview',
      shown: /^100 EUR$/,
      amountSent: '100',
    },
  ],
];

describe('a payout confirmation sends what its preview asked about', () => {
  it.each(FLOWS)('%s: the form takes no input while its preview runs, and Send sends the amount previewed', async (_flow, flow) => {
    const store = await signedInStore();
    await renderPayoutScreens(store, flow.screens);
    await flow.fill();
    fireEvent.changeText(screen.getByTestId('amount-input'), '100');
    // Held before the press; otherwise the preview could be answered before the second amount is
    // typed.
    const held = holdPosts(flow.previewUrl);
    fireEvent.press(screen.getByTestId(flow.continueID));
    await settle();
    // An attempt to change the amount under the running preview; the field has to keep 100.
    fireEvent.changeText(screen.getByTestId('amount-input'), '4000');
    expect(screen.getByTestId('amount-input').props.value).toBe('100');

    await held.release();
    const confirmation = await screen.findByTestId(flow.confirmation);
    expect(within(confirmation).getByText(flow.shown)).toBeTruthy();
    // Recording starts once the confirmation is open, so the requests of the form and its preview
    // stay out.
    const sent = recordRequests();
    fireEvent.press(screen.getByTestId('payout-send'));
    await settle(20);
    sent.stop();
    // Whole addresses are compared because the preview's address begins with the send address in
    // the wire and user flows.
    const payouts = (await sent.all()).filter((request) => request.url === flow.sendUrl);
    // Without this the loop below would pass even if nothing had been sent.
    expect(payouts.length).toBeGreaterThan(0);
    for (const payout of payouts) expect(payout.body).toMatchObject({ amount: flow.amountSent, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN });
  });
});
