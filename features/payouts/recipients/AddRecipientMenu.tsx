/*
 * Draws a small "Add New" link with a plus sign that opens a context menu, and each entry
 * navigates to a recipient form. The merchant's legal entity, read from the store, decides whether
 * the crypto entry is in the list. The menu reports a choice by position, so one array provides
 * both the titles and the actions.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { selectMerchantLegalEntity } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { ContextMenu } from '@/platform/contextMenu';
import { CoreText, useThemeColors } from '@/ui/kit';

/**
 * Compared exactly; while the store holds another value or none, the menu has just the bank entry.
 */
const CRYPTO_RECIPIENTS_ENTITY = 'ZAVRI';

/** "Add New": a menu that starts the bank recipient form, and the crypto one for the entity that offers it. */
export function AddRecipientMenu() {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const legalEntity = useAppSelector(selectMerchantLegalEntity);
  // The menu's titles and the press handler both read this array, so an index always means the
  // same entry: 0 is bank and 1, where present, is crypto. An index outside the array does
  // nothing.
  const entries = [
    {
      title: t('FRONTEND.BANK_TRANSFER.ADD_BANK_RECIPIENT', 'Add bank recipient'),
      open: () => navigation.navigate(screenNames.ADD_RECIPIENT, { type: 'BANKWIRE' }),
    },
    ...(legalEntity === CRYPTO_RECIPIENTS_ENTITY
      ? [
          {
            title: t('FRONTEND.BANK_TRANSFER.ADD_CRYPTO_RECIPIENT', 'Add crypto recipient'),
            open: () => navigation.navigate(screenNames.CRYPTO_RECIPIENT, { type: 'CRYPTO' }),
          },
        ]
      : []),
  ];
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const label = t('FRONTEND.BUTTONS.ADD_NEW_LABEL', 'Add New');
  return (
    <ContextMenu
      actions={entries.map(({ title }) => ({ title, systemIcon: 'edit' }))}
      onPressAction={(index) => entries[index]?.open()}
      accessibilityLabel={label}
      testID="add-recipient-menu"
    >
      <View style={layout.anchor}>
        <CoreText type="caption" color={theme.linkTextColor} style={layout.label}>
          {label}
        </CoreText>
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M6 1v10M1 6h10" stroke={theme.linkTextColor} strokeWidth={1.6} strokeLinecap="round" />
        </Svg>
      </View>
    </ContextMenu>
  );
}

const layout = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  label: { fontWeight: '500' },
});
