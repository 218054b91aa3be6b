import type { StyleProp, TextStyle } from 'react-native';

import { capitalizeFirstLetter } from '@/core/definitions';

import { CoreText } from './CoreText';
import { useThemeColors } from './theme';

export type CoreErrorProps = { message?: unknown; style?: StyleProp<TextStyle>; nativeID?: string };

/** The red line under a field or a form; anything but a non-empty text draws nothing. */
export function CoreError({ message, style, nativeID }: CoreErrorProps) {
  const theme = useThemeColors();
  if (typeof message !== 'string' || message === '') return null;
  return (
    <CoreText type="label" color={theme.textError} style={style} nativeID={nativeID}>
      {capitalizeFirstLetter(message)}
    </CoreText>
  );
}
