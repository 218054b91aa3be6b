/*
 * Replaces `Keyboard.addListener` with a small registry, so tests can fire keyboard events by name
 * and read the spacer's resulting height. The same show and hide cycle runs for both systems,
 * since each listens to different events and grows by a different amount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, Platform, StyleSheet } from 'react-native';

import { KeyboardSpacer } from './KeyboardSpacer';

const WINDOW_HEIGHT = Dimensions.get('window').height;
type Listener = (event: object) => void;
let keyboardListeners: Record<string, Listener> = {};
/**
 * Does nothing when no listener is registered under that name, so a component subscribed to the
 * wrong event would leave the height at 0 and fail the test.
 */
const emit = (event: string, payload: object) => keyboardListeners[event]?.(payload);

const height = () => StyleSheet.flatten(screen.getByTestId('keyboard-spacer').props.style).height;

describe('KeyboardSpacer', () => {
  const os = Platform.OS;
  beforeEach(() => {
    keyboardListeners = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      keyboardListeners[event] = listener as Listener;
      return { remove: () => delete keyboardListeners[event] } as never;
    });
  });
  // `Platform.OS` is assigned directly rather than spied on, so `restoreAllMocks` would not bring
  // it back.
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // The keyboard's top edge sits 300 above the window's bottom, so both systems report 300 to
  // `onToggle`. The spacer itself becomes 300 - 20 = 280 on iOS and a fixed 10 on Android.
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 280],
    ['android', 'keyboardDidShow', 'keyboardDidHide', 10],
  ] as const)('on %s follows %s and %s', (system, showEvent, hideEvent, shownHeight) => {
    Platform.OS = system;
    const onToggle = jest.fn();
    render(<KeyboardSpacer topSpacing={0} onToggle={onToggle} />);
    expect(height()).toBe(0);
    act(() => emit(showEvent, { endCoordinates: { screenY: WINDOW_HEIGHT - 300, height: 300 } }));
    expect(height()).toBe(shownHeight);
    expect(onToggle).toHaveBeenLastCalledWith(true, 300);
    act(() => emit(hideEvent, {}));
    expect(height()).toBe(0);
    expect(onToggle).toHaveBeenLastCalledWith(false, 0);
  });

  it('ignores a show without the keyboard frame', () => {
    Platform.OS = 'ios';
    const onToggle = jest.fn();
    render(<KeyboardSpacer onToggle={onToggle} />);
    act(() => emit('keyboardWillShow', {}));
    expect(height()).toBe(0);
    expect(onToggle).not.toHaveBeenCalled();
  });
});
