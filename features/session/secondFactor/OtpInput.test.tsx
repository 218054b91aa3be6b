/*
 * Exercises the code cells on their own, with a real store around them and a mock in place of the
 * caller's setPin. Each test renders once and then changes props through update, because emptying
 * the cells and filling them with dots are reactions to a prop that changes between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { setUpStore } from '@/core/store';

import { OtpInput } from './OtpInput';
import { loadTexts } from '../testing/secondFactorTesting';

type Props = ComponentProps<typeof OtpInput>;

/**
 * Without a challengeId the store starts with no pending challenge. The store and setPin are made
 * once, so update keeps the typed value and changes only the props it names, on top of the first
 * ones.
 */
function showInput(props: Partial<Props> = {}, challengeId?: string) {
  const setPin = jest.fn();
  const store = setUpStore(challengeId ? { challenge: { challengeId, challengeType: 'OTP' } } : undefined);
  const view = (next: Partial<Props>) => (
    <Provider store={store}>
      <OtpInput setPin={setPin} {...props} {...next} />
    </Provider>
  );
  const { rerender } = render(view({}));
  return { setPin, update: (next: Partial<Props>) => rerender(view(next)) };
}

const input = () => screen.getByTestId('otp-input');
const refusal = (body: object) => ({ status: 400, data: { traceId: 't-1', ...body } });

beforeAll(loadTexts);

describe('OtpInput', () => {
  it('hands every change to its caller as digits only', () => {
    const { setPin } = showInput();
    fireEvent.changeText(input(), '12a3');
    expect(setPin).toHaveBeenLastCalledWith('123');
    expect(input().props.value).toBe('123');
  });

  // The rows follow the order of errorTextOf: the cause first, then the message, then the fixed
  // text.
  it.each<[string, unknown, string]>([
    ['the causes the server names', refusal({ message: 'Refused', cause: [{ field: 'code', cause: 'The code has expired' }] }), 'The code has expired'],
    ['else its message', refusal({ message: 'The code is not correct.', cause: null }), 'The code is not correct.'],
    ['else a plain notice', { status: 500 }, 'There is an error'],
  ])('empties the cells on a new error and shows %s while they are empty', (_case, error, text) => {
    const { setPin, update } = showInput();
    fireEvent.changeText(input(), '1234');
    update({ error });
    expect(input().props.value).toBe('');
    // The one call is the typing of "1234". Emptying the cells is not reported, so the caller
    // keeps its own copy of the code.
    expect(setPin).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text)).toBeOnTheScreen();

    // One typed digit makes the value non-empty, which hides the error although the error prop is
    // still set.
    fireEvent.changeText(input(), '1');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('empties the cells when the solve succeeds', () => {
    const { update } = showInput();
    fireEvent.changeText(input(), '123456');
    update({ isSuccess: true });
    expect(input().props.value).toBe('');
  });

  it('fills with dots, one every 100 ms, and takes no typing while biometrics run', () => {
    const { update } = showInput({ maxLength: 4 });
    update({ loadingBiometrics: true });
    expect(input().props.editable).toBe(false);
    // 200 ms at 100 ms a dot gives two dots; the further 1000 ms would give twelve, but the count
    // stops at maxLength, here 4.
    act(() => jest.advanceTimersByTime(200));
    expect(input().props.value).toBe('••');
    act(() => jest.advanceTimersByTime(1000));
    expect(input().props.value).toBe('••••');
    update({ loadingBiometrics: false });
    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(true);
  });

  it('offers the countdown and "Re-send" for a one-time code only, sending the pending challenge', () => {
    const resendOtp = jest.fn();
    showInput({ otpType: 'OTP', resendOtp }, 'c-7');
    expect(screen.getByTestId('otp-timer')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Re-send'));
    expect(resendOtp).toHaveBeenCalledWith('c-7');
  });

  // The resend link is still drawn without a challenge, but pressing it must not call resendOtp,
  // which needs an id to send.
  it('sends nothing from "Re-send" without a pending challenge, and shows neither for the PIN', () => {
    const resendOtp = jest.fn();
    const { update } = showInput({ otpType: 'OTP', resendOtp });
    fireEvent.press(screen.getByText('Re-send'));
    expect(resendOtp).not.toHaveBeenCalled();
    update({ otpType: 'PIN' });
    expect(screen.queryByText('Re-send')).toBeNull();
    expect(screen.queryByTestId('otp-timer')).toBeNull();
  });
});
