/*
 * Opens the reset-password screen with link parameters and follows it to the form or to the login,
 * comparing the portal requests made on the way. Links and sessions are issued directly in the
 * sandbox's state, so its handlers can accept or refuse what the screen sends. The order the
 * screen is held to is logout, link check, form, then the new password. Recording starts in
 * openLink before the screen mounts, since the first requests leave without any press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deviceIdHeader } from '@/core/api';
import { recordRequests } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { setUpStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { issueLinkToken } from '@/sandbox/state/linkTokens';
import { openSession } from '@/sandbox/state/sessions';
import { addUser, userByEmail } from '@/sandbox/state/users';
import { transitionsEnded } from '@/ui/testing/transitionsEnded';

import { ResetPassword } from './ResetPassword';
import { renderSessionScreens, settle } from '../testing/sessionTesting';

const NEW_PASSWORD = 'Fresh-pass-2027!';

/** The portal requests sent, in order, by method and path. */
const paths = async (requests: ReturnType<typeof recordRequests>) =>
  (await requests.all()).filter((r) => r.url.startsWith(PORTAL_API)).map((r) => `${r.method} ${r.url.slice(PORTAL_API.length)}`);

async function signedInStore() {
  // The sandbox opens the session for this device's id, and the same token goes into the store, so
  // server and app agree on who is signed in.
  const session = openSession(DEMO_USER.merchantId, 'LOGGED_IN', await deviceIdHeader());
  return setUpStore({ user: { authToken: session.token, status: 'LOGGED_IN', loginPurpose: 'DEFAULT', trackingConsent: true } });
}

/**
 * A default argument is evaluated at each call, so a test that passes no store gets a new one and
 * shares nothing with the others.
 */
async function openLink(params: object | undefined, store = setUpStore()) {
  const requests = recordRequests();
  const rendered = await renderSessionScreens({
    screens: { [screenNames.RESET_PASSWORD]: ResetPassword },
    initialRoute: screenNames.RESET_PASSWORD,
    params,
    store,
  });
  return { ...rendered, requests };
}

/**
 * A function and not a constant, so that each test uses a token issued for itself and not one that
 * an earlier test has spent.
 */
const resetLink = () => issueLinkToken(DEMO_USER.merchantId, 'RESET_PASSWORD');

beforeEach(() => jest.useRealTimers());
afterEach(() => settle());

describe('ResetPassword', () => {
  // Both halves of the link are needed: a row with only one of them must end just like the row
  // with none.
  it.each([
    ['no token at all', undefined],
    ['a token without its id', { token: 'lnk_1' }],
    ['an id without its token', { tokenId: 'id-1' }],
    ['empty values', { token: '', tokenId: '' }],
  ])('with %s opens the login with "Invalid token, please try again." and ends no session', async (_case, params) => {
    const store = await signedInStore();
    const { requests } = await openLink(params, store);
    await settle();
    expect(screen.getByText(`route ${screenNames.LOGIN}`)).toBeOnTheScreen();
    expect(screen.getByText('Invalid token, please try again.')).toBeOnTheScreen();
    // Not even the logout may be sent. A link that is unusable on its face is refused in the app,
    // before it costs the user the current session.
    expect(await paths(requests)).toEqual([]);
    expect(store.getState().user.authToken).toEqual(expect.any(String));
    requests.stop();
  });

  it('ends the session, checks the reset link and sets the new password', async () => {
    const link = resetLink();
    const store = await signedInStore();
    const { requests } = await openLink(link, store);
    // The loader, not the form, stands on the screen while the session is being ended and the link
    // checked.
    expect(screen.getByTestId('core-loader')).toBeOnTheScreen();
    await transitionsEnded();

    expect(await screen.findByText('Reset Password')).toBeOnTheScreen();
    expect(store.getState().user.status).toBe('RESET_PASSWORD');
    // The form's own validation stops this password: the message is there right after the press,
    // and the request list at the end has no entry for it.
    fireEvent.changeText(screen.getByTestId('password-input'), 'weak');
    fireEvent.press(screen.getByTestId('change-button'));
    expect(screen.getByText('Password should be at least 8 characters long with no leading and trailing spaces')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('change-button'));
    // The second press is deliberate. The list below must still hold a single resetpassword
    // request, so a double tap does not send the change twice.
    fireEvent.press(screen.getByTestId('change-button'));
    await waitFor(() => expect(screen.getByText(`route ${screenNames.LOGIN}`)).toBeOnTheScreen());
    await transitionsEnded();
    expect(screen.getByText('Password successfully changed.')).toBeOnTheScreen();
    expect(userByEmail(DEMO_USER.email)?.password).toBe(NEW_PASSWORD);
    expect(await paths(requests)).toEqual([
      'GET /mobile/auth/logout',
      `GET /forgot-password?token=${link.token}&tokenId=${link.tokenId}`,
      'POST /mobile/auth/resetpassword',
    ]);
    requests.stop();
  });

  it('checks an invitation by the e-mail verification and is titled "Set up password"', async () => {
    const invited = addUser({ email: 'invited@zavri.test', password: '' });
    const link = issueLinkToken(invited.merchantId, 'INVITATION');
    // The type redirects the check: with INVITED the token goes to /verify-email, where a reset
    // link goes to /forgot-password. The logout comes first in both cases.
    const { requests } = await openLink({ ...link, type: 'INVITED' });

    expect(await screen.findByText('Set up password')).toBeOnTheScreen();
    await transitionsEnded();
    expect(await paths(requests)).toEqual(['GET /mobile/auth/logout', `GET /verify-email?token=${link.token}&tokenId=${link.tokenId}`]);
    requests.stop();
  });

  it('ends the session at once, even when the link then proves invalid, and never shows the form', async () => {
    const store = await signedInStore();
    await openLink({ token: 'lnk_wrong', tokenId: 'nothing' }, store);
    await waitFor(() => expect(screen.getByText(`route ${screenNames.LOGIN}`)).toBeOnTheScreen());
    await transitionsEnded();
    expect(screen.getByText('This link is no longer valid.')).toBeOnTheScreen();
    // An unknown token is found out only by the server, and the check comes after the logout.
    // Unlike with a link that lacks a part, the session is therefore already gone.
    expect(store.getState().user.authToken).toBeUndefined();
    expect(screen.queryByTestId('reset-password-screen')).toBeNull();
  });

  it('spends no token when the logout has replaced the stack that showed it', async () => {
    const link = resetLink();
    const { requests, unmount } = await openLink(link, await signedInStore());
    unmount();
    // The screen was unmounted before the link check could go out. This wait gives a late check
    // time to appear, so a list with the logout alone shows that the token was left unspent.
    await settle(100);
    expect(await paths(requests)).toEqual(['GET /mobile/auth/logout']);
    requests.stop();
  });

  it('shows a refused password under the field and lets the user try again', async () => {
    // Only the request that sets the password is overridden; the logout and the link check are
    // still answered by the sandbox, so the form is reached in the usual way.
    sandboxServer.use(
      http.post(`${PORTAL_API}/mobile/auth/resetpassword`, () =>
        HttpResponse.json({ message: 'This password was used before.', status: 400, traceId: 't-1', cause: null }, { status: 400 }),
      ),
    );
    await openLink(resetLink());
    await screen.findByText('Reset Password');
    await transitionsEnded();
    fireEvent.changeText(screen.getByTestId('password-input'), NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('change-button'));
    expect(await screen.findByText('This password was used before.')).toBeOnTheScreen();
    // The refusal must not lead to the login: the form stays, ready for another password.
    expect(screen.getByTestId('reset-password-screen')).toBeOnTheScreen();
  });

  it('"Cancel" opens the login', async () => {
    // No store is passed, so this runs without the session that signedInStore would provide; the
    // form has to be reached in that state as well.
    await openLink(resetLink());
    await screen.findByText('Reset Password');
    await transitionsEnded();
    fireEvent.press(screen.getByTestId('cancel-button'));
    await settle();
    expect(screen.getByText(`route ${screenNames.LOGIN}`)).toBeOnTheScreen();
  });
});
