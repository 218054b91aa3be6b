/*
 * Drives the Exchange screen through its rendered controls against the sandbox server and checks
 * what it shows and sends. A typical test opens the screen, chooses a source, types an amount,
 * sets a rate and chooses the destination, then reads the boxes, the rate line or the recorded
 * requests. The tests share one rate variable that the handler reads at each request, so setRate
 * affects later requests and not those already answered. Order matters: an answer or a rate has to
 * be in place before the press that asks for it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { recordRequests, signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { sandboxServer } from '@/sandbox/node';

import { Exchange } from './Exchange';
import { amountIn, chooseAccount, control, offeredAccounts, renderFlow, settle, type FlowNavigation } from './testing/exchangeTesting';

const ASSETS_PATH = '/api/merchants/exchange/tradeable-assets';
/**
 * In the order the picker must list them, as toEqual compares arrays by position.
 */
const ALL_ACTIVE = ['Main EUR', 'Dollar account', 'Pounds', 'Bitcoin', 'Tether', 'Card account', 'Savings', 'Ether', 'Ripple'];

/**
 * Sets the sandbox's next answer to this method and path; it has to be awaited before the action
 * that sends the request.
 */
const queue = (method: string, path: string, body: unknown, extra: { status?: number; times?: number } = {}) =>
  control('next-answer', { method, path, body, ...extra });

/** The rate every pair is quoted at, from the next request on. */
let quoted = 1;
const setRate = (rate: number) => {
  quoted = rate;
};
beforeEach(() => {
  // Without this, a rate set by one test would carry over into the next.
  quoted = 1;
  // The body is built per request, so a changed rate reaches the next poll without a new handler.
  sandboxServer.use(http.get(`${PORTAL_API}/merchants/exchange/rate`, () => HttpResponse.json({ rate: quoted })));
});

async function openExchange() {
  const store = await signedInStore();
  const navigation = await renderFlow(store, [{ name: screenNames.EXCHANGE, component: Exchange }]);
  await screen.findByTestId('exchange-screen');
  await settle();
  return navigation;
}

/**
 * Both boxes contain the same test ids, so lookups are scoped to one side.
 */
const sourceBox = () => within(screen.getByTestId('exchange-source'));
const destinationBox = () => within(screen.getByTestId('exchange-destination'));
/**
 * Null while no rate is shown, where a getBy query would throw.
 */
const rateLine = () => screen.queryByTestId('exchange-rate');
/**
 * Gathers the non-empty text nodes of the line and joins them, so the tests do not depend on how
 * the sentence is split into nodes.
 */
const rateLineText = () => within(screen.getByTestId('exchange-rate')).getAllByText(/./).map((node) => node.props.children).join('');
const typeAmount = async (side: 'exchange-source' | 'exchange-destination', text: string) => {
  fireEvent.changeText(amountIn(side), text);
  await settle();
};
const amountOf = (side: 'exchange-source' | 'exchange-destination') => amountIn(side).props.value;

/** Source and destination chosen with an amount, at a rate that the lazy and the first polled request both get. */
async function exchangeReady(navigation: FlowNavigation, { amount = '100', rate = 1.1, to = 'Dollar account' } = {}) {
  await chooseAccount('exchange-source', 'Main EUR');
  await typeAmount('exchange-source', amount);
  // Set after the amount and before the destination: choosing the destination completes the pair,
  // and its first rate request must already find this value. With the defaults, 100 at 1.1 fills
  // in 110.00.
  setRate(rate);
  await chooseAccount('exchange-destination', to);
  await settle();
  return navigation;
}

describe('Exchange: the accounts offered as source', () => {
  const currencies = `${PORTAL_API}/merchants/nomenclature/currency/supported`;
  const merchant = `${PORTAL_API}/merchants/merchant`;
  // Narrowing to dollars needs both the merchant record and the currency list; while either is
  // held back for ever, a prospect sees the full list.
  it.each([
    ['every active account to an individual', false, () => undefined, ALL_ACTIVE],
    ['only the dollar accounts to a prospect', true, () => undefined, ['Dollar account']],
    [
      'nothing to a prospect while the dollar is not supported',
      true,
      () => sandboxServer.use(http.get(currencies, () => HttpResponse.json([{ currencyCode: 'EUR', precision: 2, type: 'FIAT' }]))),
      [],
    ],
    ['every account to a prospect whose merchant record has not arrived', true, () => sandboxServer.use(http.get(merchant, () => delay('infinite'))), ALL_ACTIVE],
    ['every account to a prospect before the currencies have arrived', true, () => sandboxServer.use(http.get(currencies, () => delay('infinite'))), ALL_ACTIVE],
  ])('offers %s', async (_case, prospect, arrange, expected) => {
    // Done before the screen opens, so that its first requests already meet a prospect.
    if (prospect) await control('merchant', { merchant: { accountType: 'PROSPECT' } }, 'PATCH');
    arrange();
    const navigation = await openExchange();
    expect(await offeredAccounts('exchange-source', navigation)).toEqual(expected);
  });
});

describe('Exchange: the tradable assets of the source', () => {
  it('offers the accounts in the currencies the source trades into, with the minimum of the source currency', async () => {
    const navigation = await openExchange();
    // Without a source there is no minimum to apply yet, and the box shows 0.
    expect(sourceBox().getByText('Min: 0')).toBeOnTheScreen();
    await chooseAccount('exchange-source', 'Main EUR');
    expect(sourceBox().getByText('Min: 10')).toBeOnTheScreen();
    // Of the nine active accounts, Main EUR, Card account, Savings and Ripple drop out.
    expect(await offeredAccounts('exchange-destination', navigation)).toEqual(['Dollar account', 'Pounds', 'Bitcoin', 'Tether', 'Ether']);
  });

  it('keeps the minimum when no asset names the source currency, and both lists when no account fits', async () => {
    const navigation = await openExchange();
    await chooseAccount('exchange-source', 'Main EUR');
    // No entry names EUR as its source currency, so the minimum stays 10 and does not become 99,
    // while USD still narrows the destinations.
    await queue('GET', ASSETS_PATH, [{ currency: 'USD', fromCurrency: 'GBP', fromMinAmount: 99 }]);
    await chooseAccount('exchange-source', 'Savings');
    expect(sourceBox().getByText('Min: 10')).toBeOnTheScreen();
    expect(await offeredAccounts('exchange-destination', navigation)).toEqual(['Dollar account']);
    // The reverse case: the minimum for EUR becomes 5, but no account holds JPY, so the former
    // destination list stays.
    await queue('GET', ASSETS_PATH, [{ currency: 'JPY', fromCurrency: 'EUR', fromMinAmount: 5 }]);
    await chooseAccount('exchange-source', 'Main EUR');
    expect(sourceBox().getByText('Min: 5')).toBeOnTheScreen();
    expect(await offeredAccounts('exchange-destination', navigation)).toEqual(['Dollar account']);
  });

  it.each([
    ['an empty list', []],
    ['a record instead of a list', {}],
  ])('clears the destination, its amount and its list on %s', async (_case, answer) => {
    const navigation = await exchangeReady(await openExchange());
    expect(amountOf('exchange-destination')).toBe('110.00');
    // Unlike the JPY answer above, which merely matches no account, an answer without any asset
    // empties the destination side. The minimum of 10 survives both.
    await queue('GET', ASSETS_PATH, answer);
    await chooseAccount('exchange-source', 'Savings');
    expect(destinationBox().getByText('Select account')).toBeOnTheScreen();
    expect(amountOf('exchange-destination')).toBe('');
    expect(await offeredAccounts('exchange-destination', navigation)).toEqual([]);
    expect(sourceBox().getByText('Min: 10')).toBeOnTheScreen();
  });

  it('shows a refusal in a toast and keeps the lists', async () => {
    const navigation = await openExchange();
    await chooseAccount('exchange-source', 'Main EUR');
    await queue('GET', ASSETS_PATH, { message: 'Exchange is closed for maintenance.', traceId: 'trace-1' }, { status: 503 });
    await chooseAccount('exchange-source', 'Dollar account');
    expect(await screen.findByText('Exchange is closed for maintenance.')).toBeOnTheScreen();
    // This is still the list for Main EUR: it even offers the Dollar account, which is now the
    // source.
    expect(await offeredAccounts('exchange-destination', navigation)).toEqual(['Dollar account', 'Pounds', 'Bitcoin', 'Tether', 'Ether']);
  });

  it('drops a late answer for a source that has been changed since', async () => {
    sandboxServer.use(
      http.get(`${PORTAL_API}/merchants/exchange/tradeable-assets`, async ({ request }) => {
        // Returning undefined lets the next matching handler answer, so only the EUR request is
        // slowed down.
        if (new URL(request.url).searchParams.get('fromCurrency') !== 'EUR') return undefined;
        await delay(1000);
        return HttpResponse.json([{ currency: 'BTC', fromCurrency: 'EUR', fromMinAmount: 77 }]);
      }),
    );
    const navigation = await openExchange();
    await chooseAccount('exchange-source', 'Main EUR');
    await chooseAccount('exchange-source', 'Dollar account');
    // Outlasts the delay of 1000 ms, so the EUR answer has arrived by now. Had it been applied,
    // the minimum would read 77 and only Bitcoin would be offered.
    await settle(1500);
    expect(sourceBox().getByText('Min: 10')).toBeOnTheScreen();
    expect(await offeredAccounts('exchange-destination', navigation)).toEqual(['Main EUR', 'Pounds', 'Bitcoin', 'Tether', 'Card account', 'Savings', 'Ether']);
  });
});

describe('Exchange: the amounts', () => {
  it('asks once for the rate of a chosen pair, then again every five seconds', async () => {
    await openExchange();
    await chooseAccount('exchange-source', 'Main EUR');
    await typeAmount('exchange-source', '100');
    // Recording starts before the pair is complete, so the count includes its first request.
    const sent = recordRequests();
    const rateRequests = async () => (await sent.all()).filter((request) => request.url.includes('/merchants/exchange/rate')).length;
    await chooseAccount('exchange-destination', 'Dollar account');
    await settle();
    expect(await rateRequests()).toBe(1);
    await settle(5000);
    expect(await rateRequests()).toBe(2);
    sent.stop();
  });

  it('fills the destination at the fresh rate of the pair, then follows each new rate only in the rate line', async () => {
    await exchangeReady(await openExchange());
    expect(amountOf('exchange-destination')).toBe('110.00');
    expect(rateLineText()).toContain('1 EUR = 1.10 USD');
    setRate(1.12);
    await settle(5000);
    expect(rateLineText()).toContain('1 EUR = 1.12 USD');
    // At 1.12 the source amount of 100 would give 112.00; a poll must not rewrite an amount
    // already filled in.
    expect(amountOf('exchange-destination')).toBe('110.00');
    await typeAmount('exchange-destination', '56');
    // A typed destination is converted backwards at the latest rate: 56 / 1.12 = 50.00.
    expect(amountOf('exchange-source')).toBe('50.00');
  });

  // The result takes the destination's precision: 1234.5 * 1.1 = 1357.95 with two places, 1000 *
  // 0.0000156 = 0.01560000 with eight. In the last case 0.0002 * 64100 = 12.82, which would come
  // to 0 if the source were cut to two places first.
  it.each([
    ['in plain text, without grouping, at precision 2', 'Main EUR', 'Dollar account', 1.1, '1234.5', '1357.95'],
    ['into a crypto currency at its precision 8', 'Main EUR', 'Bitcoin', 0.0000156, '1000', '0.01560000'],
    ['from a crypto amount with more places than the destination has', 'Bitcoin', 'Main EUR', 64100, '0.0002', '12.82'],
  ])('converts forward %s', async (_case, from, to, rate, typed, shown) => {
    await openExchange();
    await chooseAccount('exchange-source', from);
    await typeAmount('exchange-source', typed);
    setRate(rate);
    await chooseAccount('exchange-destination', to);
    expect(amountOf('exchange-destination')).toBe(shown);
  });

  it('converts a destination amount back at the source precision 8', async () => {
    await openExchange();
    await chooseAccount('exchange-source', 'Bitcoin');
    setRate(64100);
    await chooseAccount('exchange-destination', 'Main EUR');
    await typeAmount('exchange-destination', '1000');
    // 1000 / 64100 = 0.015600624..., rounded to the eight places of the source.
    expect(amountOf('exchange-source')).toBe('0.01560062');
  });

  it('changes only the typed field while no rate has arrived', async () => {
    // This handler never answers, so the rate stays unknown for the whole test.
    sandboxServer.use(http.get(`${PORTAL_API}/merchants/exchange/rate`, () => delay('infinite')));
    await openExchange();
    await chooseAccount('exchange-source', 'Main EUR');
    await chooseAccount('exchange-destination', 'Dollar account');
    await typeAmount('exchange-source', '100');
    expect(amountOf('exchange-source')).toBe('100');
    expect(amountOf('exchange-destination')).toBe('');
    expect(rateLine()).toBeNull();
  });

  it('leaves the destination unchosen, silently, when its rate cannot be had', async () => {
    await openExchange();
    await chooseAccount('exchange-source', 'Main EUR');
    await typeAmount('exchange-source', '100');
    // The handler added last is asked first, so this one answers in place of the one from
    // beforeEach.
    sandboxServer.use(http.get(`${PORTAL_API}/merchants/exchange/rate`, () => HttpResponse.json({ message: 'No quote.', traceId: 'trace-2' }, { status: 500 })));
    await chooseAccount('exchange-destination', 'Dollar account');
    expect(destinationBox().getByText('Select account')).toBeOnTheScreen();
    // Unlike a refused asset request, a failed rate request raises no toast.
    expect(screen.queryByText('No quote.')).toBeNull();
  });
});

describe('Exchange: the swap', () => {
  it('does nothing while an account is missing', async () => {
    await openExchange();
    await chooseAccount('exchange-source', 'Main EUR');
    // Recording starts after the source has been chosen, so the empty list below shows that the
    // press itself sent nothing.
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Swap accounts' }));
    await settle();
    sent.stop();
    expect(await sent.all()).toEqual([]);
    expect(sourceBox().getByText('EUR')).toBeOnTheScreen();
  });

  it('moves the destination amount to the source and computes the destination once at the new pair rate', async () => {
    await exchangeReady(await openExchange(), { rate: 0.9 });
    expect(amountOf('exchange-destination')).toBe('90.00');
    const sent = recordRequests();
    // Set before the press, because the swap asks for the rate of the reversed pair. The 90.00
    // moves over to the source, and 90 * 1.2 gives 108.00.
    setRate(1.2);
    fireEvent.press(screen.getByRole('button', { name: 'Swap accounts' }));
    await settle();
    expect(amountOf('exchange-source')).toBe('90.00');
    expect(amountOf('exchange-destination')).toBe('108.00');
    expect(sourceBox().getByText('USD')).toBeOnTheScreen();
    expect(destinationBox().getByText('EUR')).toBeOnTheScreen();
    // Recomputing on the next poll would give 90 * 1.3 = 117.00; only the rate line may change.
    setRate(1.3);
    await settle(5000);
    sent.stop();
    expect(amountOf('exchange-destination')).toBe('108.00');
    expect(rateLineText()).toContain('1 USD = 1.30 EUR');
    expect((await sent.all()).map((request) => request.url)).toContain(`${PORTAL_API}/merchants/exchange/tradeable-assets?fromCurrency=USD`);
  });
});

describe('Exchange: the Exchange button', () => {
  it('marks the missing destination and sends nothing', async () => {
    await openExchange();
    await chooseAccount('exchange-source', 'Main EUR');
    await typeAmount('exchange-source', '100');
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    await settle();
    sent.stop();
    expect((await sent.all()).filter((request) => request.method === 'POST')).toEqual([]);
    // A border of width 1 marks the field that still needs an account.
    expect(destinationBox().getByTestId('account-amount-input')).toHaveStyle({ borderWidth: 1 });
    expect(sourceBox().getByTestId('account-amount-input')).not.toHaveStyle({ borderWidth: 1 });
  });

  it('sends the typed text and the ids as numbers, and opens the review with both accounts', async () => {
    const navigation = await exchangeReady(await openExchange(), { amount: '1234.5' });
    const sent = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    await settle();
    sent.stop();
    const preview = (await sent.all()).find((request) => request.url.endsWith('/intra/account/transfer/preview'));
    // The amount goes out as the typed string, neither turned into a number nor padded to 1234.50.
    expect(preview?.body).toEqual({ amount: '1234.5', destinationAccountId: DEMO_ACCOUNTS.USD, sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN });
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(screenNames.EXCHANGE_PREVIEW);
    expect(route?.params).toMatchObject({ amountFrom: '1234.5', fromAcc: { id: DEMO_ACCOUNTS.EUR_MAIN }, toAcc: { id: DEMO_ACCOUNTS.USD } });
  });

  it('shows a refused preview in a toast and above the button until the next keystroke', async () => {
    const navigation = await exchangeReady(await openExchange(), { amount: '20000' });
    fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(screenNames.EXCHANGE);
    const refusal = 'The account does not hold enough money for this payment and its fee.';
    expect(await screen.findAllByText(refusal)).toHaveLength(2);
    await typeAmount('exchange-source', '200');
    // Typing clears the copy above the button; the one left is the toast.
    expect(screen.getAllByText(refusal)).toHaveLength(1);
  });
});
