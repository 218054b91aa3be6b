/*
 * Renders the confirmation screen through the shared session harness, checks how its text is
 * split, then presses OK and expects the login route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenNames } from '@/core/definitions';

import { EmailSentConfirmation } from './EmailSentConfirmation';
import { renderSessionScreens, settle } from '../testing/sessionTesting';

beforeEach(() => jest.useRealTimers());

describe('EmailSentConfirmation', () => {
  it('shows its text on two lines, split at the line-break tag, and OK opens the login', async () => {
    await renderSessionScreens({
      screens: { [screenNames.EMAIL_SENT_CONFIRMATION]: EmailSentConfirmation },
      initialRoute: screenNames.EMAIL_SENT_CONFIRMATION,
    });
    // The split text may reach the element as one value or as an array; wrapping and flattening it
    // one level covers both before joining.
    expect([screen.getByTestId('email-sent-text').props.children].flat().join('')).toBe(
      'A password recovery link was sent to you.\nPlease check your email.',
    );
    fireEvent.press(screen.getByTestId('ok-button'));
    await settle();
    expect(screen.getByText(`route ${screenNames.LOGIN}`)).toBeOnTheScreen();
  });
});
