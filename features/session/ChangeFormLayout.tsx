import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreButton, CoreError, CoreFullScreenView, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type ChangeFormLayoutProps = {
  children: ReactNode;
  /** The line above the button: a failed request's message. */
  error?: string;
  buttonLabel: string;
  onPress: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  testID?: string;
};

/** The settings change screens: their fields at the top, the error line and one red button at the bottom. */
export function ChangeFormLayout({ children, error, buttonLabel, onPress, isLoading, disabled, testID }: ChangeFormLayoutProps) {
  const theme = useThemeColors();
  return (
    <CoreFullScreenView avoidKeyboard>
      <View style={styles.fields} testID={testID}>
        {children}
      </View>
      <View style={styles.bottom}>
        <CoreError message={error} />
        <CoreButton standardRed fullWidth isLoading={isLoading} disabled={disabled} onPress={onPress} testID="change-submit">
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {buttonLabel}
          </CoreText>
        </CoreButton>
      </View>
    </CoreFullScreenView>
  );
}

const styles = StyleSheet.create({
  fields: { paddingTop: 16, gap: 12 },
  bottom: { gap: 12 },
});
