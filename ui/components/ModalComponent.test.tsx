/*
 * Exercises the bottom sheet through a real store and a mocked key store: which controls it shows,
 * which gestures close it, and when dismissing it deletes a biometric key pair. Buttons are
 * pressed as a user would, while swipes, backdrop taps and the back button are called through the
 * props handed to the modal library. Closing by Cancel runs on a timer and the key cleanup on
 * promises, so tests step the fake clock and flush promises separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setBiometrics, setUpStore } from '@/core/store';
import { biometrics } from '@/platform/biometrics';

import { ModalComponent } from './ModalComponent';

jest.mock('@/platform/biometrics', () => ({
  biometrics: { keysExist: jest.fn(), deleteKeys: jest.fn() },
}));

/**
 * The same mock object the component's cleanup reaches, cast so that answers can be set on it.
 */
const keyStore = biometrics as jest.Mocked<typeof biometrics>;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

/**
 * Opens the sheet with a title and onClose by default. The props are spread last, so an explicit
 * undefined, as in { onClose: undefined }, takes a default away.
 */
function show(props: Partial<ComponentProps<typeof ModalComponent>>, { switchOn = false } = {}) {
  const store = setUpStore();
  store.dispatch(setBiometrics(switchOn));
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ModalComponent isOpen onClose={onClose} title="Confirm" {...props}>
          <Text>Body</Text>
        </ModalComponent>
      </SafeAreaProvider>
    </Provider>,
  );
  // A function rather than an element, so each call reads the props of the latest render.
  return { onClose, store, modal: () => screen.UNSAFE_getByType(Modal) };
}

/**
 * An empty async act lets pending promises, such as the key check and the deletion after it, run
 * to their end inside act. It does not move the fake clock.
 */
const settle = () => act(async () => {});

describe('ModalComponent', () => {
  beforeEach(() => {
    // Clearing forgets the calls but keeps the mocked answers, so both are set again here;
    // otherwise a rejection set by one test would reach the next.
    jest.clearAllMocks();
    keyStore.keysExist.mockResolvedValue(true);
    keyStore.deleteKeys.mockResolvedValue();
  });

  it('shows its title, content and Cancel, which closes 100 ms after the press', async () => {
    const { onClose } = show({});
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // One millisecond short of the delay, nothing may have been reported yet.
    act(() => jest.advanceTimersByTime(99));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledWith(false);
    await settle();
  });

  // The first two cases drop the whole row; the third keeps the row but leaves the button out.
  it.each([
    ['without onClose', { onClose: undefined }],
    ['with hasCloseButton off', { hasCloseButton: false }],
    ['with canClose off', { canClose: false }],
  ])('has no Cancel %s', (_case, props) => {
    show(props);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('while loading shows a spinner in Cancel and still closes', async () => {
    const { onClose } = show({ isLoading: true });
    // The spinner replaces the label, so the button has to be found by its role.
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(100));
    expect(onClose).toHaveBeenCalledWith(false);
    await settle();
  });

  // With a Cancel row a backdrop tap is ignored even though backdrop presses are allowed by
  // default. Only a sheet without the row closes this way.
  it.each([
    ['a Cancel row', {}, false],
    ['no Cancel row', { hasCloseButton: false }, true],
    ['no Cancel row and backdrop presses off', { hasCloseButton: false, allowBackdropPress: false }, false],
  ])('with %s closes on a backdrop tap: %p', async (_case, props, closes) => {
    const { onClose, modal } = show(props);
    act(() => modal().props.onBackdropPress());
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    await settle();
  });

  // A swipe needs both canSwipe and an onClose to call; an undefined direction turns the gesture
  // off in the modal.
  it.each([
    [{}, 'down'],
    [{ canSwipe: false }, undefined],
    [{ onClose: undefined }, undefined],
  ])('with %p swipes %p', (props, direction) => {
    const { modal } = show(props);
    expect(modal().props.swipeDirection).toBe(direction);
  });

  it.each([
    ['its title', {}, 'Confirm', 1],
    ['its label when it has no title', { title: undefined, accessibilityLabel: 'Please Enter Your PIN Code' }, 'Please Enter Your PIN Code', 0],
  ])('is a dialog named by %s, with its title as its heading', (_case, props, name, headings) => {
    const { modal } = show(props);
    expect(modal().props['aria-label']).toBe(name);
    expect(screen.queryAllByRole('heading', { name: 'Confirm' })).toHaveLength(headings);
  });

  // A browser's Escape, like a phone's back button, reaches the sheet as its back-button press.
  it.each([
    ['a swipe', {}, true],
    ['only the backdrop (the consent request)', { hasCloseButton: false, canSwipe: false }, true],
    ['only Cancel', { canSwipe: false }, false],
    ['no way to be closed (the legal notice)', { onClose: undefined }, false],
  ])('that may be closed by %s closes on Escape: %p', async (_case, props, closes) => {
    // The handler is undefined where Escape may not close the sheet, hence the check before the
    // call.
    const { modal, onClose } = show(props);
    const escape = modal().props.onBackButtonPress as (() => void) | undefined;
    if (escape) act(() => escape());
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    await settle();
  });

  // canClose is off while the row stays, which shows that the biometric element does not depend on
  // the Cancel button.
  it('shows the biometric element beside Cancel only for a PIN with the switch on, also without Cancel', () => {
    show({ canClose: false, otpType: 'PIN', faceIdButton: <Text>Face</Text> }, { switchOn: true });
    expect(screen.getByText('Face')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it.each([
    [{ otpType: 'OTP' }, true],
    [{ otpType: 'PIN' }, false],
  ])('hides the biometric element for %p with switch on %p', (props, switchOn) => {
    show({ ...props, faceIdButton: <Text>Face</Text> }, { switchOn });
    expect(screen.queryByText('Face')).toBeNull();
  });

  // By default the mocked key store holds a pair, so only the switch decides whether it is
  // deleted.
  describe('removes an enrolment key pair the switch does not stand behind', () => {
    // Each entry holds a name, the dismissal and the props it needs; the backdrop closes only
    // without the Cancel row.
    const ways: [string, (modal: ReturnType<typeof show>['modal']) => void, object][] = [
      ['Cancel', () => fireEvent.press(screen.getByText('Cancel')), {}],
      ['a swipe', (modal) => modal().props.onSwipeComplete(), {}],
      ['a backdrop tap', (modal) => modal().props.onBackdropPress(), { hasCloseButton: false }],
    ];

    it.each(ways)('on %s with the switch off', async (_way, dismiss, props) => {
      const { modal, onClose } = show(props);
      act(() => dismiss(modal));
      await settle();
      // Cancel needs these 100 ms before onClose runs; a swipe or a backdrop tap has already
      // called it.
      act(() => jest.advanceTimersByTime(100));
      expect(onClose).toHaveBeenCalledWith(false);
      expect(keyStore.deleteKeys).toHaveBeenCalledTimes(1);
    });

    it.each(ways)('but keeps it on %s with the switch on', async (_way, dismiss, props) => {
      const { modal } = show(props, { switchOn: true });
      act(() => dismiss(modal));
      await settle();
      expect(keyStore.deleteKeys).not.toHaveBeenCalled();
    });

    it('keeps it when the switch turns on while the check runs, and ignores key-store failures', async () => {
      let answer: (exists: boolean) => void = () => {};
      // Holds the key check open until answer is called, so the switch can change in between.
      keyStore.keysExist.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { store, onClose } = show({});
      fireEvent.press(screen.getByText('Cancel'));
      act(() => {
        store.dispatch(setBiometrics(true));
      });
      // The pair exists, but the switch is on by now. The cleanup has to read the switch after the
      // check, not at the press, for the pair to survive.
      await act(async () => answer(true));
      expect(keyStore.deleteKeys).not.toHaveBeenCalled();

      // Second half: the switch is off again and the check itself fails, which must not stop the
      // sheet from closing.
      keyStore.keysExist.mockRejectedValue(new Error('key store locked'));
      act(() => {
        store.dispatch(setBiometrics(false));
      });
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
      act(() => jest.advanceTimersByTime(100));
      // The clock stood still since the first press, so this single step fires both Cancel timers.
      expect(onClose).toHaveBeenCalledTimes(2);
    });

    it('leaves a device without a key pair alone', async () => {
      keyStore.keysExist.mockResolvedValue(false);
      show({});
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
      expect(keyStore.deleteKeys).not.toHaveBeenCalled();
    });
  });
});
