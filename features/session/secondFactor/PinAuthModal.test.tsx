/*
 * Runs the challenge modal against the sandbox server and a real store, from a challenge being
 * saved to what follows its answer. A challenge gets into the store either through a real request,
 * such as a password change, or directly through save. The tests then type a code, cancel, or let
 * the fake key store sign, and read the outcome from the screen, the route text and the store. The
 * key store, the request listeners and the spies are shared, so they are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { authApi, otpApi, profileSecurityApi } from '@/core/api';
import { signedInStore } from '@/core/api/testing';
import { saveChallengeAction, setBiometrics, type AppStore, type Challenge } from '@/core/store';
import { biometrics } from '@/platform/biometrics';
import { fakeKeyStore } from '@/platform/biometrics/fake';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';

import {
  challengeModalOpen,
  codeSentTo,
  control,
  pressCancel,
  renderSecondFactor,
  settle,
  typeCode,
} from '../testing/secondFactorTesting';

const NEW_PASSWORD = 'Fresh-pass-2027!';

/** Starts a password change, which the demo user confirms with a code by SMS. */
async function changePassword(store: AppStore) {
  await act(async () => {
    await store.dispatch(profileSecurityApi.endpoints.changePassword.initiate({ oldPassword: DEMO_USER.password, newPassword: NEW_PASSWORD }));
  });
  await settle();
}

/**
 * Puts a challenge straight into the store, with no request behind it. Its id is then known
 * beforehand, so an answer can be prepared for it.
 */
function save(store: AppStore, challenge: Challenge) {
  act(() => {
    store.dispatch(saveChallengeAction({ challenge }));
  });
}

/** The next solve of the challenge is answered with this body and status. */
const answerSolve = (challengeId: string, body: unknown, status = 200) =>
  control('next-answer', { method: 'POST', path: `/api/challenge/solve/${challengeId}`, status, body });

/**
 * The current route is drawn as text, with its name and then any parameters as JSON, so one string
 * comparison checks both. It is undefined when no such text is on screen.
 */
const routeShown = () => screen.queryByText(/^route /)?.props.children as string | undefined;

/**
 * Records requests from this call on, so call it just before the step of interest. The returned
 * array keeps filling afterwards; read it once the step is done.
 */
function watchPaths() {
  const paths: string[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    paths.push(`${request.method} ${new URL(request.url).href}`);
  });
  return paths;
}

// The listeners of watchPaths and the spy on Toast.show would otherwise live on and count the
// events of later tests.
afterEach(() => {
  sandboxServer.events.removeAllListeners();
  jest.restoreAllMocks();
});

// The fake key store is one shared object, so it is changed in place for its importers to see. It
// starts without a key, with a sensor, a user who confirms and a fresh list of prompts.
beforeEach(() => {
  Object.assign(fakeKeyStore, { hasKeyPair: false, sensorAvailable: true, promptAnswer: 'confirm', prompts: [] });
});

describe('when the modal opens and what it asks', () => {
  // Each row gives the challenge, whether the modal opens, the number of cells and the texts
  // shown. Without otpLength an OTP has 4 cells and the other types 6; a given length wins, as in
  // the PIN row with 8. A LOGIN_2FA challenge opens the modal only when it has smartId.
  it.each<[string, Challenge, boolean, number, string[]]>([
    ['a one-time code without a length', { challengeType: 'OTP', twoFactorType: 'SMS', sentTo: '+4915123456789' }, true, 4, ['SMS Verification', '+49 1512 3456789']],
    ['an e-mail code', { challengeType: 'OTP', twoFactorType: 'EMAIL', sentTo: 'dana@example.com', otpLength: 6 }, true, 6, ['EMAIL Verification', 'dana@example.com']],
    ['an authenticator code', { challengeType: 'OTP', twoFactorType: 'TOTP' }, true, 4, ['Google Authenticator Verification']],
    ['the PIN', { challengeType: 'PIN' }, true, 6, ['Please Enter Your PIN Code', 'Please enter your six digit PIN code to validate the operation']],
    ['the PIN with a length of 8', { challengeType: 'PIN', otpLength: 8 }, true, 8, ['Please enter your six digit PIN code to validate the operation']],
    ['a factor of another type', { challengeType: 'PUSH', twoFactorType: 'push' }, true, 6, ['Push Verification']],
    ['a factor without a name', { challengeType: 'PUSH' }, true, 6, ['Verification']],
    ['a login factor', { challengeType: 'PIN', challengePurpose: 'LOGIN_2FA' }, false, 0, []],
    ['a login approved through Smart ID', { challengeType: 'PIN', challengePurpose: 'LOGIN_2FA', smartId: true }, true, 6, ['Please Enter Your PIN Code']],
  ])('%s', async (_case, challenge, opens, cells, texts) => {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    // The row is spread last, so its own purpose replaces TRANSACTION; the rows that name none
    // keep it.
    save(store, { challengeId: 'c-1', challengePurpose: 'TRANSACTION', ...challenge });
    await settle();
    expect(challengeModalOpen()).toBe(opens);
    expect(screen.queryAllByTestId('otp-cell')).toHaveLength(cells);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Re-send') !== null).toBe(opens && challenge.challengeType === 'OTP');
  });
});

describe('a change confirmed with a code by SMS', () => {
  it('refuses a wrong code with the cells emptied, then takes the right one and opens the success screen', async () => {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    await changePassword(store);
    expect(challengeModalOpen()).toBe(true);
    expect(screen.getByText('+49 1512 3456789')).toBeOnTheScreen();

    // The refusal must leave the modal open with empty cells, ready for another try at the same
    // challenge.
    await typeCode('000000');
    expect(screen.getByText('The code is not correct.')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // The error is stored together with its purpose, which tells whose challenge was refused.
    expect(store.getState().otpResponse.otpError).toMatchObject({ purpose: 'CHANGE_PASSWORD', status: 400 });
    expect(challengeModalOpen()).toBe(true);

    await typeCode(await codeSentTo(DEMO_USER.phone));
    expect(challengeModalOpen()).toBe(false);
    expect(routeShown()).toBe('route Transfer Success {"title":"Password changed"}');
    expect(store.getState().otpResponse.otpResponse).toMatchObject({ purpose: 'CHANGE_PASSWORD' });
    // Only the purpose is left of a solved challenge; the id and type are gone. toEqual treats a
    // key holding undefined as absent.
    expect(store.getState().challenge).toEqual({ challengePurpose: 'CHANGE_PASSWORD' });
  });

  it('stays open for a further step, with the code emptied and the new step asked', async () => {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    await act(async () => {
      await store.dispatch(profileSecurityApi.endpoints.changeEmail.initiate({ email: 'dana.new@example.com' }));
    });
    await settle();
    // An e-mail change takes two codes: this one goes to the phone, the second to the new address.
    // The first solve therefore has to lead to another challenge and not to the success screen,
    // which is why the route is still Home below.
    await typeCode(await codeSentTo(DEMO_USER.phone));

    expect(challengeModalOpen()).toBe(true);
    expect(routeShown()).toBe('route Home');
    expect(screen.getByText('EMAIL Verification')).toBeOnTheScreen();
    expect(screen.getByText('dana.new@example.com')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(store.getState().challenge.challengePurpose).toBe('NEW_EMAIL_VERIFY');

    await typeCode(await codeSentTo('dana.new@example.com'));
    expect(challengeModalOpen()).toBe(false);
    expect(routeShown()).toBe('route Transfer Success {"title":"Success"}');
  });

  it('sends a new code on "Re-send", refuses the old one and counts down afresh', async () => {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    await changePassword(store);
    const first = await codeSentTo(DEMO_USER.phone);
    expect(screen.getByTestId('otp-timer')).toHaveTextContent(/^0[45]:[0-9]{2}$/);
    await act(async () => jest.advanceTimersByTime(90_000));
    // A countdown from about 05:00 stands near 03:30 after 90 seconds. The pattern accepts 03:20
    // to 03:39, which leaves room for the seconds that pass while the screen settles.
    expect(screen.getByTestId('otp-timer')).toHaveTextContent(/^03:[23][0-9]$/);

    fireEvent.press(screen.getByText('Re-send'));
    // Checked before settle, while the resend is still on its way.
    expect(screen.getByTestId('core-loader')).toBeOnTheScreen();
    await settle();
    // Back at four or five minutes from about 03:30, so the resend restarted the countdown.
    expect(screen.getByTestId('otp-timer')).toHaveTextContent(/^0[45]:[0-9]{2}$/);
    const second = await codeSentTo(DEMO_USER.phone);
    expect(second).not.toBe(first);

    // The resend replaced the code: the first one is now refused, but the challenge survives that
    // refusal and still accepts the second.
    await typeCode(first);
    expect(screen.getByText('The code is not correct.')).toBeOnTheScreen();
    await typeCode(second);
    expect(routeShown()).toBe('route Transfer Success {"title":"Password changed"}');
  });

  it('shows a refused resend under the cells and keeps the challenge', async () => {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    await changePassword(store);
    const { challengeId } = store.getState().challenge;
    // Prepares a 429 for the next resend of this very challenge. The id was made by the server, so
    // it is read from the store first. With cause null, the text shown is the message.
    await control('next-answer', {
      method: 'POST',
      path: `/api/challenge/resend/${String(challengeId)}`,
      status: 429,
      body: { message: 'Please wait before asking for another code.', status: 'CHALLENGE.TOO_MANY', traceId: 't-1', cause: null },
    });
    fireEvent.press(screen.getByText('Re-send'));
    await settle();
    expect(screen.getByText('Please wait before asking for another code.')).toBeOnTheScreen();
    expect(challengeModalOpen()).toBe(true);
  });

  it('reaches "00:00" at the end of the code\'s validity and stays there; the code is still sent', async () => {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    await changePassword(store);
    // Six minutes go past the whole countdown of about five, so this also shows that it stops at
    // zero and does not turn negative.
    await act(async () => jest.advanceTimersByTime(6 * 60_000));
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:00');
    const paths = watchPaths();
    await typeCode(await codeSentTo(DEMO_USER.phone));
    // The ended countdown does not block the cells: the code is still sent, and the expiry message
    // is the server's answer to it.
    expect(paths.some((path) => path.includes('/challenge/solve/'))).toBe(true);
    expect(screen.getByText('The confirmation has expired. Please start again.')).toBeOnTheScreen();
  });
});

describe('what follows a solved challenge, by its purpose', () => {
  // Each row gives the purpose, the body of the solve's answer, the route afterwards and the
  // toast, if one is due. A purpose with no follow-up of its own, such as SOMETHING_NEW, just
  // closes the modal and leaves the route at Home.
  it.each<[string, unknown, string, string | undefined]>([
    ['TRANSACTION', {}, 'route Transfer Success {"title":"Successful Transfer"}', undefined],
    ['CHANGE_LANGUAGE', {}, 'route Transfer Success {"title":"Language changed"}', undefined],
    ['SOLVE_3DS', {}, 'route Transfer Success {"title":"Success"}', undefined],
    ['WALLET_CHECKOUT', {}, 'route Transfer Success {"title":"Success"}', undefined],
    ['ENROLL_FINGERPRINT', {}, 'route Home', 'Success'],
    ['VIEW_PREPAID_CARD', { cardNumber: '4111' }, 'route Home', undefined],
    ['SOMETHING_NEW', {}, 'route Home', undefined],
    ['TRANSACTION (an answer whose challenge is null)', { challenge: null }, 'route Transfer Success {"title":"Successful Transfer"}', undefined],
  ])('%s', async (name, answer, route, toast) => {
    // Takes the first word only, so the last row can carry a note in its title and still use the
    // purpose TRANSACTION.
    const purpose = name.split(' ')[0]!;
    const toasts = jest.spyOn(Toast, 'show');
    const store = await signedInStore();
    await renderSecondFactor({ store });
    // The answer has to be ready before the code is typed, because the sixth digit sends the solve
    // without a button.
    await answerSolve('c-9', answer);
    save(store, { challengeId: 'c-9', challengePurpose: purpose, challengeType: 'PIN' });
    await settle();
    await typeCode('123456');

    expect(challengeModalOpen()).toBe(false);
    expect(routeShown()).toBe(route);
    // Compares the full list of calls, so a row without a toast also fails on an unexpected one.
    expect(toasts.mock.calls).toEqual(toast === undefined ? [] : [[{ type: 'success', text1: toast }]]);
    // The server's answer is kept whole with the purpose added, so the card number of
    // VIEW_PREPAID_CARD can be read from the store.
    expect(store.getState().otpResponse.otpResponse).toEqual({ ...(answer as object), purpose });
    expect(store.getState().challenge).toEqual({ challengePurpose: purpose });
  });

  it('logs out of the portal and the card gateway once the account is deleted', async () => {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    await act(async () => {
      await store.dispatch(authApi.endpoints.deleteAccount.initiate());
    });
    await settle();
    expect(screen.getByText('EMAIL Verification')).toBeOnTheScreen();
    const paths = watchPaths();
    await typeCode(await codeSentTo(DEMO_USER.email));

    // Both logouts must be among the requests, in whatever order; others, such as the solve
    // itself, may be there too.
    expect(paths).toEqual(
      expect.arrayContaining([`GET ${PORTAL_API}/mobile/auth/logout`, `GET ${GATEWAY_API}/logout`]),
    );
    // The session token and the device token both have to go, since a deleted account must not be
    // offered a PIN login.
    expect(store.getState().user.authToken).toBeUndefined();
    expect(store.getState().user.lowSecToken).toBeUndefined();
    expect(challengeModalOpen()).toBe(false);
  });
});

describe('closing the modal', () => {
  /** Holds the next solve of c-5 until the test lets it answer. */
  function holdSolve(status: number) {
    // The promise runs its callback at once, so release is already the real resolver when
    // holdSolve returns; the empty function is only a starting value.
    let release = () => {};
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A handler added with use comes before the existing ones, so it takes over the solve of c-5
    // and leaves other requests alone.
    sandboxServer.use(
      http.post(`${PORTAL_API}/challenge/solve/c-5`, async () => {
        await answered;
        return status === 200
          ? HttpResponse.json({})
          : HttpResponse.json({ message: 'The code is not correct.', status: 'ACCOUNT.CREDS_INCORRECT', traceId: 't-2', cause: null }, { status });
      }),
    );
    // Released inside act, so the state updates that the answer sets off are applied before the
    // test goes on.
    return () => act(async () => release());
  }

  // Opens the modal on a PIN challenge with the fixed id c-5, the same id that holdSolve and
  // answerSolve refer to.
  async function openWith(purpose: string) {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    save(store, { challengeId: 'c-5', challengePurpose: purpose, challengeType: 'PIN' });
    await settle();
    return store;
  }

  it('Cancel with part of the code clears the challenge down to its purpose', async () => {
    const store = await openWith('TRANSACTION');
    // Three of six digits send nothing, so there is no solve under way to hold Cancel back.
    await typeCode('123');
    await pressCancel();
    expect(challengeModalOpen()).toBe(false);
    expect(store.getState().challenge).toEqual({ challengePurpose: 'TRANSACTION' });
  });

  it('Cancel while a complete code is being solved does nothing; after the refusal it closes', async () => {
    const store = await openWith('TRANSACTION');
    // The hold must be in place before the sixth digit, which sends the solve.
    const release = holdSolve(400);
    await typeCode('123456');
    await pressCancel();
    expect(challengeModalOpen()).toBe(true);

    await release();
    await settle();
    expect(screen.getByText('The code is not correct.')).toBeOnTheScreen();
    // The refusal has ended the solve, so the same button now closes the modal.
    await pressCancel();
    expect(challengeModalOpen()).toBe(false);
    expect(store.getState().challenge).toEqual({ challengePurpose: 'TRANSACTION' });
  });

  // The exception to the rule above: for SOLVE_3DS, Cancel closes the modal at once and does not
  // wait for the answer.
  it('a 3-D Secure challenge can be cancelled even while its code is being solved', async () => {
    const store = await openWith('SOLVE_3DS');
    const release = holdSolve(200);
    await typeCode('123456');
    await pressCancel();
    expect(challengeModalOpen()).toBe(false);
    expect(store.getState().challenge).toEqual({ challengePurpose: 'SOLVE_3DS' });
    // Lets the held request finish, so it is not left open when the test ends.
    await release();
    await settle();
  });

  // Unlike a 400, which keeps the modal open for another try, a 401 closes it and clears the
  // challenge down to its purpose.
  it('closes when the solve is answered with 401', async () => {
    const store = await openWith('TRANSACTION');
    await answerSolve('c-5', { message: 'Please log in to continue.', status: 'AUTH.UNAUTHORIZED', traceId: 't-3', cause: null }, 401);
    await typeCode('123456');
    expect(challengeModalOpen()).toBe(false);
    expect(store.getState().challenge).toEqual({ challengePurpose: 'TRANSACTION' });
  });

  it('shows nothing of a refused challenge on the next one', async () => {
    const store = await signedInStore();
    await renderSecondFactor({ store });
    save(store, (await control('smart-id', { kind: 'TRANSACTION' })) as Challenge);
    await settle();
    await typeCode('999999');
    expect(screen.getByText('The PIN is not correct.')).toBeOnTheScreen();
    // The second challenge arrives while the modal is still open on the first, so the old error
    // has to be dropped without the modal being closed in between.
    save(store, (await control('smart-id', { kind: 'MESSAGE' })) as Challenge);
    await settle();
    expect(challengeModalOpen()).toBe(true);
    expect(screen.queryByText('The PIN is not correct.')).toBeNull();
  });
});

describe('the biometric answer', () => {
  /** Enrols the fake key store's key with the portal and switches biometrics on, as the settings do. */
  async function withEnrolledKey(store: AppStore) {
    // The order matters: the key pair is made first, its public half is sent to the portal, and
    // the portal answers with a challenge that the PIN must solve before the key counts as
    // enrolled.
    const { publicKey } = await biometrics.createKeys();
    const enrolment = (await store.dispatch(authApi.endpoints.enrollBiometricData.initiate({ publicKey })).unwrap()) as { challenge: Challenge };
    await store.dispatch(
      otpApi.endpoints.solveOtp.initiate({
        id: enrolment.challenge.challengeId as string,
        otp: DEMO_USER.pin,
        challengePurpose: 'ENROLL_FINGERPRINT',
      }),
    );
    // Switched on last, once the key is enrolled. The tests call this helper before they render,
    // so the enrolment's own challenge never opens the modal.
    store.dispatch(setBiometrics(true));
  }

  it('prompts by itself for a PIN challenge, solves it with the signature and finishes the flow', async () => {
    const store = await signedInStore();
    await withEnrolledKey(store);
    await renderSecondFactor({ store });
    save(store, (await control('smart-id', { kind: 'TRANSACTION' })) as Challenge);
    await settle();

    // Exactly one prompt, and no code typed: the signature alone solved the challenge.
    expect(fakeKeyStore.prompts).toEqual(['Use Fingerprint']);
    expect(challengeModalOpen()).toBe(false);
    expect(routeShown()).toBe('route Transfer Success {"title":"Successful Transfer"}');
    expect(store.getState().otpResponse.otpResponse).toMatchObject({ purpose: 'TRANSACTION' });
  });

  it('prompts again from its button after a cancelled prompt', async () => {
    const store = await signedInStore();
    await withEnrolledKey(store);
    await renderSecondFactor({ store });
    // Set before the challenge is saved, because the prompt comes up by itself as soon as the
    // modal opens.
    fakeKeyStore.promptAnswer = 'cancel';
    save(store, (await control('smart-id', { kind: 'TRANSACTION' })) as Challenge);
    await settle();
    // A cancelled prompt is not repeated by itself; the modal stays open, so the user can still
    // type the PIN or press the button.
    expect(fakeKeyStore.prompts).toHaveLength(1);
    expect(challengeModalOpen()).toBe(true);

    fakeKeyStore.promptAnswer = 'confirm';
    fireEvent.press(screen.getByTestId('challenge-biometrics'));
    await settle();
    expect(fakeKeyStore.prompts).toHaveLength(2);
    expect(routeShown()).toBe('route Transfer Success {"title":"Successful Transfer"}');
  });

  it('stays idle for a login approved through Smart ID, which the PIN answers', async () => {
    const store = await signedInStore();
    await withEnrolledKey(store);
    await renderSecondFactor({ store });
    save(store, (await control('smart-id', { kind: 'LOGIN' })) as Challenge);
    await settle();
    expect(challengeModalOpen()).toBe(true);
    // Neither the automatic prompt nor its button may appear, although a key is enrolled and
    // biometrics are switched on.
    expect(fakeKeyStore.prompts).toHaveLength(0);
    expect(screen.queryByTestId('challenge-biometrics')).toBeNull();

    await typeCode(DEMO_USER.pin);
    expect(challengeModalOpen()).toBe(false);
    // Approving a login only closes the modal; there is no success screen to open.
    expect(routeShown()).toBe('route Home');
  });
});
