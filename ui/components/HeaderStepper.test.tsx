/*
 * Renders the header inside a widget store that is not signed in and follows the info sheet
 * through one opening and one closing. Whether the sheet is open is read from the `isOpen` prop of
 * the `ModalComponent` in the tree, not from what is visible. The second test checks that
 * `showFaq={false}` removes both button and sheet but leaves the badge.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { HeaderStepper } from './HeaderStepper';
import { ModalComponent } from './ModalComponent';

/**
 * `UNSAFE_getByType` throws unless exactly one modal is mounted, so this helper only suits a
 * header with its info button; the other test uses the query form, which returns null.
 */
const sheetOpen = () => screen.UNSAFE_getByType(ModalComponent).props.isOpen;

describe('HeaderStepper', () => {
  it('shows the title and the step badge, and its info button opens and closes the sheet', async () => {
    const store = await widgetStore({ signedIn: false });
    await renderWidget(() => <HeaderStepper title="Add recipient" currentStep={2} maxSteps={2} />, store);
    expect(screen.getByText('Add recipient')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('header-stepper-info'));
    // Runs the pending timers inside `act`, so the state updates they cause are applied before the
    // assertions.
    await act(async () => jest.runAllTimers());
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Recipient Info')).toBeTruthy();
    expect(screen.getByText("You can't create recipient if you don't have an account for it.")).toBeTruthy();
    expect(screen.getByText("You can't create recipient if an account does not have any balance.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-stepper-info'));
    await act(async () => jest.runAllTimers());
    expect(sheetOpen()).toBe(false);
  });

  it('without the info button shows the badge alone and no sheet', async () => {
    const store = await widgetStore({ signedIn: false });
    await renderWidget(() => <HeaderStepper title="Order card" currentStep={1} maxSteps={2} showFaq={false} />, store);
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.queryByTestId('header-stepper-info')).toBeNull();
    expect(screen.UNSAFE_queryByType(ModalComponent)).toBeNull();
  });
});
