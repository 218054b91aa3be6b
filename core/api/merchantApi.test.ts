/*
 * Runs the merchant, country and resource operations against the sandbox portal. A table of
 * contract cases covers the requests: method, address, body, cache tags and refusals. The tests
 * after it look at what ends up in the request cache, such as text answers, sorted countries and
 * activity pages. The last group reads the selectors, first over an empty cache and then over a
 * loaded one, where the identity of the returned object matters as much as its content.
 */
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { PEER_CUSTOMER } from '@/sandbox/fixtures/merchants';
import { PORTAL_API } from '@/sandbox/config';

import { countriesApi } from './countriesApi';
import {
  merchantApi,
  selectMerchantCapabilities,
  selectMerchantContactPhone,
  selectMerchantCountry,
  selectMerchantCurrency,
  selectMerchantEmail,
  selectMerchantLegalEntity,
  selectMerchantName,
  selectSupportedCurrencies,
} from './merchantApi';
import { resourcesApi, selectResourceCurrencies } from './resourcesApi';
import { checkContract, signedInStore, type ContractCase } from './testing';

const { endpoints } = merchantApi;
/**
 * The whole data URL is the request body and also the answer of the logo query, so the same
 * constant serves for both comparisons.
 */
const LOGO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('merchantApi, countriesApi and resourcesApi send what the portal expects', () => {
  // A row pairs a dispatch with the request it must cause. The tags under "provides" belong to
  // queries and those under "refetches" to mutations, while "refusedWith" is the status of an
  // expected refusal. A refused logo update still refetches the logo, since that mutation
  // invalidates its tag whatever the outcome.
  it.each<ContractCase>([
    { operation: 'getMerchant', run: (s) => s.dispatch(endpoints.getMerchant.initiate()), method: 'GET', url: `${PORTAL_API}/merchants/merchant`, provides: ['Merchant'] },
    { operation: 'getLogo', run: (s) => s.dispatch(endpoints.getLogo.initiate()), method: 'GET', url: `${PORTAL_API}/merchants/merchant/logo`, provides: ['Logo'] },
    { operation: 'getProfile', run: (s) => s.dispatch(endpoints.getProfile.initiate()), method: 'GET', url: `${PORTAL_API}/profile`, provides: ['MerchantProfile'] },
    {
      operation: 'updateLogo', run: (s) => s.dispatch(endpoints.updateLogo.initiate(LOGO)),
      method: 'PUT', url: `${PORTAL_API}/merchants/merchant/logo`, body: LOGO, contentType: 'text', refetches: ['Logo'],
    },
    {
      operation: 'updateLogo refused', run: (s) => s.dispatch(endpoints.updateLogo.initiate('not a picture')),
      method: 'PUT', url: `${PORTAL_API}/merchants/merchant/logo`, body: 'not a picture', contentType: 'text', refetches: ['Logo'], refusedWith: 400,
    },
    { operation: 'deleteLogo', run: (s) => s.dispatch(endpoints.deleteLogo.initiate()), method: 'DELETE', url: `${PORTAL_API}/merchants/merchant/logo`, refetches: ['Logo'] },
    {
      operation: 'getUserLanguage', run: (s) => s.dispatch(endpoints.getUserLanguage.initiate()),
      method: 'GET', url: `${PORTAL_API}/merchants/merchant/language`, provides: ['SelectedLanguage'],
    },
    {
      operation: 'setUserLanguage', run: (s) => s.dispatch(endpoints.setUserLanguage.initiate({ language: 'de' })),
      method: 'PUT', url: `${PORTAL_API}/merchants/merchant/language/de`, refetches: ['SelectedLanguage'],
    },
    {
      operation: 'setUserLanguage with a path in the code', run: (s) => s.dispatch(endpoints.setUserLanguage.initiate({ language: '../de?x' })),
      method: 'PUT', url: `${PORTAL_API}/merchants/merchant/language/..%2Fde%3Fx`, refetches: ['SelectedLanguage'], refusedWith: 400,
    },
    {
      operation: 'getActivities', run: (s) => s.dispatch(endpoints.getActivities.initiate({ from: '2026-01-01', to: '2026-12-31', size: 10, page: 0 })),
      method: 'POST', url: `${PORTAL_API}/merchants/merchant/activity/filtered`, body: { from: '2026-01-01', to: '2026-12-31', size: 10, page: 0 }, provides: ['Activities'],
    },
    {
      operation: 'getSupportedCurrencies', run: (s) => s.dispatch(endpoints.getSupportedCurrencies.initiate()),
      method: 'GET', url: `${PORTAL_API}/merchants/nomenclature/currency/supported`, provides: [],
    },
    {
      operation: 'getSupportedPaymentMethods', run: (s) => s.dispatch(endpoints.getSupportedPaymentMethods.initiate()),
      method: 'GET', url: `${PORTAL_API}/merchants/nomenclature/payment-methods`, provides: [],
    },
    { operation: 'getPeerToPeerQr', run: (s) => s.dispatch(endpoints.getPeerToPeerQr.initiate()), method: 'GET', url: `${PORTAL_API}/merchants/peer-to-peer/qr`, provides: [] },
    {
      operation: 'getShouldShowMarketingSurvey', run: (s) => s.dispatch(endpoints.getShouldShowMarketingSurvey.initiate()),
      method: 'GET', url: `${PORTAL_API}/merchants/marketing/survey/required`, provides: [],
    },
    {
      operation: 'submitMarketingSurvey', run: (s) => s.dispatch(endpoints.submitMarketingSurvey.initiate({ heardFrom: 'FRIEND' })),
      method: 'POST', url: `${PORTAL_API}/merchants/marketing/survey/submit`, body: { heardFrom: 'FRIEND' },
    },
    {
      operation: 'getMerchantDataByPublicId', run: (s) => s.dispatch(endpoints.getMerchantDataByPublicId.initiate({ publicId: PEER_CUSTOMER.publicId })),
      method: 'GET', url: `${PORTAL_API}/merchants/public/${PEER_CUSTOMER.publicId}`, provides: [],
    },
    {
      operation: 'getMerchantDataByPublicId with a path and query in the id',
      // The id must stay one path segment: "/" becomes %2F, "?" becomes %3F, "=" becomes %3D and
      // the space %20. Unencoded, the "/../" could lead to another address and the rest would be
      // read as a query. Encoded, it is merely an unknown public id, hence the 404.
      run: (s) => s.dispatch(endpoints.getMerchantDataByPublicId.initiate({ publicId: 'x/../merchant?a=1 b' })),
      method: 'GET', url: `${PORTAL_API}/merchants/public/x%2F..%2Fmerchant%3Fa%3D1%20b`, refusedWith: 404,
    },
    {
      operation: 'getCountries for all', run: (s) => s.dispatch(countriesApi.endpoints.getCountries.initiate()),
      method: 'GET', url: `${PORTAL_API}/merchants/nomenclature/country/supported`, provides: [],
    },
    {
      operation: 'getCountries for a purpose', run: (s) => s.dispatch(countriesApi.endpoints.getCountries.initiate('REGISTRATION')),
      method: 'GET', url: `${PORTAL_API}/merchants/nomenclature/country/supported?purpose=REGISTRATION`, provides: [],
    },
    { operation: 'getResources', run: (s) => s.dispatch(resourcesApi.endpoints.getResources.initiate()), method: 'GET', url: `${PORTAL_API}/resources`, provides: ['Resources'] },
  ])('$operation', (contract) => checkContract(contract));
});

describe('answers', () => {
  it('reads the logo and the language as text, and shows the new logo after an update', async () => {
    const store = await signedInStore();
    const language = await store.dispatch(endpoints.getUserLanguage.initiate());
    expect(language.data).toBe('en');
    // The dispatch is kept without awaiting it, because its handle holds the subscription.
    // Invalidating the Logo tag refetches a query that still has a subscriber, and this one keeps
    // the logo in use until the unsubscribe at the end.
    const logo = store.dispatch(endpoints.getLogo.initiate());
    expect((await logo).data).toBe('');
    await store.dispatch(endpoints.updateLogo.initiate(LOGO));
    // The update resolves before the refetch it sets off has been answered, so the clock is moved
    // on 50 ms before the cache is read.
    await jest.advanceTimersByTimeAsync(50);
    expect(endpoints.getLogo.select()(store.getState()).data).toBe(LOGO);
    logo.unsubscribe();
  });

  // The order is made on the client and must already be in the cached data, so that readers of the
  // cache need not sort again.
  it('sorts the countries by name, with a locale-aware comparison, before they are cached', async () => {
    const store = await signedInStore();
    const { data = [] } = await store.dispatch(countriesApi.endpoints.getCountries.initiate());
    const names = data.map((c) => c.countryName);
    // A comparison by character code would put "Å" after "Z"; the locale-aware one puts Åland
    // Islands ahead of Austria.
    expect(names.slice(0, 3)).toEqual(['Åland Islands', 'Austria', 'Belgium']);
    // The copy matters: sort works in place, so sorting the names themselves would compare the
    // array with itself and pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(countriesApi.endpoints.getCountries.select()(store.getState()).data).toEqual(data);
    // The purpose is the query's argument and so has a cache entry of its own; this answer does
    // not replace the full list read above.
    const withdrawal = await store.dispatch(countriesApi.endpoints.getCountries.initiate('WITHDRAWAL'));
    expect(withdrawal.data?.map((c) => c.countryCode)).toContain('CAN');
    expect(withdrawal.data?.map((c) => c.countryCode)).not.toContain('ALA');
  });

  it('pages the activity feed newest first, within the dates asked for', async () => {
    const store = await signedInStore();
    // The end of the range is the current UTC date, so activities dated relative to the day of the
    // run are not cut off by a fixed date.
    const today = new Date().toISOString().slice(0, 10);
    const first = await store.dispatch(endpoints.getActivities.initiate({ from: '2000-01-01', to: today, size: 10, page: 0 }));
    const second = await store.dispatch(endpoints.getActivities.initiate({ from: '2000-01-01', to: today, size: 10, page: 1 }));
    // The pages are joined in the order they were asked for, so the check below also covers the
    // seam: the first entry of page 1 may not be newer than the last of page 0.
    const times = [...(first.data?.content ?? []), ...(second.data?.content ?? [])].map((a) => a.time);
    expect(times).toHaveLength(20);
    // Sorting the times as text and reversing them gives newest first, which works for timestamps
    // of one ISO format.
    expect(times).toEqual([...times].sort().reverse());
    // Pages count from 0, and a part-filled page counts as a whole one: 23 entries at 10 a page
    // would make 3 pages.
    expect(first.data).toMatchObject({ number: 0, totalPages: Math.ceil((first.data?.totalElements ?? 0) / 10) });
    expect(second.data?.number).toBe(1);
    // With the dates swapped the start lies after the end. The portal refuses that and names the
    // field at fault, which a form can use to mark it.
    const refused = await store.dispatch(endpoints.getActivities.initiate({ from: today, to: '2000-01-01', size: 10, page: 0 }));
    expect(refused.error).toMatchObject({ status: 400, data: { cause: [{ field: 'from', cause: 'VALIDATION.DATE.AFTER_TO' }] } });
  });
});

describe('merchant selectors', () => {
  // Signing in does not load the merchant, so these reads go to a cache without a merchant record.
  // Currency and country give a text even then, the other single facts give undefined.
  it('give their empty values before the merchant has loaded, and the same object on every read', async () => {
    const store = await signedInStore();
    const state = store.getState();
    expect([
      selectMerchantName(state),
      selectMerchantCurrency(state),
      selectMerchantCountry(state),
      selectMerchantContactPhone(state),
      selectMerchantLegalEntity(state),
      selectMerchantEmail(state),
      selectSupportedCurrencies(state),
    ]).toEqual([undefined, '', '', undefined, undefined, undefined, undefined]);
    expect(selectMerchantCapabilities(state)).toEqual({});
    // toBe compares identity: a fallback created anew on a read would look like a change to
    // readers that compare by reference.
    expect(selectMerchantCapabilities(store.getState())).toBe(selectMerchantCapabilities(state));
    expect(selectResourceCurrencies(state)).toEqual({});
  });

  // Selectors only read the cache and send nothing, so the three queries behind them are loaded
  // first.
  it('read single facts of the loaded merchant, memoised over the record', async () => {
    const store = await signedInStore();
    await store.dispatch(endpoints.getMerchant.initiate());
    await store.dispatch(endpoints.getSupportedCurrencies.initiate());
    await store.dispatch(resourcesApi.endpoints.getResources.initiate());
    // A store state is an immutable snapshot. It is kept for the comparison at the end, after a
    // further answer has changed the store.
    const state = store.getState();
    expect({
      name: selectMerchantName(state),
      currency: selectMerchantCurrency(state),
      country: selectMerchantCountry(state),
      phone: selectMerchantContactPhone(state),
      legalEntity: selectMerchantLegalEntity(state),
      email: selectMerchantEmail(state),
      capabilities: selectMerchantCapabilities(state),
    }).toEqual({
      name: `${DEMO_USER.firstName} ${DEMO_USER.lastName}`,
      currency: 'EUR',
      country: 'DE',
      phone: DEMO_USER.phone,
      legalEntity: 'ZAVRI',
      email: DEMO_USER.email,
      capabilities: { enableCardIssuing: true, enableCardMultispending: false },
    });
    expect(selectSupportedCurrencies(state)?.find((c) => c.currencyCode === 'BTC')).toMatchObject({ precision: 8, type: 'CRYPTO' });
    // The resource currencies are keyed by lower-case code, whereas the supported currencies above
    // carry upper-case ones such as "BTC".
    expect(Object.keys(selectResourceCurrencies(state))).toEqual(expect.arrayContaining(['eur', 'usd', 'gbp', 'btc', 'usdt']));
    // Loading the profile changes the API's part of the state but not the merchant record, so the
    // selector must still give the very same capabilities object.
    await store.dispatch(endpoints.getProfile.initiate());
    expect(selectMerchantCapabilities(store.getState())).toBe(selectMerchantCapabilities(state));
  });
});
