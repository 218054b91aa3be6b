/*
 * Exercises the password field inside a real form and store: the visibility toggle, the live
 * checklist and the rule shown after leaving the field. NewPassword supplies the form wiring,
 * renderPassword mounts it and returns the input, and the texts are loaded beforehand because the
 * assertions match the displayed wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useFormValues } from '@/core/forms';
import { setUpStore } from '@/core/store';

import { PasswordInput } from './PasswordInput';
import { loadTexts } from './testing/sessionTesting';

/**
 * The form hook can only run inside a component, so this small wrapper registers a required
 * password field and hands its accessors to the input.
 */
function NewPassword({ showInfo }: { showInfo: boolean }) {
  const form = useFormValues({ password: { required: true, validation: 'password' } });
  return <PasswordInput registerInput={form.registerInput} getValue={form.getValue} showInfo={showInfo} />;
}

function renderPassword(showInfo = true) {
  render(
    <Provider store={setUpStore()}>
      <NewPassword showInfo={showInfo} />
    </Provider>,
  );
  return screen.getByTestId('password-input');
}

beforeAll(async () => {
  // Switched before the await, so that loading which depends on a timer can finish.
  jest.useRealTimers();
  await loadTexts();
});

describe('PasswordInput', () => {
  it('hides the text at first; the eye shows it and hides it again', () => {
    const input = renderPassword();
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('eye-show'));
    expect(input.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('eye-hide'));
    expect(input.props.secureTextEntry).toBe(true);
  });

  it('shows the checklist with the typed value while focused; leaving hides it and shows the rule', () => {
    const input = renderPassword();
    expect(screen.queryByTestId('password-requirements')).toBeNull();
    fireEvent(input, 'focus');
    // Three characters with an exclamation mark meet the special character item, marked with a
    // tick, but miss the minimum of eight, which keeps its dot.
    fireEvent.changeText(input, 'a1!');
    expect(screen.getByText('✓ One special character')).toBeOnTheScreen();
    expect(screen.getByText('● Minimum 8 (eight) characters')).toBeOnTheScreen();

    fireEvent(input, 'blur');
    expect(screen.queryByTestId('password-requirements')).toBeNull();
    expect(screen.getByText('Password should be at least 8 characters long with no leading and trailing spaces')).toBeOnTheScreen();
  });

  // Repeats the focus and typing that bring up the checklist above, so showInfo is the only
  // difference.
  it('never shows the checklist without showInfo', () => {
    const input = renderPassword(false);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a1!');
    expect(screen.queryByTestId('password-requirements')).toBeNull();
  });
});
