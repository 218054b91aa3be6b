import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
      {/* A long list (the languages) scrolls on a small screen; the button stays at the bottom. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
      </ScrollView>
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
  scroll: { flex: 1 },
  fields: { paddingTop: 16, paddingBottom: 12, gap: 12 },
  bottom: { gap: 12 },
});
