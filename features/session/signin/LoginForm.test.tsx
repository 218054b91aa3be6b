/*
 * Tests the sign-in form inside the real login page, with an actual store and the sandbox server
 * behind it. The helpers render the page, type credentials, press the button and pick the login
 * bodies out of the recorded requests, so a case can compare the screen, the store and the
 * network. Much of it concerns two rules: which login purpose is sent and kept, and when the
 * password leaves the stored form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { setUpStore, type AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { addUser } from '@/sandbox/state/users';
import { transitionsEnded } from '@/ui/testing/transitionsEnded';

import { LoginPage } from './LoginPage';
import { renderSessionScreens, settle } from '../testing/sessionTesting';

const LOGIN_URL = `${PORTAL_API}/mobile/auth/login`;

/**
 * Takes a prepared store for cases that depend on an earlier session and hands it back, so that
 * the test can read its state after the login.
 */
async function renderLogin(store: AppStore = setUpStore()) {
  await renderSessionScreens({ screens: { [screenNames.LOGIN]: LoginPage }, initialRoute: screenNames.LOGIN, store });
  await transitionsEnded();
  return store;
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

const pressSignIn = () => fireEvent.press(screen.getByTestId('sign-in-button'));

/**
 * Keeps just the bodies sent to the login address, so other traffic on the page does not disturb
 * the counts.
 */
const loginBodies = async (requests: ReturnType<typeof recordRequests>) =>
  (await requests.all()).filter((r) => r.url === LOGIN_URL).map((r) => r.body);

// The sandbox answers asynchronously and the tests wait for it, so they run on real timers.
beforeEach(() => jest.useRealTimers());

describe('LoginForm', () => {
  // Each row gives the session's user state, the part of the body that depends on it, and the
  // purpose left afterwards. In the last row the session holds no purpose, so the body carries
  // just the email and password, and the store ends at DEFAULT.
  it.each([
    ['the default purpose', { loginPurpose: 'DEFAULT', trackingConsent: false }, { loginPurpose: 'DEFAULT' }, 'DEFAULT'],
    ['a forgotten PIN', { loginPurpose: 'RESET_MOBILE_PIN', trackingConsent: false }, { loginPurpose: 'RESET_MOBILE_PIN' }, 'RESET_MOBILE_PIN'],
    ['no purpose (after a logout)', { trackingConsent: false }, {}, 'DEFAULT'],
  ])('with %s sends the purpose the session holds and keeps only a forgotten PIN’s', async (_case, user, sentPurpose, purposeAfter) => {
    // The portal asks for the PIN as the second factor, or to set a new one up after a forgotten PIN.
    const answered = (state: ReturnType<AppStore['getState']>) =>
      state.challenge.challengePurpose === 'LOGIN_2FA' || state.user.status === 'SETUP_PIN';
    const store = await renderLogin(setUpStore({ user }));
    const requests = recordRequests();
    typeCredentials(DEMO_USER.email, DEMO_USER.password);
    pressSignIn();

    // Either outcome counts as an answer, because a normal login leads to a PIN challenge while a
    // forgotten PIN leads to the set-up status.
    await waitFor(() => expect(answered(store.getState())).toBe(true));
    expect(await loginBodies(requests)).toEqual([{ email: DEMO_USER.email, password: DEMO_USER.password, ...sentPurpose }]);
    expect(store.getState().user.loginPurpose).toBe(purposeAfter);
    // Once the login is answered, the password must be gone from the store.
    expect(store.getState().forms.loginForm).toMatchObject({ password: { value: '' } });
    requests.stop();
  });

  it('names its fields by their labels, describes them by their errors, and names the eye by what it does', async () => {
    await renderLogin();
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('email-input'));
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('password-input'));
    pressSignIn();
    // Both fields are empty and required, so the same message is expected twice.
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    // The error must also reach screen readers, through the hint of the field it belongs to.
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBe('This field is required');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('sends the session’s purpose over an older one left in the stored form', async () => {
    // The stored form holds the reset purpose while the session says DEFAULT; the body sent below
    // must follow the session.
    const stale = { loginForm: { loginPurpose: { value: 'RESET_MOBILE_PIN' } } };
    await renderLogin(setUpStore({ user: { loginPurpose: 'DEFAULT', trackingConsent: false }, forms: stale }));
    const requests = recordRequests();
    // A wrong password ends the attempt with a refusal, which gives the test a visible text to
    // wait for before it reads the log.
    typeCredentials(DEMO_USER.email, 'Wrong-pass-1!');
    pressSignIn();

    expect(await screen.findByText('The e-mail or password is not correct.')).toBeOnTheScreen();
    expect(await loginBodies(requests)).toEqual([{ email: DEMO_USER.email, password: 'Wrong-pass-1!', loginPurpose: 'DEFAULT' }]);
    requests.stop();
  });

  // Each row leaves the page in its own way: by navigating away, which uses the link, or by
  // unmounting the whole tree, which needs the function passed in.
  it.each([
    ['opening another screen', async () => fireEvent.press(screen.getByText('Sign up'))],
    ['closing the screen', async (unmount: () => void) => unmount()],
  ])('blanks the stored password on %s without signing in', async (_case, leave) => {
    const store = setUpStore();
    // Rendered directly and not through renderLogin, since that helper does not return unmount.
    const { unmount } = await renderSessionScreens({ screens: { [screenNames.LOGIN]: LoginPage }, initialRoute: screenNames.LOGIN, store });
    await transitionsEnded();
    typeCredentials(DEMO_USER.email, DEMO_USER.password);
    // Shows first that the password did reach the store; otherwise the blank value checked at the
    // end would prove nothing.
    expect(store.getState().forms.loginForm).toMatchObject({ password: { value: DEMO_USER.password } });
    expect(screen.getByTestId('password-input').props.value).toBe(DEMO_USER.password);

    await leave(unmount);
    await settle();
    // Leaving clears the password alone, and the email stays for the next visit.
    expect(store.getState().forms.loginForm).toMatchObject({ email: { value: DEMO_USER.email }, password: { value: '' } });
  });

  it('shows a refusal under the fields and keeps what was typed, but not in the stored form', async () => {
    const store = await renderLogin();
    typeCredentials(DEMO_USER.email, 'Wrong-pass-1!');
    pressSignIn();

    expect(await screen.findByText('The e-mail or password is not correct.')).toBeOnTheScreen();
    expect(screen.getByTestId('email-input').props.value).toBe(DEMO_USER.email);
    // The field still shows the password although the store no longer has it, so the user can
    // correct a typo without typing it all again.
    expect(screen.getByTestId('password-input').props.value).toBe('Wrong-pass-1!');
    expect(store.getState().forms.loginForm).toMatchObject({ email: { value: DEMO_USER.email }, password: { value: '' } });
    expect(store.getState().user.authToken).toBeUndefined();
  });

  it('sends nothing while a field is invalid and marks each one', async () => {
    await renderLogin();
    const requests = recordRequests();
    // The email has no top-level domain and the password is left empty, so each field fails for a
    // different reason.
    fireEvent.changeText(screen.getByTestId('email-input'), 'demo@zavri');
    pressSignIn();

    expect(await screen.findByText('Please enter a valid e-mail address')).toBeOnTheScreen();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    expect(await loginBodies(requests)).toEqual([]);
    requests.stop();
  });

  it('sends one login for presses made while it runs', async () => {
    const store = await renderLogin();
    const requests = recordRequests();
    typeCredentials(DEMO_USER.email, DEMO_USER.password);
    // Three presses in a row, with no wait between them, arrive before the first login is
    // answered.
    pressSignIn();
    pressSignIn();
    pressSignIn();

    // The challenge shows that the login was answered, so the count below is taken after the whole
    // exchange.
    await waitFor(() => expect(store.getState().challenge.challengeId).toBeDefined());
    expect(await loginBodies(requests)).toHaveLength(1);
    requests.stop();
  });

  it('opens the verification screen for an address that is not verified yet', async () => {
    // This account is added without being marked as verified, which is what sends the login to the
    // verification screen.
    addUser({ email: 'new@zavri.test', password: 'New-pass-2026!' });
    const store = await renderLogin();
    typeCredentials('new@zavri.test', 'New-pass-2026!');
    pressSignIn();

    await waitFor(() => expect(screen.getByText(`route ${screenNames.VERIFY_EMAIL}`)).toBeOnTheScreen());
    await settle();
    // Correct credentials alone must not leave a token in the store while the address is
    // unverified.
    expect(store.getState().user.authToken).toBeUndefined();
  });

  it.each([
    ['Forgot password?', screenNames.FORGOT_PASSWORD],
    ['Sign up', screenNames.REGISTER],
  ])('"%s" opens %s', async (link, route) => {
    await renderLogin();
    fireEvent.press(screen.getByText(link));
    await settle();
    expect(screen.getByText(`route ${route}`)).toBeOnTheScreen();
  });
});

// Lets the answers of the last presses arrive before the world resets.
afterEach(() => settle());
