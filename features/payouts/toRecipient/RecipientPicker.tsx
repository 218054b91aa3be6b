/*
 * Turns the account's recipients into dropdown items and maps the form's stored payment instrument
 * id back to one of them. The parent owns the value: a pick goes out through onChange and returns
 * as value, from which the chosen recipient is looked up again on each render.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Recipient } from '@/core/api';
import { useTr } from '@/core/i18n';
import { ChevronIcon } from '@/src/assets/icons';
import { CoreDropdown, useThemeColors, type DropdownChange } from '@/ui/kit';

import { RecipientsInner } from '../recipients/RecipientsInner';

type Props = { recipients: Recipient[]; value: unknown; error?: string; required?: boolean; onChange: DropdownChange };

/** The recipient of a payout, picked from the recipients the account may pay; a choice not in the list shows as none. */
export function RecipientPicker({ recipients, value, error, required, onChange }: Props) {
  const theme = useThemeColors();
  const [t] = useTr();
  // An id missing from the list, for instance after the list changed, finds nothing; the dropdown
  // then gets an empty value and no preview component, though the parent's value is left
  // untouched.
  const chosen = recipients.find((recipient) => recipient.paymentInstrumentId === value);
  const items = recipients.map((recipient) => ({
    label: recipient.name,
    value: recipient.paymentInstrumentId,
    labelComponent: <RecipientsInner type={recipient.type} name={recipient.name} />,
  }));
  // React treats a newly created function as a different component type and remounts it. The memo
  // keeps one type until the chosen recipient or the theme changes.
  const Preview = useMemo(
    () =>
      chosen
        ? function ChosenRecipient() {
            return (
              <View style={[layout.chosen, { backgroundColor: theme.white }]} testID="chosen-recipient">
                <View style={layout.grow}>
                  <RecipientsInner type={chosen.type} name={chosen.name} />
                </View>
                <ChevronIcon color={theme.text} />
              </View>
            );
          }
        : undefined,
    [chosen, theme],
  );
  const select = t('FRONTEND.BANK_TRANSFER.RECIPIENT_SELECT', 'Select Recipient');
  return (
    <CoreDropdown
      items={items}
      value={chosen ? chosen.paymentInstrumentId : ''}
      onChange={onChange}
      placeholder={t('FRONTEND.BANK_TRANSFER.RECIPIENT', 'Recipient')}
      label={select}
      title={select}
      dropdownName={select}
      required={required}
      error={error}
      PreviewComponent={Preview}
      testID="recipient-picker"
    />
  );
}

const layout = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 8 },
  grow: { flex: 1 },
});
