/*
 * Tables of cases for the two decisions about a signed-out user: whether entering a PIN is all
 * that is left, and whether a session must stay on the signed-out side. Both functions are pure,
 * so each row is just an input and its expected answer.
 */
import { isLoggedOutSession, isPinOnlyForm, type LoggedOutFormInput } from './loggedOutForm';

/**
 * The neutral input: on its own it gives false, so a true result comes from what a row adds.
 */
const none: LoggedOutFormInput = { lowSecTokenAvailable: false, user: {}, challenge: {} };

describe('the form of the signed-out stack', () => {
  it.each<[string, Partial<LoggedOutFormInput>, boolean]>([
    ['no session, no device token, no challenge', {}, false],
    ['an accepted device token without a session token', { lowSecTokenAvailable: true }, true],
    [
      'an accepted device token beside a session token (NOT_VERIFIED)',
      { lowSecTokenAvailable: true, user: { authToken: 'session', status: 'NOT_VERIFIED' } },
      false,
    ],
    ['a PIN to set up, without a device token', { user: { authToken: 'session', status: 'SETUP_PIN' } }, true],
    ['a PIN asked as the second factor of a login', { challenge: { challengeType: 'PIN', challengePurpose: 'LOGIN_2FA' } }, true],
    ['a one-time code asked as the second factor of a login', { challenge: { challengeType: 'OTP', challengePurpose: 'LOGIN_2FA' } }, false],
    ['a PIN challenge for another purpose', { challenge: { challengeType: 'PIN', challengePurpose: 'TRANSACTION' } }, false],
    ['a cleared login challenge (only its purpose left)', { challenge: { challengePurpose: 'LOGIN_2FA' } }, false],
  ])('%s → PIN only: %s', (_case, input, pinOnly) => {
    // The spread is shallow: a row's user or challenge replaces the whole neutral object, not
    // single fields of it.
    expect(isPinOnlyForm({ ...none, ...input })).toBe(pinOnly);
  });
});

describe('sessions that stay on the signed-out side', () => {
  // A missing token decides alone, whatever the status. With a token only the listed statuses keep
  // the user out, so no status, or the unlisted PASSWORD_RESET, counts as logged in.
  it.each([
    [undefined, undefined, true],
    [undefined, 'LOGGED_IN', true],
    ['', 'LOGGED_IN', true],
    ['session', 'LOGGED_IN', false],
    ['session', undefined, false],
    ['session', 'SECOND_FACTOR', true],
    ['session', 'SETUP_PIN', true],
    ['session', 'NOT_VERIFIED', true],
    ['session', 'RESET_PIN', true],
    ['session', 'RESET_PASSWORD', true],
    ['session', 'PASSWORD_RESET', false],
  ])('session token %s with status %s → signed out: %s', (authToken, status, signedOut) => {
    expect(isLoggedOutSession({ authToken, status })).toBe(signedOut);
  });
});
