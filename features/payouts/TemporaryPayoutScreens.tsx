import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TemporaryScreen } from '@/app/temporary/TemporaryScreen';
import { CoreText, useThemeColors } from '@/ui/kit';

/** Temporary: the remittance flow, until it is built (loaded with the payout chunk). */
export const TemporaryRemittance = TemporaryScreen;
export const TemporaryRemittanceRecipient = TemporaryScreen;
export const TemporaryRemittancePreview = TemporaryScreen;

/** Temporary: the recipient editors, until they are built; each shows its route and the parameters it was opened with. */
export function TemporaryRecipientEditor() {
  const theme = useThemeColors();
  const route = useRoute();
  return (
    <View style={[layout.screen, { backgroundColor: theme.white }]} testID="temporary-recipient-editor">
      <CoreText type="h3">{route.name}</CoreText>
      <CoreText type="bodyS" testID="temporary-recipient-editor-params">
        {JSON.stringify(route.params ?? {})}
      </CoreText>
      <CoreText type="bodyS" color={theme.captionColor}>
        Temporary screen: not built yet.
      </CoreText>
    </View>
  );
}

export const TemporaryAddRecipient = TemporaryRecipientEditor;
export const TemporaryAddRecipientStep2 = TemporaryRecipientEditor;
export const TemporaryAddCryptoRecipient = TemporaryRecipientEditor;
export const TemporaryAddPixRecipientStep1 = TemporaryRecipientEditor;
export const TemporaryAddPixRecipientStep2 = TemporaryRecipientEditor;

const layout = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
