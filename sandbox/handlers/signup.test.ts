/*
 * Signs a new customer up through the app's API and checks the records this leaves at the sandbox.
 * The order of calls matters: sign-up puts a message in the outbox, its token and token id verify
 * the email, and the PIN is set before the merchant queries go out. All calls share one store,
 * since the later ones pass nothing that says who the customer is.
 */
import { authApi, merchantApi } from '@/core/api';
import { setUpStore } from '@/core/store';

import { messagesTo } from '../state/outbox';

const NEW_CUSTOMER = {
  countryCode: 'AUT',
  email: 'nina.neu@zavri.test',
  password: 'New-pass-2026!',
  entityType: 'INDIVIDUAL',
  contactPhone: '+4366412345678',
  name: 'Nina Neu',
  termsAndConditions: true,
  languageCode: 'DE',
};


describe('sign-up at the sandbox', () => {
  it('makes the merchant and profile records that the logged-in app reads first', async () => {
    const store = setUpStore();
    await store.dispatch(authApi.endpoints.signup.initiate(NEW_CUSTOMER)).unwrap();
    const link = messagesTo(NEW_CUSTOMER.email).find((message) => message.kind === 'VERIFY_EMAIL');
    // The "in" test also narrows the message to a kind that carries a tokenId, which the next call
    // needs.
    if (!link || !('tokenId' in link)) throw new Error('no verification link was sent');
    await store.dispatch(authApi.endpoints.verifyEmail.initiate({ token: link.token, tokenId: link.tokenId }, { subscribe: false })).unwrap();
    await store.dispatch(authApi.endpoints.setupPin.initiate({ pin: '135790' })).unwrap();

    // With subscribe false, the reads below leave no cache subscription behind.
    const { endpoints } = merchantApi;
    const [merchant, profile, language, logo] = await Promise.all([
      store.dispatch(endpoints.getMerchant.initiate(undefined, { subscribe: false })).unwrap(),
      store.dispatch(endpoints.getProfile.initiate(undefined, { subscribe: false })).unwrap(),
      store.dispatch(endpoints.getUserLanguage.initiate(undefined, { subscribe: false })).unwrap(),
      store.dispatch(endpoints.getLogo.initiate(undefined, { subscribe: false })).unwrap(),
    ]);
    expect(merchant).toMatchObject({
      name: 'Nina Neu',
      email: NEW_CUSTOMER.email,
      contactPhone: NEW_CUSTOMER.contactPhone,
      countryCode: 'AUT',
      countryCode2: 'AT',
      accountType: 'PROSPECT',
      entityType: 'INDIVIDUAL',
    });
    expect(profile).toMatchObject({ email: NEW_CUSTOMER.email, twoFactor: 'EMAIL' });
    // Signed up with "DE", read back in lower case.
    expect(language).toBe('de');
    expect(logo).toBe('');
  });
});
