/*
 * Draws a password field bound to a form through registerInput and getValue. The form owns the
 * value, while the component keeps only whether the text is masked and whether the field has
 * focus. The value is read back just to feed the checklist, which appears when showInfo is set and
 * the field is focused.
 */
import { useState } from 'react';

import type { FormValues } from '@/core/forms';
import { useTr } from '@/core/i18n';
import { PasswordInputIcons } from '@/ui/components/PasswordInputIcons';
import { CoreInput } from '@/ui/kit';

import { PasswordRequirements } from './PasswordRequirements';

export type PasswordInputProps = {
  registerInput: FormValues['registerInput'];
  getValue: FormValues['getValue'];
  name?: string;
  label?: string;
  placeholder?: string;
  /** Shows the checklist while the field has focus. */
  showInfo?: boolean;
  testID?: string;
};

/** The password field: hidden text with an eye to show it, and the checklist of a new password. */
export function PasswordInput({
  registerInput,
  getValue,
  name = 'password',
  label,
  placeholder = '',
  showInfo = false,
  testID,
}: PasswordInputProps) {
  const [t] = useTr();
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // onBlur is split from the other registered props because the field needs its own blur handler,
  // which would otherwise replace the form's.
  const { onBlur, ...field } = registerInput(name);
  const value = getValue(name);

  return (
    <>
      <CoreInput
        {...field}
        type="password"
        label={label ?? t('FRONTEND.LOGIN.PASSWORD', 'Password')}
        placeholder={placeholder}
        secureTextEntry={hidden}
        autoCorrect={false}
        testID={testID ?? `${name}-input`}
        IconComponent={<PasswordInputIcons showEye={hidden} onEyeClick={() => setHidden((shown) => !shown)} />}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // Passes the blur on, so the form still hears that the field was left.
          onBlur();
        }}
      />
      {showInfo && focused ? <PasswordRequirements value={typeof value === 'string' ? value : ''} /> : null}
    </>
  );
}
