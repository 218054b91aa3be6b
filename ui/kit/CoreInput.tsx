/*
 * Draws a labelled text field in a box, with an optional icon on each side and an error line
 * below. The owner holds the value; the component itself keeps only whether the field has focus,
 * which drives the background, the label's colour and, with the value, the label's position. Props
 * it doesn't handle itself go on to the native `TextInput`. One id per field ties the label and
 * the error line to it for assistive technology.
 */
import { isValidElement, useId, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { capitalizeFirstLetter, getCurrencySymbol } from '@/core/definitions';
import { EmailIcon, PasswordIcon, PaymentMethodIcon, SearchIcon } from '@/src/assets/icons';

import { describedBy } from './a11y';
import { CoreError } from './CoreError';
import { CoreText } from './CoreText';
import { createStyles } from './createStyles';
import { NO_SYSTEM_FOCUS_RING } from './focusRing';
import { useThemeColors } from './theme';

export type CoreInputType = 'email' | 'password' | 'search' | 'paymentMethod' | 'currencyAmount' | 'text';

export type CoreInputProps = Omit<TextInputProps, 'value' | 'style' | 'onChange'> & {
  label?: ReactNode;
  value?: string | number | null;
  error?: unknown;
  showErrorBorder?: boolean;
  /**
   * The known names are listed for the reader; any other string is accepted and simply gets no
   * left icon.
   */
  type?: CoreInputType | string;
  currency?: string;
  /**
   * Drawn only if it is an already created React element; a component function or any other value
   * is ignored.
   */
  IconComponent?: unknown;
  bgColor?: string;
  containerStyles?: StyleProp<ViewStyle>;
  inputContainerStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  disabled?: boolean;
  // Accepted from the form engine's records; they draw nothing (no mark for required fields).
  required?: boolean;
  labelProps?: unknown;
  onChange?: unknown;
  icons?: unknown;
};

export function CoreInput({
  label,
  value,
  error,
  showErrorBorder = true,
  type,
  currency,
  IconComponent,
  bgColor,
  containerStyles,
  inputContainerStyles,
  style,
  inputStyles,
  placeholder,
  placeholderTextColor,
  onFocus,
  onBlur,
  required: _required,
  labelProps: _labelProps,
  onChange: _onChange,
  icons: _icons,
  ...rest
}: CoreInputProps) {
  const theme = useThemeColors();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [focused, setFocused] = useState(false);

  // The number 0 becomes "0" and so counts as filled, while null becomes undefined and an empty
  // string stays empty, both unfilled.
  const shown = typeof value === 'number' ? String(value) : (value ?? undefined);
  const filled = shown !== undefined && shown !== '';
  const leftIcon = leftIconOf(type, currency, theme.text);
  const rightIcon = isValidElement(IconComponent) ? IconComponent : null;
  // A floating label sits where the text goes until the field has focus or a value, then above it.
  const labelRaised = focused || filled;

  // The label names the field and its error describes it; a caller's own name wins.
  const generatedId = useId();
  // A caller's `nativeID` also reaches the input through `rest`, so the derived label and error
  // ids keep matching the field.
  const id = rest.nativeID ?? generatedId;
  const labelId = `${id}-label`;
  const errorId = `${id}-error`;
  // Uses the same test and capital letter as `CoreError`, so the description matches the visible
  // line. A truthy error that isn't a string still colours the border but yields no text: an error
  // of `true` gives a red box without a line.
  const errorText = typeof error === 'string' && error !== '' ? capitalizeFirstLetter(error) : undefined;
  // A text label can be the name itself; an element has no plain text to use, so the field points
  // to the view that holds it. This is spread before `rest`, which lets a caller's `aria-label`
  // replace it.
  const naming = typeof label === 'string' ? { 'aria-label': label } : label ? { 'aria-labelledby': labelId } : null;

  return (
    <View style={[styles.container, containerStyles]}>
      <View
        style={[
          styles.inputContainer,
          { backgroundColor: focused ? theme.inputFocusedBackground : (bgColor ?? theme.inputBackground) },
          inputContainerStyles,
          style,
          error && showErrorBorder ? [own.errorBorder, { borderColor: theme.error }] : null,
        ]}
      >
        {leftIcon}
        <View style={own.field}>
          {label ? (
            <View pointerEvents="none" nativeID={labelId} style={labelRaised ? own.labelRaised : own.labelResting}>
              <CoreText
                type="bodyM"
                color={focused ? theme.placeholderColor : theme.text}
                style={labelRaised ? own.labelRaisedText : null}
              >
                {label}
              </CoreText>
            </View>
          ) : null}
          <TextInput
            {...naming}
            {...(errorText ? describedBy(errorId, errorText) : null)}
            {...rest}
            value={shown}
            placeholder={!label || labelRaised ? placeholder : undefined}
            placeholderTextColor={placeholderTextColor ?? theme.placeholderColor}
            underlineColorAndroid="transparent"
            autoCapitalize="none"
            allowFontScaling={false}
            onFocus={(event) => {
              // The component's own state is set as well as calling the owner's handler. Both
              // handlers are taken out of `rest`, so they must be called here or the owner would
              // never hear of focus and blur.
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[styles.input, own.text, NO_SYSTEM_FOCUS_RING, label ? own.textUnderLabel : null, { color: theme.text }, inputStyles]}
          />
        </View>
        {rightIcon}
      </View>
      <CoreError message={error} nativeID={errorId} />
    </View>
  );
}

/**
 * Picks what stands left of the text. An amount field gets its currency's symbol as text, such as
 * "€" for "EUR"; an unknown or absent type gets nothing.
 */
function leftIconOf(type: string | undefined, currency: string | undefined, color: string): ReactNode {
  switch (type) {
    case 'email':
      return <EmailIcon color={color} />;
    case 'password':
      return <PasswordIcon color={color} />;
    case 'search':
      return <SearchIcon color={color} />;
    case 'paymentMethod':
      return <PaymentMethodIcon color={color} />;
    case 'currencyAmount':
      return <CoreText type="h3" role="none">{getCurrencySymbol(currency)}</CoreText>;
    default:
      return null;
  }
}

/**
 * The resting label is positioned absolutely, so it overlays the text area without taking space;
 * once raised it joins the normal flow and pushes the text down. `textUnderLabel` must follow
 * `text` in the style list: it drops the top padding of 8 and keeps the bottom 8. The placeholder
 * is held back while the label rests, or the two would overlap.
 */
const own = StyleSheet.create({
  field: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  errorBorder: { borderWidth: 1 },
  labelResting: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  labelRaised: { paddingTop: 6 },
  labelRaisedText: { fontSize: 12, lineHeight: 16 },
  text: { fontSize: 16, paddingVertical: 8, outlineWidth: 0 },
  textUnderLabel: { paddingTop: 0 },
});
