/*
 * Drives the card form through its inputs and checks three things: what is on the screen, what the
 * store's two card forms hold, and which route is on top. Whether a test starts with the saved
 * cards or the new-card form depends on the answer queued before the screen opens. The helpers
 * settle after each input, so effects that write to the store have run before a check reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { selectForm, type AppStore } from '@/core/store';
import { DEMO_SAVED_CARDS } from '@/sandbox/money/savedCards';

import { queueAnswer, renderDeposit, settle, topRoute } from '../testing/depositTesting';

const { EVERYDAY_VISA, OLD_MASTERCARD } = DEMO_SAVED_CARDS;

/**
 * Without an argument nothing is queued and the sandbox's own saved cards are used; an empty array
 * leads to the new-card form. The answer must be queued first, because the form asks for the cards
 * as soon as it mounts.
 */
async function openForm(savedCardsAnswer?: unknown) {
  if (savedCardsAnswer !== undefined) await queueAnswer('GET', '/api/merchants/saved-payment-cards', 200, savedCardsAnswer);
  const store = await signedInStore();
  const shown = await renderDeposit(store, screenNames.DEPOSIT_CARD_FORM);
  return { store, ...shown };
}

/**
 * Strips each stored field down to its value, leaving out errors and rules, so a test can compare
 * plain objects.
 */
const stored = (store: AppStore, form: string) =>
  Object.fromEntries(Object.entries(selectForm(store.getState(), form)).map(([name, field]) => [name, field.value]));
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('card-form-continue'));
  await settle();
};

/**
 * Types the text as a user would, with blanks in the number and no slash in the expiry; the form
 * turns these into 4111111111111111, month 12 and year 30.
 */
async function fillNewCard() {
  await type('card-holder', 'Ada Lovelace');
  await type('card-number', '4111 1111 1111 1111');
  await type('card-expiry', '1230');
  await type('card-cvv', '123');
}

describe('which card form shows', () => {
  // An empty list, an object around a list and a plain text: in none of them does the form find a
  // non-empty array, so it must not try to list cards.
  it.each([[[]], [{ cards: [] }], ['text']])('an answer %j gives the new-card form', async (answer) => {
    await openForm(answer);
    expect(screen.getByTestId('new-card-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-cards-list')).toBeNull();
  });

  it('shows the saved cards first; "New" switches to the form; another card empties the CVV', async () => {
    const { store } = await openForm();
    expect(screen.getByTestId('saved-cards-list')).toBeOnTheScreen();
    expect(screen.getByText('Everyday Visa')).toBeOnTheScreen();
    expect(screen.getByText('Card ending with: 1111')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`saved-card-choice-${EVERYDAY_VISA}`));
    await settle();
    await type('saved-card-cvv', '123');
    expect(stored(store, 'savedCardDetails')).toMatchObject({ savedCardId: EVERYDAY_VISA, cvv: '123' });
    // A CVV belongs to the card it was typed for, so the '123' entered for the first card must not
    // be sent along with the second.
    fireEvent.press(screen.getByTestId(`saved-card-choice-${OLD_MASTERCARD}`));
    await settle();
    expect(stored(store, 'savedCardDetails')).toMatchObject({ savedCardId: OLD_MASTERCARD, cvv: '' });
    fireEvent.press(screen.getByTestId('saved-cards-new'));
    await settle();
    expect(screen.getByTestId('new-card-form')).toBeOnTheScreen();
    // The form is emptied by the switch itself, while the screen is still open.
    expect(selectForm(store.getState(), 'savedCardDetails')).toEqual({});
  });
});

describe('the new card', () => {
  it('shows the number in groups and stores it without blanks; the expiry fills month and year only when complete', async () => {
    const { store } = await openForm([]);
    await type('card-number', '12345678');
    expect(screen.getByTestId('card-number')).toHaveDisplayValue('1234 5678');
    await type('card-expiry', '1230');
    expect(screen.getByTestId('card-expiry')).toHaveDisplayValue('12/30');
    expect(stored(store, 'depositCardDetails')).toMatchObject({ cardNumber: '12345678', expiryMonth: '12', expiryYear: '30' });
    // Removing one digit leaves the year incomplete, so both stored parts go back to empty.
    // Otherwise the earlier 12 and 30 would remain stored while the field shows something else.
    await type('card-expiry', '12/3');
    expect(stored(store, 'depositCardDetails')).toMatchObject({ expiryMonth: '', expiryYear: '' });
  });

  // The name is typed first, so that the check proves it was emptied and not merely never set.
  it('turning "Save card" off hides the name, empties it and stores saveCard false', async () => {
    const { store } = await openForm([]);
    await type('card-display-name', 'My card');
    fireEvent(screen.getByTestId('save-card-switch'), 'valueChange', false);
    await settle();
    expect(screen.queryByTestId('card-display-name')).toBeNull();
    expect(stored(store, 'depositCardDetails')).toMatchObject({ displayName: '', saveCard: false });
  });

  it('marks invalid fields and stays; a valid card opens the preview', async () => {
    const { navigation } = await openForm([]);
    await type('card-holder', 'Ada Lovelace');
    // Differs from the valid number only in its last digit, which raises the Luhn sum from 30 to
    // 31, no longer a multiple of 10.
    await type('card-number', '4111 1111 1111 1112');
    // Complete in form, but there is no month 13.
    await type('card-expiry', '1330');
    await type('card-cvv', '12');
    await pressContinue();
    expect(screen.getByText('Please enter a valid card number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid expiry date')).toBeOnTheScreen();
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT_CARD_FORM);
    // Filling in valid values over the marked ones must be enough to continue, with no leftover
    // error blocking the way.
    await fillNewCard();
    await pressContinue();
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT_PREVIEW);
  });
});

describe('Continue with a saved card', () => {
  it('does nothing without a chosen card, marks a two-digit CVV, and opens the preview with a valid one', async () => {
    const { navigation, store } = await openForm();
    // The list is showing but no card is chosen, so neither branch of Continue applies and no
    // error appears.
    await pressContinue();
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT_CARD_FORM);
    fireEvent.press(screen.getByTestId(`saved-card-choice-${EVERYDAY_VISA}`));
    await settle();
    await type('saved-card-cvv', '12');
    await pressContinue();
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT_CARD_FORM);
    // The mark is read from the stored form, where the CVV field keeps its error beside its value.
    expect(selectForm(store.getState(), 'savedCardDetails').cvv?.error).toBeTruthy();
    await type('saved-card-cvv', '123');
    await pressContinue();
    expect(topRoute(navigation)?.name).toBe(screenNames.DEPOSIT_PREVIEW);
  });
});

describe('the card data', () => {
  it('leaves the store when the screen closes, and is never persisted', async () => {
    const { store, navigation } = await openForm([]);
    await fillNewCard();
    // Makes sure the number was stored at all; without this the check after closing would pass
    // even if nothing had ever been written.
    expect(stored(store, 'depositCardDetails')).toMatchObject({ cardNumber: '4111111111111111' });
    act(() => navigation.goBack());
    await settle();
    // Searches the serialized forms as text, so a copy under any form or field name would be
    // found. The CVV is matched with its quotes, so that 123 inside a longer value does not count.
    expect(JSON.stringify(store.getState().forms)).not.toMatch(/4111111111111111|"123"/);
  });
});
