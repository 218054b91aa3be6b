/*
 * Drives the forgotten-password screen against the sandbox server and checks both what the user
 * sees and what goes over the network. The helpers render the screen, record requests and pick out
 * the bodies sent to the reset endpoint. Between them the cases cover invalid input, a successful
 * request and a refusal by the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { messagesTo } from '@/sandbox/state/outbox';
import { transitionsEnded } from '@/ui/testing/transitionsEnded';

import { ForgotPassword } from './ForgotPassword';
import { renderSessionScreens, settle } from '../testing/sessionTesting';

const FORGOT_URL = `${PORTAL_API}/mobile/auth/forgotpassword`;

/**
 * Recording starts once the screen is up and its transitions are over, so the log holds what the
 * test itself triggers.
 */
async function renderForgot() {
  await renderSessionScreens({ screens: { [screenNames.FORGOT_PASSWORD]: ForgotPassword }, initialRoute: screenNames.FORGOT_PASSWORD });
  await transitionsEnded();
  return recordRequests();
}

const confirm = () => fireEvent.press(screen.getByTestId('confirm-button'));
const sentBodies = async (requests: ReturnType<typeof recordRequests>) =>
  (await requests.all()).filter((r) => r.url === FORGOT_URL).map((r) => r.body);

beforeEach(() => jest.useRealTimers());
// Gives work still running after a test time to end before the next one starts.
afterEach(() => settle());

describe('ForgotPassword', () => {
  it.each([
    ['', 'This field is required'],
    ['demo@zavri', 'Please enter a valid e-mail address'],
  ])('with the address %p shows "%s" and sends nothing', async (email, message) => {
    const requests = await renderForgot();
    fireEvent.changeText(screen.getByTestId('email-input'), email);
    confirm();
    // Waits before looking at the log, so that a request sent by mistake would have had time to
    // appear.
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await sentBodies(requests)).toEqual([]);
    requests.stop();
  });

  it('asks once for the link, then confirms that it was sent', async () => {
    const requests = await renderForgot();
    fireEvent.changeText(screen.getByTestId('email-input'), DEMO_USER.email);
    confirm();
    // The second press follows at once, while the first request is still running, and must not add
    // a second body or a second message.
    confirm();
    await waitFor(() => expect(screen.getByText(`route ${screenNames.EMAIL_SENT_CONFIRMATION}`)).toBeOnTheScreen());
    await transitionsEnded();
    expect(await sentBodies(requests)).toEqual([{ email: DEMO_USER.email }]);
    expect(messagesTo(DEMO_USER.email).map((m) => m.kind)).toEqual(['RESET_PASSWORD']);
    requests.stop();
  });

  it('shows a refusal under the button and stays', async () => {
    // A handler added with use takes precedence over the sandbox's own for this address, so the
    // request is answered with 429.
    sandboxServer.use(
      http.post(FORGOT_URL, () => HttpResponse.json({ message: 'Too many requests, try later.', status: 429, traceId: 't-1', cause: null }, { status: 429 })),
    );
    const requests = await renderForgot();
    fireEvent.changeText(screen.getByTestId('email-input'), DEMO_USER.email);
    confirm();
    expect(await screen.findByText('Too many requests, try later.')).toBeOnTheScreen();
    expect(screen.getByTestId('forgot-password-screen')).toBeOnTheScreen();
    requests.stop();
  });
});
