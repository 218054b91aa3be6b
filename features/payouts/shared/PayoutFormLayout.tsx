import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CoreButton, CoreError, CoreFullScreenView, CoreText } from '@/ui/kit';

import { PAYOUT_BACKGROUND } from './payoutColors';

export type PayoutFormAction = { label: string; onPress: () => void; loading: boolean; disabled: boolean; testID: string };

export type PayoutFormLayoutProps = {
  testID: string;
  /** The form's fields, in a scroll view that keeps the keyboard up while a field is pressed. */
  children: ReactNode;
  /** The form's failure, above the button; nothing unless a non-empty text. */
  error?: unknown;
  action: PayoutFormAction;
  fieldGap?: number;
  /** Drawn over the whole form, e.g. a loader while its accounts arrive. */
  overlay?: ReactNode;
};

/**
 * The page of a payout form: its fields, then its failure and the button that leads on, clear of the keyboard.
 * While the button's request runs the fields take no touch, so that nothing changes under it (the forms
 * also make their text inputs read-only meanwhile).
 */
export function PayoutFormLayout({ testID, children, error, action, fieldGap = 16, overlay }: PayoutFormLayoutProps) {
  return (
    <View style={[layout.screen, { backgroundColor: PAYOUT_BACKGROUND }]} testID={testID}>
      <CoreFullScreenView avoidKeyboard>
        <ScrollView
          contentContainerStyle={[layout.fields, { gap: fieldGap }, action.loading ? layout.locked : null]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View style={layout.bottom}>
          <CoreError message={error} />
          <CoreButton standardRed fullWidth isLoading={action.loading} disabled={action.disabled} onPress={action.onPress} testID={action.testID}>
            <CoreText type="bodyM" color="#FFFFFF">
              {action.label}
            </CoreText>
          </CoreButton>
        </View>
      </CoreFullScreenView>
      {overlay}
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  fields: { paddingTop: 16 },
  locked: { pointerEvents: 'none' },
  bottom: { gap: 8 },
});
