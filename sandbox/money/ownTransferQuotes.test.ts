/*
 * Checks that an exchange between own accounts is booked at the rate its preview showed, and at
 * the current rate once that preview is spent or asked for another amount. Each case signs in a
 * store, previews 100 euros into dollars, polls the rate and then books. The polls have to fall
 * between preview and booking, or both rates would be the same and prove nothing.
 */
import { Big } from 'big.js';

import { exchangeApi } from '@/core/api/exchangeApi';
import { paymentAccountsApi } from '@/core/api/paymentAccountsApi';
import { signedInStore } from '@/core/api/testing';
import { withdrawalApi } from '@/core/api/withdrawalApi';
import type { AppStore } from '@/core/store';

import { DEMO_ACCOUNTS } from '../fixtures/accounts';

const EXCHANGE = { amount: '100', sourceAccountId: DEMO_ACCOUNTS.EUR_MAIN, destinationAccountId: DEMO_ACCOUNTS.USD };

/**
 * The forced refetch bypasses the RTK Query cache, so a reading after the booking shows the new
 * balance.
 */
const balanceOf = async (store: AppStore, id: number) =>
  (await store.dispatch(paymentAccountsApi.endpoints.getPaymentAccounts.initiate(undefined, { forceRefetch: true }))).data?.find((a) => a.id === id)
    ?.availableBalance;

/** The Exchange screen below the confirmation keeps polling: each poll moves the market a little. */
async function pollRates(store: AppStore, times: number) {
  let rate: number | undefined;
  for (let poll = 0; poll < times; poll += 1) {
    // A cached answer would not reach the service, and the market would stay where it was.
    const answer = await store.dispatch(exchangeApi.endpoints.getExchangeRate.initiate({ fromCurrency: 'EUR', toCurrency: 'USD' }, { forceRefetch: true }));
    rate = answer.data?.rate;
  }
  return rate;
}

const { endpoints } = withdrawalApi;

describe('an exchange between own accounts', () => {
  it('books the figures of its preview, however the market moved while the confirmation was open', async () => {
    const store = await signedInStore();
    const usdBefore = await balanceOf(store, DEMO_ACCOUNTS.USD);
    const preview = await store.dispatch(endpoints.intraAccountTransferPreview.initiate(EXCHANGE)).unwrap();
    // Without this check the figures below could match even if the booking ignored the preview.
    expect(await pollRates(store, 5)).not.toBe(preview.fxRate);

    const booked = await store.dispatch(endpoints.intraAccountTransferInit.initiate(EXCHANGE)).unwrap();
    expect(booked).toMatchObject({ walletAmount: preview.walletAmount, toAmount: preview.toAmount, toCurrency: 'USD' });
    expect(await balanceOf(store, DEMO_ACCOUNTS.USD)).toBe(Number((usdBefore! + Number(preview.toAmount)).toFixed(2)));
  });

  // The net is the amount less 0.5 %: 100 - 0.5 = 99.5 and 50 - 0.25 = 49.75. In the second case
  // the preview for 100 is still kept, but previewOf compares amounts and finds no match for 50.
  it.each<[string, ['preview' | 'transfer', string][], { amount: string; net: string }]>([
    ['once its preview has been spent', [['preview', '100'], ['transfer', '100']], { amount: '100', net: '99.5' }],
    ['when it asks for another amount than its preview', [['preview', '100']], { amount: '50', net: '49.75' }],
  ])('is made at the current rate %s', async (_case, earlier, { amount, net }) => {
    const store = await signedInStore();
    for (const [step, stepAmount] of earlier) {
      const operation = step === 'preview' ? endpoints.intraAccountTransferPreview : endpoints.intraAccountTransferInit;
      await store.dispatch(operation.initiate({ ...EXCHANGE, amount: stepAmount })).unwrap();
    }
    // The expected figure uses the last polled rate, so no further poll may come before the
    // booking.
    const rate = await pollRates(store, 5);

    const booked = await store.dispatch(endpoints.intraAccountTransferInit.initiate({ ...EXCHANGE, amount })).unwrap();
    // The exchange fee of 0.5 % stays in euros; the rest is converted and cut to the cent.
    expect(booked?.toAmount).toBe(Number(new Big(net).times(rate!).round(2, Big.roundDown)));
  });
});
