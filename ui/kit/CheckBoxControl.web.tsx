import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import type { ReactElement, Ref } from 'react';
import type { View } from 'react-native';

type Props = CheckboxProps & { 'aria-labelledby'?: string };

/** The browser's check box: the library draws it around an input element that it leaves unnamed, so the name goes there. */
export function CheckBoxControl({ 'aria-label': label, 'aria-labelledby': labelledBy, ...props }: Props) {
  const nameInput = (root: View | null) => {
    const input = (root as unknown as HTMLElement | null)?.querySelector('input');
    if (labelledBy) input?.setAttribute('aria-labelledby', labelledBy);
    if (label) input?.setAttribute('aria-label', label);
  };
  const Box = Checkbox as unknown as (props: Props & { ref: Ref<View> }) => ReactElement;
  return <Box {...props} ref={nameInput} />;
}
