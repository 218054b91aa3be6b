/*
 * Checks the verification screen against the sandbox, with a real store and stack, both as it
 * appears after a sign-up and as a link opens it. Each test draws the screen through one helper
 * that also records requests, then compares what was sent, what is shown and what the store holds.
 * Tests that need a valid link create a sandbox user first and use the token issued for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { setUpStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { issueLinkToken } from '@/sandbox/state/linkTokens';
import { addUser } from '@/sandbox/state/users';
import { transitionsEnded } from '@/ui/testing/transitionsEnded';

import { renderSessionScreens, settle } from '../testing/sessionTesting';
import { VerificationScreen } from './VerificationScreen';

/**
 * Keeps only the calls to the verification endpoint. URLSearchParams decodes the values, so tests
 * compare them with the plain link values.
 */
const verifications = async (requests: ReturnType<typeof recordRequests>) =>
  (await requests.all()).filter((r) => r.url.startsWith(`${PORTAL_API}/verify-email`)).map((r) => new URL(r.url).searchParams);

/** Draws the screen; unless the test looks at its first frame, once the card's transition has ended. */
async function renderVerification(params?: object, store = setUpStore(), { firstFrame = false } = {}) {
  // Recording starts before the render because the screen sends its request from an effect on
  // mount.
  const requests = recordRequests();
  const rendered = await renderSessionScreens({
    screens: { [screenNames.VERIFY_EMAIL]: VerificationScreen },
    initialRoute: screenNames.VERIFY_EMAIL,
    params,
    store,
  });
  // Waiting here could let the request finish, so a test that wants to see the loader asks for the
  // first frame and waits later itself.
  if (!firstFrame) await transitionsEnded();
  return { ...rendered, requests };
}

const newUserLink = () => issueLinkToken(addUser({ email: 'new@zavri.test', password: 'New-pass-2026!' }).merchantId, 'VERIFY_EMAIL');

// settle waits on a setTimeout, which would not fire by itself under fake timers.
beforeEach(() => jest.useRealTimers());
// Lets late answers and transitions land inside act before the next test begins.
afterEach(() => settle());

describe('VerificationScreen', () => {
  it('after a sign-up only asks to check the mail; "Go to login" drops the session left behind', async () => {
    const store = setUpStore({ user: { status: 'NOT_VERIFIED', email: 'new@zavri.test', loginPurpose: 'DEFAULT', trackingConsent: true } });
    const { requests } = await renderVerification(undefined, store);
    expect(screen.getByText('Verification link was sent to you, please check your e-mail.')).toBeOnTheScreen();
    // Gives an unwanted request time to go out, so that the empty list below means none was sent.
    await settle();
    expect(await verifications(requests)).toEqual([]);

    fireEvent.press(screen.getByTestId('go-to-login-button'));
    await settle();
    expect(screen.getByText(`route ${screenNames.LOGIN}`)).toBeOnTheScreen();
    // Status and e-mail are gone, while the login purpose and tracking consent outlive the
    // clearing.
    expect(store.getState().user).toEqual({ loginPurpose: 'DEFAULT', trackingConsent: true });
    requests.stop();
  });

  it('opened by the link, sends its token with the loader over the screen; the session then leads on', async () => {
    const link = newUserLink();
    const { store, requests } = await renderVerification(link, undefined, { firstFrame: true });
    expect(screen.getByTestId('core-loader')).toBeOnTheScreen();
    await transitionsEnded();

    await waitFor(() => expect(store.getState().user.status).toBe('SETUP_PIN'));
    expect(screen.queryByTestId('core-loader')).toBeNull();
    expect(store.getState().user.authToken).toEqual(expect.any(String));
    const [sent] = await verifications(requests);
    expect([sent?.get('token'), sent?.get('tokenId')]).toEqual([link.token, link.tokenId]);
    requests.stop();
  });

  it('shows a refused link under the text and stays', async () => {
    const link = newUserLink();
    // The token id stays genuine, so the refusal comes from the wrong token alone.
    await renderVerification({ ...link, token: 'used-or-wrong' });
    expect(await screen.findByText('This link is no longer valid.')).toBeOnTheScreen();
    expect(screen.getByTestId('verify-email-screen')).toBeOnTheScreen();
  });

  it('sends link values that hold "&" or "=" encoded, so they arrive as given', async () => {
    // Joined without encoding, the query would be "token=a&tokenId=b&tokenId=c=d e", and reading
    // it back would give "a" and "b" instead of the two values sent.
    const { requests } = await renderVerification({ token: 'a&tokenId=b', tokenId: 'c=d e' });
    await screen.findByText('This link is no longer valid.');
    const [sent] = await verifications(requests);
    expect([sent?.get('token'), sent?.get('tokenId')]).toEqual(['a&tokenId=b', 'c=d e']);
    requests.stop();
  });

  it('verifies again when the screen gets a new link', async () => {
    const { navigation, store, requests } = await renderVerification({ token: 'old', tokenId: 'old' });
    await screen.findByText('This link is no longer valid.');
    const link = newUserLink();
    // Changes the parameters of the mounted screen, so this covers the effect running again rather
    // than a fresh mount.
    await act(async () => navigation.setParams(link as never));
    await waitFor(() => expect(store.getState().user.status).toBe('SETUP_PIN'));
    // The exact list also shows that each link was sent once, in order.
    expect((await verifications(requests)).map((sent) => sent.get('token'))).toEqual(['old', link.token]);
    requests.stop();
  });
});
