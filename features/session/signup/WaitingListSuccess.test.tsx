/*
 * Checks the waiting-list thank-you screen: its two texts, then that the button both empties the
 * stored sign-up form and leads to the welcome route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenNames } from '@/core/definitions';
import { setUpStore } from '@/core/store';

import { renderSessionScreens, settle } from '../testing/sessionTesting';
import { WaitingListSuccess } from './WaitingListSuccess';

beforeEach(() => jest.useRealTimers());

describe('WaitingListSuccess', () => {
  it('thanks the user and, back to the start, empties the stored sign-up form', async () => {
    // Starts with values in the form, so that the empty object expected below proves they were
    // removed.
    const store = setUpStore({ forms: { register: { email: { value: 'hopeful@zavri.test' }, countryCode: { value: 'IRL' } } } });
    await renderSessionScreens({
      screens: { [screenNames.WAITING_LIST_SUCCESS]: WaitingListSuccess },
      initialRoute: screenNames.WAITING_LIST_SUCCESS,
      store,
    });
    expect(screen.getByText('Thank you for registering your interest in our services')).toBeOnTheScreen();
    // The children may be one string or nested pieces, so they are flattened and joined first. The
    // pattern expects a newline where the text has "<br/>", with the space before it kept.
    expect([screen.getByTestId('waiting-list-body').props.children].flat().join('')).toMatch(/high demand\. \nWe’re working very hard/);

    fireEvent.press(screen.getByTestId('back-home-button'));
    await settle();
    expect(store.getState().forms.register).toEqual({});
    expect(screen.getByText(`route ${screenNames.WELCOME_SCREEN}`)).toBeOnTheScreen();
  });
});
