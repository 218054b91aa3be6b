/*
 * Drives the PIN screen against the sandbox server and checks both what appears and which requests
 * leave. A test first brings a store into a starting state, through returningUser, passwordLogin
 * or hand-made initial values, then mounts the screen with showPinScreen and mostly types digits
 * that submit themselves. Recording begins only after the store is prepared, so the helpers' own
 * sign-in requests stay out of the lists. The server's listeners and the fake key store are shared
 * between tests and are therefore reset around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { authApi, otpApi } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { setBiometrics, setUpStore, userInitialState, userSoftLogout, type AppStore, type Challenge } from '@/core/store';
import { signIn } from '@/core/store/testing';
import { biometrics } from '@/platform/biometrics';
import { fakeKeyStore } from '@/platform/biometrics/fake';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { PIN_ATTEMPTS } from '@/sandbox/state/pinAttempts';

import { PinScreen } from './PinScreen';
import { challengeModalOpen, control, renderSecondFactor, settle, typeCode } from '../testing/secondFactorTesting';

type Sent = { method: string; url: string; body: unknown; signature: string | null };

/** Every request the screen sends from now on, with its JSON body. */
function recordRequests() {
  // Holds promises, because a body is read asynchronously. Each is pushed as its request starts,
  // so the list keeps the order of sending even if a later body is read sooner.
  const sent: Promise<Sent>[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('__sandbox')) return;
    // A request body can be read only once, so the clone is read and the original stays intact for
    // the handler that answers it.
    const copy = request.clone();
    sent.push(
      copy.text().then((text) => ({
        method: request.method,
        url: request.url,
        body: text ? JSON.parse(text) : undefined,
        signature: request.headers.get('signature'),
      })),
    );
  });
  // Returns a function and not a list: each call waits for the bodies recorded up to that moment.
  // A test can thus find the list empty after five digits and call again after the full PIN.
  return () => Promise.all(sent);
}

const urlsOf = async (sent: () => Promise<Sent[]>) => (await sent()).map(({ method, url }) => `${method} ${url}`);

/** The demo user after a soft logout: only the device token is left of the session. */
async function returningUser({ biometricsOn = false } = {}) {
  const store = setUpStore();
  await signIn(store);
  if (biometricsOn) {
    // Enrolling takes two requests: the public key brings back a challenge, and that challenge's
    // id then goes out with the demo PIN as the answer. Both come before the soft logout, which
    // leaves only the device token.
    const { publicKey } = await biometrics.createKeys();
    const enrolment = (await store.dispatch(authApi.endpoints.enrollBiometricData.initiate({ publicKey })).unwrap()) as { challenge: Challenge };
    await store.dispatch(
      otpApi.endpoints.solveOtp.initiate({ id: enrolment.challenge.challengeId as string, otp: DEMO_USER.pin, challengePurpose: 'ENROLL_FINGERPRINT' }),
    );
    // The screen offers the biometric button by this flag in the store; the enrolment on the
    // server would not show it alone.
    store.dispatch(setBiometrics(true));
  }
  store.dispatch(userSoftLogout());
  return store;
}

/** A password login: with "RESET_MOBILE_PIN" it asks for a new PIN, otherwise for the PIN as its second factor. */
async function passwordLogin(loginPurpose?: string) {
  const store = setUpStore();
  await store.dispatch(authApi.endpoints.loginReq.initiate({ email: DEMO_USER.email, password: DEMO_USER.password, loginPurpose }));
  return store;
}

const showPinScreen = (store: AppStore) => renderSecondFactor({ store, screens: { [screenNames.PIN]: PinScreen } });

/**
 * The two requests that open the card gateway session, in their order: the credential is fetched
 * from the portal, then posted to the gateway. They follow whichever request accepted the PIN.
 */
const GATEWAY_SESSION = [`POST ${PORTAL_API}/auth/card`, `POST ${GATEWAY_API}/auth`];

// Without this, a listener from an earlier test would go on collecting the requests of later ones.
afterEach(() => sandboxServer.events.removeAllListeners());

beforeEach(() => {
  // The fake is one object for the whole module, so its state is set back in place. The new
  // prompts array makes the prompt counts start from zero.
  Object.assign(fakeKeyStore, { hasKeyPair: false, sensorAvailable: true, promptAnswer: 'confirm', prompts: [] });
});

describe('the three ways in', () => {
  it('logs a returning user in with the device token, then opens the card gateway session', async () => {
    const store = await returningUser();
    await showPinScreen(store);
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
    expect(screen.getByText('Please Enter Your PIN Code')).toBeOnTheScreen();
    const sent = recordRequests();
    // The listener must be in place before the PIN is typed, because the credential passes by only
    // in the answer to /auth/card. The clone leaves the response itself readable for the app.
    const credential = new Promise((resolve) => {
      sandboxServer.events.on('response:mocked', ({ request, response }) => {
        if (request.url === `${PORTAL_API}/auth/card`) resolve(response.clone().json());
      });
    });

    // Five digits stay below the length that submits, so nothing may leave yet; the full PIN in
    // the next call sends the login without any button.
    await typeCode('12345', { inModal: false });
    expect(await sent()).toEqual([]);
    await typeCode(DEMO_USER.pin, { inModal: false });

    const requests = await sent();
    expect(requests[0]).toMatchObject({ url: `${PORTAL_API}/mobile/auth/pin-auth`, body: { pin: DEMO_USER.pin, lowSecToken: store.getState().user.lowSecToken } });
    // Index 0 is the PIN login, so exactly two gateway requests must follow it, and index 2 is the
    // one that carries the credential.
    expect(requests.slice(1).map(({ method, url }) => `${method} ${url}`)).toEqual(GATEWAY_SESSION);
    // The gateway gets the portal's credential exactly as it came.
    expect(requests[2]!.body).toEqual(await credential);
    expect(store.getState().user).toMatchObject({ status: 'LOGGED_IN', authToken: expect.any(String) });
  });

  it('answers the PIN asked as the second factor of a password login', async () => {
    const store = await passwordLogin();
    // Read before the PIN is sent, so the expected address is fixed before the solve can change
    // the challenge in the store.
    const { challengeId } = store.getState().challenge;
    await showPinScreen(store);
    // The pending PIN challenge is answered on this screen, so the challenge modal has to stay
    // closed both before and after the solve; otherwise the user would be asked twice.
    expect(challengeModalOpen()).toBe(false);
    const sent = recordRequests();

    await typeCode(DEMO_USER.pin, { inModal: false });
    const requests = await sent();
    expect(requests[0]).toMatchObject({ url: `${PORTAL_API}/challenge/solve/${String(challengeId)}`, body: { code: DEMO_USER.pin } });
    expect(requests.slice(1).map(({ method, url }) => `${method} ${url}`)).toEqual(GATEWAY_SESSION);
    expect(store.getState().user).toMatchObject({ status: 'LOGGED_IN', lowSecToken: expect.any(String) });
    expect(challengeModalOpen()).toBe(false);
  });

  it('sets up a new PIN after a forgotten one, without the link or the biometric button', async () => {
    const store = await passwordLogin('RESET_MOBILE_PIN');
    // Switched on so that the missing button below is due to the set-up mode and not to the flag.
    store.dispatch(setBiometrics(true));
    await showPinScreen(store);
    expect(screen.getByText('Setup PIN')).toBeOnTheScreen();
    expect(screen.getByText('Setup a strong 6 digit PIN Code.')).toBeOnTheScreen();
    expect(screen.queryByText('Forgotten PIN?')).toBeNull();
    expect(screen.queryByTestId('pin-biometrics')).toBeNull();
    const sent = recordRequests();

    await typeCode('246810', { inModal: false });
    expect((await sent())[0]).toMatchObject({ url: `${PORTAL_API}/mobile/auth/create-pin`, body: { pin: '246810' } });
    // The whole list is compared, so neither a second set-up request nor a PIN login can slip in
    // between.
    expect(await urlsOf(sent)).toEqual([`POST ${PORTAL_API}/mobile/auth/create-pin`, ...GATEWAY_SESSION]);
    expect(store.getState().user).toMatchObject({ status: 'LOGGED_IN', lowSecToken: expect.any(String) });
  });

  // Each row holds a case name, the challenge, fields laid over the initial user, the address of
  // the first request and the title. The rows follow the choices in sendPin: a device token wins
  // over a pending challenge, an OTP challenge or none leads to create-pin, and a PIN challenge is
  // solved at its source. The title follows the user's status alone, so the second row reads "Sign
  // in" although a new PIN is asked for.
  it.each<[string, Partial<Challenge>, { lowSecToken?: string; status?: string }, string, string]>([
    ['a device token goes to the PIN login even while a challenge is pending', { challengeId: 'c-1', challengeType: 'PIN', challengePurpose: 'LOGIN_2FA' }, { lowSecToken: 'device-token', status: 'SETUP_PIN' }, `${PORTAL_API}/mobile/auth/pin-auth`, 'Setup PIN'],
    ['a pending one-time code asks for a new PIN', { challengeId: 'c-2', challengeType: 'OTP', challengePurpose: 'LOGIN_2FA' }, {}, `${PORTAL_API}/mobile/auth/create-pin`, 'Sign in'],
    ['a challenge of the card gateway is solved there', { challengeId: 'c-3', challengeType: 'PIN', challengePurpose: 'LOGIN_2FA', challengeSource: 'CARD' }, {}, `${GATEWAY_API}/challenge/solve/c-3`, 'Sign in'],
    ['without a device token or a challenge the PIN is set up', {}, {}, `${PORTAL_API}/mobile/auth/create-pin`, 'Sign in'],
  ])('%s', async (_case, challenge, session, url, title) => {
    const store = setUpStore({ user: { ...userInitialState, ...session }, challenge });
    await showPinScreen(store);
    expect(screen.getByText(title)).toBeOnTheScreen();
    const sent = recordRequests();
    await typeCode('123456', { inModal: false });
    // Only the address of the first request counts, so the rows do not depend on the made-up
    // tokens and challenge ids being accepted.
    expect((await sent())[0]?.url).toBe(url);
  });
});

describe('a refused PIN', () => {
  it('shows the refusal under the emptied cells, and the same six digits are sent again', async () => {
    const store = await returningUser();
    await showPinScreen(store);
    const sent = recordRequests();
    await typeCode('111111', { inModal: false });
    expect(screen.getByText('The PIN is not correct.')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-input').props.value).toBe('');

    // The same digits form a new entry because the refusal emptied the cells and released the
    // submit lock. Two pin-auth requests prove that neither of them swallows the repeat.
    await typeCode('111111', { inModal: false });
    expect((await urlsOf(sent)).filter((url) => url.endsWith('/pin-auth'))).toHaveLength(2);
    expect(store.getState().user.authToken).toBeUndefined();
  });

  it('names the field by the prompt and its length, and announces the refusal politely with the field focused again', async () => {
    await showPinScreen(await returningUser());
    const field = screen.getByLabelText('Please Enter Your PIN Code');
    expect(field).toBe(screen.getByTestId('otp-input'));
    expect(field.props.accessibilityHint).toBe('6 digits');
    // The platform text field under the host element takes the focus calls.
    const focus = jest.spyOn(field.parent!.instance as { focus: () => void }, 'focus');
    await typeCode('111111', { inModal: false });
    const region = screen.getByTestId('otp-error');
    expect(region.props['aria-live']).toBe('polite');
    expect(region).toHaveTextContent('The PIN is not correct.');
    // The spy was set after the screen had mounted, so a focus given on opening does not count;
    // this call comes after the refusal.
    expect(focus).toHaveBeenCalled();
  });

  it(`shows the service's lock after ${PIN_ATTEMPTS} wrong PINs, after which even the right one is refused until a new one is set`, async () => {
    const store = await returningUser();
    await showPinScreen(store);
    // Stops one short of the limit, and the 000000 typed after the loop is the attempt that locks.
    // With a limit of 3, for example, 000001 and 000002 are refused here and 000000 is the third.
    // The template yields six digits only while attempt has a single digit, and six are needed to
    // submit.
    for (let attempt = 1; attempt < PIN_ATTEMPTS; attempt += 1) {
      await typeCode(`00000${attempt}`, { inModal: false });
      expect(screen.getByText('The PIN is not correct.')).toBeOnTheScreen();
    }
    await typeCode('000000', { inModal: false });
    const lock = 'Your PIN is locked after too many wrong attempts. Sign in with your password to set a new one.';
    expect(screen.getByText(lock)).toBeOnTheScreen();
    await typeCode(DEMO_USER.pin, { inModal: false });
    expect(screen.getByText(lock)).toBeOnTheScreen();
    expect(store.getState().user.authToken).toBeUndefined();

    // The lock lives in the service, not in the app: this login uses a new store and still comes
    // back with the status that asks for a new PIN.
    const afterLock = await passwordLogin();
    expect(afterLock.getState().user.status).toBe('SETUP_PIN');
  });
});

describe('forgotten PIN', () => {
  it('logs out, keeps the reset purpose for the next password login and leaves only the sign-in form', async () => {
    const store = await returningUser();
    const { navigation } = await showPinScreen(store);
    fireEvent.press(screen.getByText('Forgotten PIN?'));
    await settle();
    expect(screen.getByText('FORGOT PIN')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to reset your PIN?')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('forgot-pin-continue'));
    // Checked before settling, so the device token has to be gone right after the press and not
    // only once the navigation is done.
    expect(store.getState().user.lowSecToken).toBeUndefined();
    await settle();
    // The whole stack is compared: with the PIN screen still beneath the sign-in form, going back
    // would return to it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([screenNames.LOGIN]);
    // LoginForm reads this value to decide that the purpose is kept after the next password login.
    expect(store.getState().user.loginPurpose).toBe('RESET_MOBILE_PIN');
  });

  it('keeps the dialog open with the refusal when the logout fails', async () => {
    const store = await returningUser();
    await showPinScreen(store);
    // Arranged before the dialog is confirmed, so that the 503 is waiting when the logout request
    // goes out.
    await control('next-answer', {
      method: 'GET',
      path: '/api/mobile/auth/logout',
      status: 503,
      body: { message: 'The service is unavailable. Please try again.', status: 'SERVICE.UNAVAILABLE', traceId: 't-1', cause: null },
    });
    fireEvent.press(screen.getByText('Forgotten PIN?'));
    await settle();
    fireEvent.press(screen.getByTestId('forgot-pin-continue'));
    await settle();
    expect(screen.getByText('The service is unavailable. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('FORGOT PIN')).toBeOnTheScreen();
  });
});

describe('biometric login', () => {
  it('prompts at once and logs in with the signature instead of the PIN, leaving the gateway to the request layer', async () => {
    const store = await returningUser({ biometricsOn: true });
    // Recording starts before the screen mounts, because the prompt opens on mounting and the
    // login it triggers would otherwise be missed.
    const sent = recordRequests();
    await showPinScreen(store);

    expect(fakeKeyStore.prompts).toEqual(['Use Fingerprint']);
    const pinLogin = (await sent()).find(({ url }) => url.endsWith('/mobile/auth/pin-auth'));
    // toEqual admits no further field, so this also proves that no PIN is sent; the signature
    // travels in a header instead of the body.
    expect(pinLogin?.body).toEqual({ fingerprintResolution: { timestamp: expect.any(Number) }, lowSecToken: expect.any(String) });
    expect(pinLogin?.signature).toEqual(expect.any(String));
    // Only handleSubmit fetches the gateway credential, and the biometric login does not pass
    // through it, so this request must be absent.
    expect(await urlsOf(sent)).not.toContain(`POST ${PORTAL_API}/auth/card`);
    expect(store.getState().user.status).toBe('LOGGED_IN');
  });

  it('prompts again from the biometric button after a cancelled prompt', async () => {
    const store = await returningUser({ biometricsOn: true });
    // Set before mounting, since the first prompt opens without a press and takes its answer from
    // here.
    fakeKeyStore.promptAnswer = 'cancel';
    await showPinScreen(store);
    expect(fakeKeyStore.prompts).toHaveLength(1);
    expect(store.getState().user.authToken).toBeUndefined();

    // The answer changes before the press, and the count going from one to two shows that the
    // button opened a new prompt.
    fakeKeyStore.promptAnswer = 'confirm';
    fireEvent.press(screen.getByTestId('pin-biometrics'));
    await settle();
    expect(fakeKeyStore.prompts).toHaveLength(2);
    expect(store.getState().user.status).toBe('LOGGED_IN');
  });

  it('neither prompts nor offers the button with the switch off', async () => {
    const store = await returningUser();
    await showPinScreen(store);
    expect(fakeKeyStore.prompts).toHaveLength(0);
    expect(screen.queryByTestId('pin-biometrics')).toBeNull();
    // The link is absent in set-up mode, so finding it shows that the button is missing because of
    // the switch and not because of that mode.
    expect(screen.getByText('Forgotten PIN?')).toBeOnTheScreen();
  });
});
