/*
 * Renders `CoreInput` and `CoreError` and checks what reaches the native text field, the box
 * around it and the error line. Two helpers find the field and its box afresh at each call, so
 * assertions after an event see the current props. Colours are compared with `themeColors`, and
 * the texts are loaded once before the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { PasswordInputIcons } from '@/ui/components/PasswordInputIcons';

import { textsLoaded } from '@/ui/testing/textsLoaded';

import { CoreError } from './CoreError';
import { CoreInput } from './CoreInput';
import { themeColors } from './theme';

/**
 * Throws unless exactly one `TextInput` is on screen, so a test using it must render a single
 * field.
 */
const field = () => screen.UNSAFE_getByType(TextInput);
// The input box is the text field's nearest row ancestor.
const box = () => {
  // Climbs from the field until a `View` whose flattened style is a row; wrappers without that
  // direction are passed over. If none is found, the result is an empty object and the style
  // assertions fail on undefined.
  let node = field().parent;
  while (node && !(node.type === View && StyleSheet.flatten(node.props.style)?.flexDirection === 'row')) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
};

beforeAll(textsLoaded);

describe('CoreInput', () => {
  it('shows a number as its decimal text, never capitalises, and draws no required mark', () => {
    // Zero is the telling value: a plain truthiness test would treat it as empty. The cast gets a
    // forbidden `autoCapitalize` past the type check, to show that the component's own setting
    // wins.
    render(<CoreInput label="Amount" value={0} required autoCapitalize={'words' as never} />);
    expect(field().props.value).toBe('0');
    expect(field().props.autoCapitalize).toBe('none');
    expect(screen.queryByText('Amount*')).toBeNull();
    expect(screen.getByText('Amount')).toBeTruthy();
  });

  it.each([
    ['with the border', true, true],
    ['without the border', false, false],
  ])('shows an error line %s', (_case, showErrorBorder, bordered) => {
    // The message is drawn in both cases; only the border depends on the flag.
    render(<CoreInput value="x" error="must not be empty" showErrorBorder={showErrorBorder} />);
    expect(screen.getByText('Must not be empty')).toBeTruthy();
    expect(box().borderColor === themeColors.error && box().borderWidth === 1).toBe(bordered);
  });

  it('takes the focused look exactly while focused and hands focus and blur on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The value stays empty, so focus alone is what changes the look here.
    render(<CoreInput label="E-mail" value="" onFocus={onFocus} onBlur={onBlur} bgColor="#FFFFFF" />);
    expect(box().backgroundColor).toBe('#FFFFFF');
    fireEvent(field(), 'focus', {});
    expect(box().backgroundColor).toBe(themeColors.inputFocusedBackground);
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).color).toBe(themeColors.placeholderColor);
    fireEvent(field(), 'blur', {});
    expect(box().backgroundColor).toBe('#FFFFFF');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('reports typing and draws a ready control as its right icon', () => {
    // Holds the value and the hidden flag as a real owner would, because the field shows only what
    // its owner passes back.
    const Secret = () => {
      const [hidden, setHidden] = useState(true);
      const [value, setValue] = useState('');
      return (
        <CoreInput
          value={value}
          onChangeText={setValue}
          secureTextEntry={hidden}
          IconComponent={<PasswordInputIcons showEye={hidden} onEyeClick={() => setHidden(!hidden)} />}
        />
      );
    };
    render(<Secret />);
    fireEvent.changeText(field(), 'p4ss');
    expect(field().props.value).toBe('p4ss');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('eye-show'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-hide')).toBeTruthy();
  });

  it('draws nothing for a right icon that is not a ready control', () => {
    // The component function itself is passed, not an element made from it, so it fails the
    // `isValidElement` check.
    render(<CoreInput value="" IconComponent={PasswordInputIcons} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the currency symbol for an amount field', () => {
    render(<CoreInput type="currencyAmount" currency="EUR" value="" />);
    expect(screen.getByText('€')).toBeTruthy();
  });
});

describe('CoreError', () => {
  it.each([[''], [5], [undefined], [null]])('draws nothing for %p', (message) => {
    render(<CoreError message={message} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a message with its first letter in upper case', () => {
    // The expected text also shows that the capitals in "IBAN" survive; only the first letter
    // changes.
    render(<CoreError message="invalid IBAN" />);
    expect(StyleSheet.flatten(screen.getByText('Invalid IBAN').props.style).color).toBe(themeColors.textError);
  });
});
