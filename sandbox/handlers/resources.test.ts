/*
 * Checks the pictures the sandbox serves, from two sides. The first suite fetches currency
 * pictures straight from the portal address, takes the PNG bytes apart by hand, and then asks for
 * file names that must be refused. The second signs in as a demo customer, runs the app's own
 * queries, gathers the picture addresses their answers lead to and fetches them. An answer that
 * names something without a picture therefore fails the second suite, with the address in the
 * message.
 */
import { inflateSync } from 'node:zlib';

import { merchantApi } from '@/core/api/merchantApi';
import { paymentAccountsApi } from '@/core/api/paymentAccountsApi';
import { signedInStore } from '@/core/api/testing';
import { transactionsApi } from '@/core/api/transactionsApi';
import { withdrawalApi } from '@/core/api/withdrawalApi';
import { paymentIconAddress } from '@/features/deposit/PaymentIcon';
import { currencyIconAddress } from '@/ui/components/CurrencyIcon';

import { PORTAL_URL } from '../config';
import { SUPPORTED_CURRENCIES } from '../fixtures/currencies';
import { DEMO_COMPANY, DEMO_USER } from '../fixtures/demo';

/** Width, height and colour type from the header of a PNG, after checking its signature. */
function pngHeader(bytes: Buffer) {
  // The offsets below are fixed because IHDR must be the first chunk: 8 signature bytes, 4 of
  // length and 4 of type put the width at 16 and the height at 20; byte 24 is the bit depth and
  // byte 25 the colour type.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('currency pictures', () => {
  it.each(SUPPORTED_CURRENCIES.map((c) => c.currencyCode))('serves a PNG for %s', async (code) => {
    const answer = await fetch(`${PORTAL_URL}/assets/images/currencies/${code}.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // Colour type 6 is red, green, blue and alpha, which the four bytes per pixel below rely on.
    expect(pngHeader(bytes)).toEqual({ width: 64, height: 64, colourType: 6 });
    // A chunk's length stands in the four bytes before its type and its data starts four bytes
    // after. Only the first IDAT is read, so the picture must keep its pixels in a single chunk.
    const data = bytes.indexOf('IDAT');
    const pixels = inflateSync(bytes.subarray(data + 4, data + 4 + bytes.readUInt32BE(data - 4)));
    // Each of the 64 rows has one filter byte before its 64 pixels of 4 bytes: 64 * 257 = 16448.
    expect(pixels).toHaveLength(64 * (64 * 4 + 1));
  });

  // In turn: a well-formed name of no supported currency, a wrong extension, and an encoded slash,
  // which stays inside one path segment and so still reaches the picture route.
  it.each(['XYZ.png', 'EUR.svg', '..%2Fconfig.png'])('answers 404 for %s', async (file) => {
    expect((await fetch(`${PORTAL_URL}/assets/images/currencies/${file}`)).status).toBe(404);
  });
});

/** Every text of an answer, at any depth. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(textsOf) : [];

/** The picture addresses one customer's answers name, by the app's own rules for methods, banks and currencies. */
async function picturesNamedFor(user: { email: string; password: string; pin: string }) {
  const store = await signedInStore(user);
  const query = <T,>(started: { unwrap(): Promise<T> }) => started.unwrap();
  const accounts = await query(store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate()));
  const options = (await Promise.all(accounts.map((a) => query(store.dispatch(paymentAccountsApi.endpoints.getDepositPaymentOptions.initiate({ accountId: a.id })))))).flat();
  const subflows = await query(store.dispatch(withdrawalApi.endpoints.subflows.initiate()));
  const payoutAccounts = (await Promise.all(subflows.map((s) => query(store.dispatch(withdrawalApi.endpoints.subflowAccounts.initiate(s)))))).flat();
  const currencies = await query(store.dispatch(merchantApi.endpoints.getSupportedCurrencies.initiate()));
  const methods = await query(store.dispatch(merchantApi.endpoints.getSupportedPaymentMethods.initiate()));
  const transactions = await query(store.dispatch(transactionsApi.endpoints.getTransactions.initiate({ page: 0, size: 100, sort: 'reqTime-desc,id-desc' })));
  const answers = [accounts, options, payoutAccounts, currencies, methods, transactions];

  const banks = options.flatMap((o) => [o, ...(o.subPaymentMethods ?? [])]).flatMap((o) => (o.displayName ? [o.displayName] : []));
  const paymentMethods = [...options, ...payoutAccounts.flatMap((a) => a.paymentOptions ?? [])].map((o) => o.paymentMethod).concat(methods.map((m) => m.name));
  const currencyCodes = [...currencies.map((c) => c.currencyCode), ...accounts.map((a) => a.currencyCode), ...options.flatMap((o) => o.supportedCurrencies ?? [])];
  // Names become addresses through the app's own functions; whole texts that already are picture
  // addresses are taken as they stand.
  return [
    ...[...banks, ...paymentMethods].filter((name): name is string => Boolean(name)).map(paymentIconAddress),
    ...currencyCodes.map(currencyIconAddress),
    ...answers.flatMap(textsOf).filter((text) => /^https?:\/\/\S+\.(png|svg|jpe?g|gif|webp)$/i.test(text)),
  ];
}

describe('every picture the answers name', () => {
  it.each([DEMO_USER, DEMO_COMPANY])('is served as a picture for $email', async (user) => {
    const addresses = [...new Set(await picturesNamedFor(user))];
    // Without this check an empty list of addresses would pass, as nothing could fail.
    expect(addresses).toEqual(expect.arrayContaining([expect.stringContaining('/methods/sandbox%20sparkasse.png'), expect.stringContaining('/currencies/XRP.png')]));
    const answers = await Promise.all(addresses.map(async (address) => ({ address, answer: await fetch(address) })));
    const failed = answers.filter(({ answer }) => answer.status !== 200 || answer.headers.get('content-type') !== 'image/png').map(({ address }) => address);
    expect(failed).toEqual([]);
  });
});
