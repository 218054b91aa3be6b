/*
 * Wraps CoreInput as a number-pad field of at most four characters, with the eye flipping a local
 * hidden flag. The caller's props are spread first, so the label, limit and masking set here win
 * over them.
 */
import { useState } from 'react';

import { PasswordInputIcons } from '@/ui/components';
import { CoreInput, type CoreInputProps } from '@/ui/kit';

export type CvvInputProps = Pick<CoreInputProps, 'value' | 'error' | 'onChangeText' | 'onBlur' | 'required' | 'bgColor' | 'testID'>;

/** The card's security code: hidden until the eye shows it. */
export function CvvInput(props: CvvInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <CoreInput
      {...props}
      label="CVV"
      placeholder="3 or 4 digits"
      keyboardType="number-pad"
      maxLength={4}
      secureTextEntry={hidden}
      autoComplete="off"
      IconComponent={<PasswordInputIcons showEye={!hidden} onEyeClick={() => setHidden((h) => !h)} />}
    />
  );
}
