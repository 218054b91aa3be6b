/*
 * Sends the contact, password, second-factor, 3-D Secure and push-token requests to the sandbox
 * and checks what arrives and what comes back. The first block is a table of contract cases run by
 * checkContract. The second follows whole changes: it signs in, starts a change, reads the pending
 * challenge from the store, fetches its code from the sandbox and solves it. The challenge slice
 * links these steps, so a solve must come after the request whose answer filled it.
 */
import { otpApi } from '@/core/api/otpApi';
import type { AppStore } from '@/core/store';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';

import { deviceApi } from './deviceApi';
import { merchantApi } from './merchantApi';
import { profileSecurityApi } from './profileSecurityApi';
import { checkContract, settle, signedInStore, type ContractCase } from './testing';

const { endpoints } = profileSecurityApi;

describe('profileSecurityApi and deviceApi send what the portal expects', () => {
  it.each<ContractCase>([
    {
      operation: 'changeEmail', run: (s) => s.dispatch(endpoints.changeEmail.initiate({ email: 'dana.new@zavri.test' })),
      method: 'POST', url: `${PORTAL_API}/email`, body: { email: 'dana.new@zavri.test' },
    },
    {
      operation: 'changePhone', run: (s) => s.dispatch(endpoints.changePhone.initiate({ phone: '+4915199988877' })),
      method: 'POST', url: `${PORTAL_API}/phone`, body: { phone: '+4915199988877' },
    },
    {
      operation: 'changePassword, with extra keys in its argument',
      // The cast to never gets the extra `confirm` key past the type check. The endpoint picks out
      // the two passwords by name, so `confirm` must not show up in the body.
      run: (s) => s.dispatch(endpoints.changePassword.initiate({ oldPassword: DEMO_USER.password, newPassword: 'Fresh-pass-2027!', confirm: 'x' } as never)),
      method: 'POST', url: `${PORTAL_API}/mobile/auth/update-password`, body: { oldPassword: DEMO_USER.password, newPassword: 'Fresh-pass-2027!' },
    },
    {
      operation: 'twoFactorUpdate, with extra keys in its argument',
      run: (s) => s.dispatch(endpoints.twoFactorUpdate.initiate({ phone: '', twoFactor: 'EMAIL', email: 'x' } as never)),
      method: 'POST', url: `${PORTAL_API}/2fa`, body: { phone: '', twoFactor: 'EMAIL' },
    },
    {
      operation: 'verify3dsPhone', run: (s) => s.dispatch(endpoints.verify3dsPhone.initiate({ phone: '+4915100011122' })),
      method: 'POST', url: `${PORTAL_API}/3ds`, body: { phone: '+4915100011122' },
    },
    {
      operation: 'verify3dsPhone refused', run: (s) => s.dispatch(endpoints.verify3dsPhone.initiate({ phone: '0151' })),
      method: 'POST', url: `${PORTAL_API}/3ds`, body: { phone: '0151' }, refusedWith: 400,
    },
    {
      operation: 'updateNotificationsToken, with extra keys in its argument',
      run: (s) => s.dispatch(deviceApi.endpoints.updateNotificationsToken.initiate({ firebaseToken: 'push-token-1', platform: 'android' } as never)),
      method: 'PATCH', url: `${PORTAL_API}/mobile/device`, body: { firebaseToken: 'push-token-1' },
    },
  ])('$operation', (contract) => checkContract(contract));
});

/** The code the sandbox sent for the pending challenge, as a user reads it from an SMS or an e-mail. */
async function codeOf(challengeId: string): Promise<string> {
  const pending = (await (await fetch(`${PORTAL_URL}/__sandbox/challenges`)).json()) as { challengeId: string; code: string | null }[];
  // No matching challenge and a null code both end as empty text, so the solve is still sent and
  // the sandbox decides on it.
  return pending.find((c) => c.challengeId === challengeId)?.code ?? '';
}

async function solvePending(store: AppStore) {
  // The slice is read at call time, not passed in. After the first solve of an e-mail change it
  // holds the NEW_EMAIL_VERIFY challenge, so a second call solves that one.
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  const id = String(challengeId);
  // unwrap() turns a refused solve into a rejection, so a test stops here instead of going on with
  // an unconfirmed change.
  return store.dispatch(otpApi.endpoints.solveOtp.initiate({ id, otp: await codeOf(id), challengePurpose, challengeSource })).unwrap();
}

describe('a change confirmed by its second factor', () => {
  it('changes the e-mail address after the current factor and a code to the new address, and refreshes the merchant', async () => {
    const store = await signedInStore();
    // The subscription stays open through the test: RTK Query refetches an invalidated entry only
    // while someone subscribes to it, and otherwise drops it.
    const merchant = store.dispatch(merchantApi.endpoints.getMerchant.initiate());
    await merchant;
    const answer = await store.dispatch(endpoints.changeEmail.initiate({ email: 'dana.new@zavri.test' })).unwrap();
    expect(answer).toMatchObject({ challenge: { challengePurpose: 'CHANGE_EMAIL', twoFactorType: 'SMS', sentTo: DEMO_USER.phone } });
    // The first solve confirms the current factor, by SMS, and answers with a second challenge
    // sent to the new address; the test expects the change after that one is solved too.
    expect(await solvePending(store)).toMatchObject({ challenge: { challengePurpose: 'NEW_EMAIL_VERIFY', sentTo: 'dana.new@zavri.test' } });
    await solvePending(store);
    await settle();
    expect(merchantApi.endpoints.getMerchant.select()(store.getState()).data?.email).toBe('dana.new@zavri.test');
    merchant.unsubscribe();
  });

  it('verifies the 3-D Secure phone with a code sent to it', async () => {
    const store = await signedInStore();
    const answer = await store.dispatch(endpoints.verify3dsPhone.initiate({ phone: '+4915100011122' })).unwrap();
    expect(answer).toMatchObject({ challenge: { challengePurpose: 'CHANGE_3DS_PHONE', sentTo: '+4915100011122' } });
    await solvePending(store);
    // forceRefetch goes past a cached profile, so the verified flag comes from the sandbox's state
    // after the solve.
    const profile = await store.dispatch(merchantApi.endpoints.getProfile.initiate(undefined, { forceRefetch: true }));
    expect(profile.data).toMatchObject({ phone3ds: '+4915100011122', phone3dsVerified: true });
  });

  it('needs no second factor for a phone that is already verified, and a code for a new one', async () => {
    const store = await signedInStore();
    expect(await store.dispatch(endpoints.changePhone.initiate({ phone: DEMO_USER.phone })).unwrap()).toEqual({});
    expect(await store.dispatch(endpoints.changePhone.initiate({ phone: '+4915199988877' })).unwrap()).toMatchObject({
      challenge: { challengePurpose: 'CHANGE_PHONE', sentTo: '+4915199988877' },
    });
  });

  it('refuses a wrong old password and names the field', async () => {
    const store = await signedInStore();
    // Without unwrap() the refusal comes back as a value with an `error` key, which the test can
    // match.
    const refused = await store.dispatch(endpoints.changePassword.initiate({ oldPassword: 'wrong-pass-1!', newPassword: 'Fresh-pass-2027!' }));
    expect(refused).toMatchObject({ error: { status: 400, data: { cause: [{ field: 'oldPassword', cause: 'VALIDATION.PASSWORD.INCORRECT' }] } } });
  });
});
