/*
 * Walks the logged-in app through its money screens while the sandbox gives one malformed answer
 * to the portal and gateway requests outside the shell's own, and checks that each visit lands on
 * its screen with the navigation still drawn. A case signs a store in first, then installs the
 * malformed handler, then draws the app, so the sign-in still meets the ordinary sandbox. One
 * store and one mounted app serve the whole walk, so later screens open on top of what earlier
 * ones left behind.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { GATEWAY_API, PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { sandboxServer } from '@/sandbox/node';

import { showLoggedInApp } from './testing/loggedInApp';

// babel-jest lifts this call above the imports, so the app's modules get the fake as they load.
// The factory therefore loads it with requireActual instead of using an imported name.
jest.mock('@/platform/push', () => jest.requireActual('./testing/fakePush'));

/** A record whose every field the money screens read holds a value of another type. */
const OTHER_TYPES = {
  id: {},
  reqTime: 5,
  direction: 7,
  amount: {},
  currency: 978,
  currencyType: [],
  currencyCode: 840,
  status: 3,
  trnTypeLocalizationKey: 12,
  transactionCategory: {},
  cardPaymentDetails: 'card',
  bankwireDetails: 4,
  exchangeDetails: 'exchange',
  emoneyInternalTransferDetails: [],
  cryptoDetails: 1,
  name: 5,
  type: 9,
  paymentInstrumentId: {},
  holderAddress: 'street',
  availableBalance: {},
  blockedBalance: [],
  accountStatus: 1,
  paymentOptions: {},
  dedicatedMerchantBankAccounts: 'bank',
  paymentMethod: 3,
  precision: 'many',
  time: {},
  text: 4,
  activityFields: 'fields',
  isVirtual: 'yes',
  cardBrand: 1,
  last4Digits: {},
  rate: 'high',
  count: {},
  countryName: 3,
  capabilities: 'all',
};

/**
 * A string body is sent as it stands, an object or null as JSON. So 'not json' cannot be parsed,
 * while null arrives as valid JSON that holds no record.
 */
type Answer = { status: number; body: string | object | null };

const ANSWERS: [string, Answer][] = [
  ['an HTML 500', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
  ['an empty record', { status: 200, body: {} }],
  ['null', { status: 200, body: null }],
  ['an empty list', { status: 200, body: [] }],
  ['plain text', { status: 200, body: 'not json' }],
  ['no content', { status: 204, body: '' }],
  ['a record of other types', { status: 200, body: OTHER_TYPES }],
  ['a list of such records', { status: 200, body: [OTHER_TYPES, null, 'row'] }],
  ['a page of such records', { status: 200, body: { content: [OTHER_TYPES, null], number: 'first', totalPages: {}, totalElements: 'all' } }],
];

/** What the shell needs to reach the money screens at all: the merchant (it decides the tabs), the flags and the gateway login. */
const SHELL = [/\/merchants\/merchant$/, /\/mobile\/configurations$/, /\/auth\/card$/, /:4011\/api\/auth$/];

function answerEveryEndpoint({ status, body }: Answer) {
  sandboxServer.use(
    http.all(/.*/, ({ request }) => {
      // The query is cut off because the SHELL patterns end in $: an address ending in
      // /merchants/merchant?x=1 would not match, and the shell would get the malformed answer too.
      const address = request.url.split('?')[0]!;
      // Returning undefined makes msw pass the request on to the next matching handler, so the
      // shell keeps its usual sandbox answers.
      if (!(address.startsWith(PORTAL_API) || address.startsWith(GATEWAY_API)) || SHELL.some((path) => path.test(address))) return undefined;
      // The fetch standard allows a 204 no body at all, not even an empty string, so null is sent
      // in place of the entry's body.
      if (status === 204) return new HttpResponse(null, { status });
      return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status });
    }),
  );
}

/** The money screens, each opened as the app opens it. */
const VISITS: [string, object | undefined][] = [
  [screenNames.HOME_TABS, { screen: screenNames.OVERVIEW }],
  [screenNames.HOME_TABS, { screen: screenNames.ACCOUNTS }],
  [screenNames.HOME_TABS, { screen: screenNames.TRANSACTIONS }],
  [screenNames.HOME_TABS, { screen: screenNames.RECIPIENTS }],
  [screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }],
  [screenNames.TRANSACTIONS_DETAILS, { transactionId: 7001 }],
  [screenNames.ACTIVITIES_SCREEN, undefined],
  [screenNames.RECIPIENT_DETAILS_WRAPPER, { paymentInstrumentId: 501 }],
  [screenNames.DEPOSIT, { destinationAccountId: DEMO_ACCOUNTS.EUR_MAIN }],
  [screenNames.EXCHANGE, undefined],
  [screenNames.SEND, undefined],
  [screenNames.BANK_TRANSFER, undefined],
];

describe('a malformed answer to every request of the money screens', () => {
  it.each(ANSWERS)('never reaches the crash screen: %s', async (_case, answer) => {
    const store = await signedInStore();
    answerEveryEndpoint(answer);
    const app = await showLoggedInApp(store);
    for (const [route, params] of VISITS) {
      await app.open(route, params);
      const shown = app.navigation.getCurrentRoute()?.name;
      // Set for the HOME_TABS visits only. getCurrentRoute gives the innermost focused route, so
      // after the first visit it names OVERVIEW and not HOME_TABS.
      const tab = (params as { screen?: string } | undefined)?.screen;
      // The tabs lie at the bottom of the stack whatever is shown, so a tab must be the route shown;
      // a pushed screen must at least be in the stack.
      if (tab) expect(shown).toBe(tab);
      else expect(shown === route || app.navigation.getState()?.routes.some((r) => r.name === route)).toBe(true);
      expect(screen.getByTestId('logged-in-navigation')).toBeOnTheScreen();
    }
  });
});
