/*
 * Pins down how resolveFeatureFlags turns the raw flag answer into booleans for a platform, an
 * environment and a country. The first block takes one value at a time through the forms it can
 * have: a boolean, a record by platform, one by environment, a country list. The second looks at
 * the whole set: answered flags over fallbacks, flags without a fallback, and the stricter rule
 * for FORCE_UPDATE.
 */
import { featuresFallback, resolveFeatureFlags, type FlagContext } from './featureFlags';

/**
 * The base context; a row overrides only the parts it is about.
 */
const ANDROID_PROD_DE: FlagContext = { platform: 'android', environment: 'PROD', country: 'DE' };
/**
 * Widens the flags to a plain record, so that a name outside the declared flags, such as
 * SOME_FLAG, can be read.
 */
const on = (flags: Record<string, boolean>, name: string) => flags[name];

describe('resolution of one flag', () => {
  // An expected undefined means that the value decides nothing. On a phone, unknown forms resolve
  // to true, and so does an empty country list. A filled list needs the merchant's country: with
  // DE and AT, country DE gives true, while FR or a country not loaded yet gives false.
  it.each<[string, unknown, Partial<FlagContext>, boolean | undefined]>([
    ['a boolean', false, {}, false],
    ['a platform key in another case', { Android: true }, {}, true],
    ['a phone platform the record does not name', { Android: false }, { platform: 'ios' }, true],
    ['a boolean under the environment', { android: { PROD: false, DEV: true } }, {}, false],
    ['a country list holding the merchant\'s country', { android: { PROD: ['DE', 'AT'] } }, {}, true],
    ['a country list without the merchant\'s country', { android: { PROD: ['DE', 'AT'] } }, { country: 'FR' }, false],
    ['a country list while the merchant is not loaded', { android: { PROD: ['DE', 'AT'] } }, { country: '' }, false],
    ['an environment the entry does not give', { android: { STAGING: false } }, {}, true],
    ['an empty country list', { android: { PROD: [] } }, {}, true],
    ['another kind under the environment', { android: { PROD: 'yes' } }, {}, true],
    ['another kind of value', 42, {}, true],
    ['a list as the value', ['DE'], {}, true],
    ['null', null, {}, undefined],
    ['a null platform entry', { android: null }, {}, undefined],
    ['the web, which the record does not name', { android: true, ios: true }, { platform: 'web' }, undefined],
    ['the web, named by the record', { android: false, WEB: true }, { platform: 'web' }, true],
    ['a plain boolean on the web', true, { platform: 'web' }, true],
  ])('%s', (_case, value, context, expected) => {
    // The same value goes to a flag without a fallback and to one with a fallback, so each row
    // shows both results.
    const flags = resolveFeatureFlags({ SOME_FLAG: value, BIOMETRICS: value }, { ...ANDROID_PROD_DE, ...context });
    expect(on(flags, 'SOME_FLAG')).toBe(expected);
    // Where the value decides nothing, the fallback stays in force.
    expect(on(flags, 'BIOMETRICS')).toBe(expected ?? featuresFallback.BIOMETRICS);
  });
});

describe('the resolved set', () => {
  it('starts from the fallbacks and takes every answered flag over them', () => {
    expect(resolveFeatureFlags({ DEPOSIT: false }, ANDROID_PROD_DE)).toEqual({ ...featuresFallback, DEPOSIT: false });
    expect(resolveFeatureFlags(undefined, ANDROID_PROD_DE)).toEqual(featuresFallback);
  });

  // Absence is tested with in, since a flag present as undefined or false would tell a reader
  // something else than not answered yet.
  it('leaves the flags without a fallback absent until they are answered', () => {
    const flags = resolveFeatureFlags({}, ANDROID_PROD_DE);
    expect('ADD_RECIPIENT_FROM_SEND' in flags).toBe(false);
    expect(resolveFeatureFlags({ ADD_RECIPIENT_FROM_SEND: true }, ANDROID_PROD_DE).ADD_RECIPIENT_FROM_SEND).toBe(true);
  });

  // For an ordinary flag on a phone, a record without the platform or without the environment
  // resolves to true. FORCE_UPDATE reverses that: every unclear value gives false, so a malformed
  // answer cannot switch it on.
  it.each<[string, unknown, Partial<FlagContext>, boolean]>([
    ['true', true, {}, true],
    ['true for the platform', { ios: true }, { platform: 'ios' }, true],
    ['a text', 'true', {}, false],
    ['a record without the platform', { ios: true }, {}, false],
    ['an environment it does not give', { android: { STAGING: true } }, {}, false],
    ['a platform record on the web', { android: true }, { platform: 'web' }, false],
  ])('switches FORCE_UPDATE on only by an explicit true: %s', (_case, value, context, expected) => {
    expect(resolveFeatureFlags({ FORCE_UPDATE: value }, { ...ANDROID_PROD_DE, ...context }).FORCE_UPDATE).toBe(expected);
  });
});
