/*
 * Shows one account taken from the store by the route's id and lets the user rename it. The form
 * is seeded once from that account; Save compares the typed name with the stored one and either
 * sends the change or shows a line under the field. A refused change comes back along two paths:
 * causes tied to a field go to the form, and the mutation's own error feeds the message above the
 * button.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import Svg, { Path } from 'react-native-svg';

import { selectPaymentAccountById, useEditAccountNameMutation } from '@/core/api';
import { formatMoney, getError, getErrorMessage } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useAppSelector } from '@/core/hooks';
import { useCurrencyDecimals, useCurrencyFullName } from '@/core/hooks/useCurrency';
import { useTr } from '@/core/i18n';
import { KeyboardSpacer, LabelValue } from '@/ui/components';
import { CoreButton, CoreError, CoreInput, CoreText, useThemeColors } from '@/ui/kit';

import { accountDetailRows } from './accountDetailRows';

export type AccountDetailsParams = { accountId: number | string };

/** One account's balance, currency, bank details and id, with its name to change. */
export function AccountDetails() {
  const theme = useThemeColors();
  const [t] = useTr();
  const { params } = useRoute<RouteProp<{ AccountDetails: AccountDetailsParams }, 'AccountDetails'>>();
  const accountId = params?.accountId;
  // Undefined when the store holds no such account, which is why the reads below use optional
  // access.
  const account = useAppSelector((state) => selectPaymentAccountById(state, accountId));
  const decimals = useCurrencyDecimals(account?.currencyCode);
  const fullName = useCurrencyFullName(account?.currencyCode);
  // Built once by the lazy initialiser, so a later change of the account does not overwrite what
  // the user is typing. The id has no input on the screen; it is in the form so that prepare() can
  // send it with the name.
  const [fields] = useState<FieldMap>(() => ({ name: { value: account?.name ?? '' }, id: { value: accountId } }));
  const form = useFormValues(fields);
  const [nameError, setNameError] = useState(false);
  const [editName, { error, isLoading }] = useEditAccountNameMutation();
  // Recomputed only when the account, the currency's full name or the translator changes, not at
  // each keystroke.
  const rows = useMemo(() => accountDetailRows(account, fullName, t), [account, fullName, t]);

  const handleUpdateName = async () => {
    try {
      // unwrap() turns a failed request into an exception; without it the success toast would
      // follow a refusal too.
      await editName(form.prepare() as { name: string; id: number }).unwrap();
      Toast.show({ type: 'success', text1: t('FRONTEND.ACCOUNTS.TOAST.CHANGE_SUCCESS', 'Account successfully changed') });
      // Removes a line left by an earlier refused press, and only once the change is saved.
      setNameError(false);
    } catch (failure) {
      form.handleErrors(getError(failure));
    }
  };

  // Sends only a non-empty name that differs from the stored one. With "Savings" stored, "Travel"
  // is sent, while "Savings" or an empty field only sets nameError.
  const onSave = () => {
    if (isLoading) return;
    const name = String(form.getValue('name') ?? '');
    if (name !== '' && name !== account?.name) void handleUpdateName();
    else setNameError(true);
  };

  return (
    <View style={styles.screen} testID="account-details-screen">
      <ScrollView showsVerticalScrollIndicator={false}>
        <LabelValue
          label={t('FRONTEND.ACCOUNTS.DETAILS.LABEL_BALANCE', 'Balance')}
          value={formatMoney({ amount: account?.availableBalance, currency: account?.currencyCode, decimals, always: true })}
          h3Value
        />
        <CoreInput
          {...form.registerInput('name')}
          label={t('FRONTEND.ACCOUNTS.DETAILS.NAME_LABEL', 'Account Name')}
          IconComponent={<PencilDrawing color={theme.titleColor} />}
          testID="account-details-name"
        />
        {nameError ? (
          <CoreText type="label" style={[styles.nameError, { color: theme.error }]} testID="account-details-name-error">
            {t('FRONTEND.ACCOUNTS.TOAST.EMPTY_ERROR', "Name must be different than the previous one and can't be empty")}
          </CoreText>
        ) : null}
        <View style={styles.block}>
          {rows.map((row) => (
            <LabelValue key={row.key} label={row.label} value={row.value} alternative />
          ))}
        </View>
      </ScrollView>
      <CoreError message={getErrorMessage(error)} />
      <CoreButton standardRed fullWidth disabled={isLoading} isLoading={isLoading} onPress={onSave} testID="account-details-save">
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {t('FRONTEND.ACCOUNTS.DETAILS.BUTTON.SAVE', 'Save')}
        </CoreText>
      </CoreButton>
      <KeyboardSpacer />
    </View>
  );
}

function PencilDrawing({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M11 2l3 3-8.5 8.5H2.5v-3L11 2z" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The block clips its rows so that their backgrounds follow the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 10, paddingBottom: 50, paddingHorizontal: 16 },
  nameError: { marginTop: 5 },
  block: { marginTop: 16, borderRadius: 12, overflow: 'hidden' },
});
