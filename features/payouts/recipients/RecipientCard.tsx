import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import type { Recipient } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useThemeColors } from '@/ui/kit';

import { RecipientsInner } from './RecipientsInner';

/** A recipient of the list; a press opens its details. */
export function RecipientCard({ recipient }: { recipient: Recipient }) {
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handleNavigate = () =>
    navigation.navigate(screenNames.RECIPIENT_DETAILS_WRAPPER, { paymentInstrumentId: recipient.paymentInstrumentId });
  return (
    // The kit's card takes no role, so the card is drawn here with one; what it shows names it.
    <Pressable
      accessibilityRole="button"
      onPress={handleNavigate}
      android_ripple={{ color: theme.border }}
      style={[layout.card, { borderBottomColor: theme.border }]}
      testID={`recipient-card-${recipient.paymentInstrumentId}`}
    >
      <RecipientsInner type={recipient.type} name={recipient.name} />
    </Pressable>
  );
}

const layout = StyleSheet.create({
  card: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 12 },
});
