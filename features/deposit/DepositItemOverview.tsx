import { StyleSheet, View } from 'react-native';

import { INTRA_ACCOUNT_TRANSFER_METHOD } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { PaymentMethodIcon } from '@/src/assets/icons';
import { CoreText, useThemeColors } from '@/ui/kit';

import { methodCode, type ChosenMethod } from './depositOptions';

/** The chosen method as the picker's label shows it: a bank's name, or the method's translated name. */
export function OptionComponent({ selectedItem }: { selectedItem: ChosenMethod }) {
  const theme = useThemeColors();
  const [t] = useTr();
  const code = methodCode(selectedItem);
  const name =
    typeof selectedItem === 'object' && selectedItem?.displayName ? selectedItem.displayName : t(`METADATA.PAYMENT_OPTIONS.${code}`, code);
  return (
    <View style={layout.row}>
      <PaymentMethodIcon color={theme.text} />
      <CoreText color={theme.text} style={layout.name}>
        {name}
      </CoreText>
    </View>
  );
}

export type DepositItemOverviewProps = { selectedItem: ChosenMethod; defaultItem: string };

/** The label above the payment-method picker: the chosen method, or the default text. */
export function DepositItemOverview({ selectedItem, defaultItem }: DepositItemOverviewProps) {
  const theme = useThemeColors();
  if (selectedItem && selectedItem !== INTRA_ACCOUNT_TRANSFER_METHOD) return <OptionComponent selectedItem={selectedItem} />;
  return (
    <CoreText type="bodyM" color={theme.text}>
      {defaultItem}
    </CoreText>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontSize: 16 },
});
