/*
 * Arranges what the editor screens pass in and holds no form state of its own: a scrolling area
 * for the fields, a fixed block below it, and a loader on top of neither's lifetime, since the
 * fields stay mounted while it shows.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CoreButton, CoreError, CoreFullScreenView, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type RecipientFormLayoutProps = {
  children: ReactNode;
  /**
   * Separate from saving: loading adds the loader to the whole frame, while saving only reaches
   * the button.
   */
  loading?: boolean;
  error?: string;
  buttonLabel: string;
  onPress: () => void;
  saving: boolean;
  /**
   * Lands on the scroll area; the button keeps the id "recipient-save" on every editor.
   */
  testID: string;
};

/** The frame of the recipient editors: the fields, scrolled clear of the keyboard, with the error line and the button below. */
export function RecipientFormLayout({ children, loading, error, buttonLabel, onPress, saving, testID }: RecipientFormLayoutProps) {
  const theme = useThemeColors();
  // With taps set to "handled", a control in the scroll area reacts to a tap while the keyboard is
  // open, instead of the tap only closing the keyboard.
  return (
    <CoreFullScreenView avoidKeyboard style={{ backgroundColor: theme.backgroundSecondary }}>
      <ScrollView style={layout.fill} contentContainerStyle={layout.fields} keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
      </ScrollView>
      <View style={layout.bottom}>
        <CoreError message={error} />
        <CoreButton standardRed fullWidth isLoading={saving} onPress={onPress} accessibilityLabel={buttonLabel} testID="recipient-save">
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {buttonLabel}
          </CoreText>
        </CoreButton>
      </View>
      {loading ? <CoreLoader /> : null}
    </CoreFullScreenView>
  );
}

/**
 * The flex of 1 gives the scroll area the height the bottom block leaves, so long forms scroll and
 * the button stays in view.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  fields: { gap: 12, paddingTop: 16, paddingBottom: 16 },
  bottom: { gap: 12, paddingTop: 8 },
});
