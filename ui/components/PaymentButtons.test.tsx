/*
 * Checks which quick actions appear for given feature flags and what a press does. The flags come
 * from a mocked configuration endpoint, so each test sets the answer first and then builds the
 * store and renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PORTAL_API } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';
import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { PaymentButtons } from './PaymentButtons';

const flagsAnswer = (flags: Record<string, unknown>) =>
  sandboxServer.use(http.get(`${PORTAL_API}/mobile/configurations`, () => HttpResponse.json(flags)));

describe('PaymentButtons', () => {
  // The mocked response arrives asynchronously, and the waiting queries run on real time here.
  beforeEach(() => jest.useRealTimers());

  it.each([
    [{ DEPOSIT: true, EXCHANGE: true }, true, ['Deposit', 'Exchange', 'Send']],
    [{ DEPOSIT: false, EXCHANGE: true }, false, ['Exchange']],
    [{ DEPOSIT: true, EXCHANGE: false }, true, ['Deposit', 'Send']],
  ])('with the flags %p and showSend %p shows %p', async (flags, showSend, shown) => {
    flagsAnswer(flags);
    const store = await widgetStore();
    await renderWidget(() => <PaymentButtons showSend={showSend} />, store);
    // Waits until the flags have taken effect; queryByText below does not wait.
    await screen.findByText(shown[0]!);
    const labels = ['Deposit', 'Exchange', 'Send'].filter((label) => screen.queryByText(label) !== null);
    expect(labels).toEqual(shown);
  });

  it('tells the owner which action was pressed, then opens its route', async () => {
    flagsAnswer({ DEPOSIT: true, EXCHANGE: true });
    const onPress = jest.fn();
    const store = await widgetStore();
    await renderWidget(() => <PaymentButtons onPress={onPress} />, store, ['Deposit', 'Exchange', 'Send']);
    fireEvent.press(await screen.findByText('Exchange'));
    expect(onPress).toHaveBeenCalledWith('EXCHANGE');
    // The callback only observes the press: the navigation still follows it.
    expect(await screen.findByText('route Exchange')).toBeTruthy();
  });
});
