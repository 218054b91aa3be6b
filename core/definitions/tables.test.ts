/*
 * Checks the constant tables and the functions that read them: member counts and order, lookups of
 * unknown names, the tags refreshed after a solved challenge, merchant kinds and status names.
 * Counts and end members are fixed numbers, so adding, removing or reordering entries in a table
 * can require a matching change here. Only the status names depend on shared state, the
 * translation bundle, which their tests set up and remove themselves.
 */
import { i18n } from '@/core/i18n';
import {
  AccountTypeEnum,
  CustomerRoleEnum,
  INTRA_ACCOUNT_TRANSFER_METHOD,
  LoginStatusEnum,
  PAYPAL_METHOD,
  PaymentMethodEnum,
  StatementPeriodTypeEnum,
  WithdrawalSubFlowEnum,
  accountTypes,
  challengePurposes,
  getName,
  isIndividual,
  isProspect,
  loginPurposes,
  loginStatus,
  paymentOptionStatus,
  purposesAndTags,
  screenNames,
  sumsubStatuses,
  supportedCountries,
  tagsAfterSolve,
} from '@/core/definitions';

describe('enumerations and status tables', () => {
  // Each row gives a table's name, its member count, its first and last member, and the table
  // itself; the name is used only in the test title.
  it.each([
    ['WithdrawalSubFlowEnum', 17, 'BANKWIRE', 'PAY_TO_CARD', WithdrawalSubFlowEnum],
    ['loginPurposes', 3, 'DEFAULT', 'WALLET_CHECKOUT', loginPurposes],
    ['LoginStatusEnum', 14, 'NOT_VERIFIED', 'SELECT_MERCHANT', LoginStatusEnum],
    ['CustomerRoleEnum', 5, 'OWNER', 'SUBMITTER', CustomerRoleEnum],
    ['AccountTypeEnum', 3, 'PRIMARY', 'RESERVE', AccountTypeEnum],
    ['PaymentMethodEnum', 63, 'BOLETO', 'ZIMPLER', PaymentMethodEnum],
    ['StatementPeriodTypeEnum', 1, 'CUSTOM', 'CUSTOM', StatementPeriodTypeEnum],
    ['challengePurposes', 23, 'LOGIN_2FA', 'CHANGE_3DS_PHONE', challengePurposes],
    ['loginStatus', 10, 'AUTH', 'RESET_PIN', loginStatus],
    ['accountTypes', 3, 'COMPANY', 'INDIVIDUAL', accountTypes],
    ['sumsubStatuses', 11, 'APPROVED', 'WAITING_ADDITIONAL_DOCUMENTS', sumsubStatuses],
    ['paymentOptionStatus', 9, 'AVAILABLE', 'MONTHLY_TRN_COUNT_REACHED', paymentOptionStatus],
    ['supportedCountries', 4, 'REGISTRATION', 'DEPOSIT', supportedCountries],
  ] as const)('%s has %i members, from %s to %s, each valued by its own name', (_, count, first, last, table) => {
    // Entries lists enumerable members only, so accountTypes counts 3 although isIndividual and
    // isProspect are attached to it, and sumsubStatuses counts 11 without getName. Insertion order
    // is kept for such text keys, which makes the first and last checks meaningful.
    const entries = Object.entries(table);
    expect(entries).toHaveLength(count);
    expect(entries[0]?.[0]).toBe(first);
    expect(entries.at(-1)?.[0]).toBe(last);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it('knows ZAVRI_WALLET and OSTRELA_CASH, and keeps PayPal and the own-account transfer beside the methods', () => {
    expect(PaymentMethodEnum.ZAVRI_WALLET).toBe('ZAVRI_WALLET');
    expect(PaymentMethodEnum.OSTRELA_CASH).toBe('OSTRELA_CASH');
    expect(PAYPAL_METHOD).toBe('PAYPAL');
    expect(INTRA_ACCOUNT_TRANSFER_METHOD).toBe('INTRA_ACCOUNT_TRANSFER');
    expect(Object.values(PaymentMethodEnum)).not.toContain(PAYPAL_METHOD);
    expect(Object.values(PaymentMethodEnum)).not.toContain(INTRA_ACCOUNT_TRANSFER_METHOD);
  });

  // The tables are not fully disjoint: NOT_VERIFIED is a member of both. The names listed here
  // belong to LoginStatusEnum alone, and AUTH to loginStatus alone.
  it('splits the session statuses between the two tables', () => {
    expect(loginStatus.AUTH).toBe('AUTH');
    expect('AUTH' in LoginStatusEnum).toBe(false);
    for (const name of ['SETUP_2FA', 'CHANGE_EXPIRED_PASSWORD', 'PIN', 'WALLET_CHECKOUT', 'SELECT_MERCHANT']) {
      expect(name in LoginStatusEnum).toBe(true);
      expect(name in loginStatus).toBe(false);
    }
  });

  // An ordinary object literal would return built-in functions for these two names, so a server
  // text such as "constructor" would seem to be a known entry.
  it('finds nothing for names that only a plain object would inherit', () => {
    expect((purposesAndTags as Record<string, unknown>).constructor).toBeUndefined();
    expect((screenNames as Record<string, unknown>).toString).toBeUndefined();
    expect(Object.isFrozen(PaymentMethodEnum)).toBe(true);
  });
});

describe('screenNames', () => {
  it('holds 85 distinct route strings', () => {
    const routes = Object.values(screenNames);
    expect(routes).toHaveLength(85);
    // A set drops duplicates, so its size falls below 85 as soon as two keys share a route.
    expect(new Set(routes).size).toBe(85);
  });

  // Key and route can differ: the route 'PIN' belongs to CHANGE_PIN, while the key PIN leads to
  // 'PinScreen'. Navigation code must therefore go through the key and not reuse its name as a
  // route.
  it.each([
    ['ACTIVITIES_MONTHLY', 'ActivitiesMontly'],
    ['PIN', 'PinScreen'],
    ['CHANGE_PIN', 'PIN'],
    ['ANOTHER_USER', 'Zavri User'],
    ['CHANGE_2FA', 'Two-Factor Authentication Method'],
    ['ORDER_CARDS_LIST', 'Order your card'],
    ['OVERVIEW', 'Home'],
    ['WELCOME_SCREEN', 'WelcomeScreen'],
    ['REMITTANCE_PREVIEW', 'RemittancePreview'],
  ] as const)('%s is %j', (key, route) => {
    expect(screenNames[key]).toBe(route);
  });
});

describe('purposesAndTags', () => {
  // When the answer holds a further challenge, even CHANGE_EMAIL refreshes only SmartIdRequests,
  // the same result as for a purpose without tags of its own, an inherited name or no purpose at
  // all.
  it.each([
    ['CHANGE_EMAIL', false, ['MerchantProfile', 'Merchant', 'SmartIdRequests']],
    ['CHANGE_PHONE', false, ['MerchantProfile', 'Merchant', 'SmartIdRequests']],
    ['CHANGE_3DS_PHONE', false, ['MerchantProfile', 'SmartIdRequests']],
    ['ENABLE_PREPAID_CARD_OPERATION', false, ['PrepaidCards', 'SmartIdRequests']],
    ['DELETE_ACCOUNT', false, ['SmartIdRequests']],
    ['LOGIN_2FA', false, ['SmartIdRequests']],
    ['VIEW_PREPAID_CARD', false, ['SmartIdRequests']],
    ['CHANGE_EMAIL', true, ['SmartIdRequests']],
    ['TRANSACTION', true, ['SmartIdRequests']],
    ['constructor', false, ['SmartIdRequests']],
    [undefined, false, ['SmartIdRequests']],
  ])('a solve of %s (answer holds a challenge: %s) refreshes %j', (purpose, holdsChallenge, tags) => {
    expect(tagsAfterSolve(purpose, holdsChallenge)).toEqual(tags);
  });

  it('refreshes every money view after a transaction', () => {
    // The comparison covers order and repetition, so SmartIdRequests has to appear twice, in
    // seventh and in ninth place.
    expect(tagsAfterSolve('TRANSACTION', false)).toEqual([
      'Transactions',
      'Balance',
      'TransactionsLast3',
      'SubflowAccounts',
      'Accounts',
      'Merchant',
      'SmartIdRequests',
      'PrepaidCards',
      'SmartIdRequests',
    ]);
    expect(Object.keys(purposesAndTags)).toHaveLength(11);
  });
});

describe('merchant kind', () => {
  // The two kinds do not exclude each other: an account type of PROSPECT with an entity type of
  // INDIVIDUAL is both. A missing or empty account type counts as prospect, and either field alone
  // is enough for individual.
  it.each([
    [{ accountType: 'PROSPECT' }, true, false],
    [{}, true, false],
    [undefined, true, false],
    [{ accountType: '' }, true, false],
    [{ accountType: 'INDIVIDUAL' }, false, true],
    [{ accountType: 'COMPANY', entityType: 'INDIVIDUAL' }, false, true],
    [{ accountType: 'COMPANY', entityType: 'COMPANY' }, false, false],
    [{ accountType: 'PROSPECT', entityType: 'INDIVIDUAL' }, true, true],
  ])('%j: prospect %s, individual %s', (merchant, prospect, individual) => {
    expect(isProspect(merchant)).toBe(prospect);
    expect(isIndividual(merchant)).toBe(individual);
    // The functions attached to the table must give the same answers as the direct imports.
    expect(accountTypes.isProspect(merchant)).toBe(prospect);
    expect(accountTypes.isIndividual(merchant)).toBe(individual);
  });
});

describe('identity-verification status names', () => {
  // The i18n instance is shared, so a bundle left behind by one test would change the texts that
  // the next one sees.
  afterEach(() => i18n.removeResourceBundle('en', 'translation'));

  // STARTED_QUESTIONNAIRE and WAITING_INTERNAL_APPROVAL have display names although sumsubStatuses
  // does not list them as members. A status outside the name table gives the empty text.
  it.each([
    ['APPROVED', 'Verified'],
    ['REJECTED_FINAL', 'Not verified'],
    ['REJECTED_RETRY', 'Additional data required'],
    ['STARTED_QUESTIONNAIRE', 'Questionnaire required'],
    ['WAITING_INTERNAL_APPROVAL', 'Waiting approval'],
    ['WAITING_ADDITIONAL_DOCUMENTS', 'Additional documents required'],
    ['UNDER_REVIEW', 'Pending Verification'],
    ['SOMETHING_NEW', ''],
    [undefined, ''],
  ])('%s shows %j without translations', (status, text) => {
    i18n.removeResourceBundle('en', 'translation');
    expect(getName(status)).toBe(text);
    expect(sumsubStatuses.getName(status)).toBe(text);
  });

  // REJECTED_FINAL borrows the key of NOT_STARTED, and REJECTED_RETRY that of IN_PROGRESS, so
  // translating two keys changes four statuses. The bundle is added after the tables were built,
  // which works because each name is looked up on every call.
  it('shares the keys of the statuses it stands for', () => {
    i18n.addResourceBundle('en', 'translation', {
      'METADATA.SUMSUB_STATUS.NOT_STARTED': 'Unverified',
      'METADATA.SUMSUB_STATUS.IN_PROGRESS': 'More data needed',
    });
    expect(getName('REJECTED_FINAL')).toBe('Unverified');
    expect(getName('REJECTED_RETRY')).toBe('More data needed');
  });
});
