import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Recipient } from '@/core/api';
import { useTr } from '@/core/i18n';
import { ChevronIcon } from '@/src/assets/icons';
import { CloseIcon } from '@/src/assets/icons/CloseIcon';
import { useThemeColors } from '@/ui/kit';

import { RecipientsInner } from '../recipients/RecipientsInner';

type Props = {
  selectedRecipient: Recipient;
  clearRecipient: () => void;
  /** The picker's own field, which opens the choices again; drawn as the recipient's row. */
  children: ReactNode;
};

/** The picked recipient in the picker: its row, the arrow that opens the choices, and a cross that clears the pick. */
export function RecipientPreview({ selectedRecipient, clearRecipient, children }: Props) {
  const theme = useThemeColors();
  const [t] = useTr();
  return (
    <View style={[layout.box, { backgroundColor: theme.white }]} testID="remittance-recipient-preview">
      <View style={layout.grow}>{children}</View>
      {/* Beside the field, not inside it: a button within a button reaches no one. */}
      <Pressable
        accessibilityRole="button"
        aria-label={`${t('FRONTEND.BANK_TRANSFER.CLEAR_RECIPIENT', 'Clear recipient')} ${selectedRecipient.name}`}
        onPress={clearRecipient}
        hitSlop={8}
        style={layout.clear}
        testID="remittance-recipient-clear"
      >
        <CloseIcon color="#000000" size={18} />
      </Pressable>
    </View>
  );
}

/** The row that the picker's field shows for the picked recipient. */
export function PickedRecipientRow({ recipient }: { recipient: Recipient }) {
  const theme = useThemeColors();
  return (
    <View style={layout.row}>
      <View style={layout.grow}>
        <RecipientsInner type={recipient.type} name={recipient.name} />
      </View>
      <ChevronIcon color={theme.text} />
    </View>
  );
}

const layout = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingVertical: 12, paddingLeft: 12, paddingRight: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  clear: { padding: 6 },
});
