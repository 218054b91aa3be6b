/*
 * Collects account, amount and card, has the gateway preview the payout and passes the previewed
 * body on to the confirmation. The inputs write through one form object that mirrors its values
 * into the store, while the number and expiry also keep a display text of their own. Continue
 * validates, sends the preview, puts a refusal on the matching fields, or stores the body under
 * the request's id before navigating. Leaving the form clears the stored values, and a preview
 * that answers later is dropped.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFailureOf, useCardsWithdrawalPreviewMutation, useSubflowAccountsQuery, type CardPayoutBody } from '@/core/api';
import { getError, getErrorMessage, screenNames, WithdrawalSubFlowEnum } from '@/core/definitions';
import { useFormValues } from '@/core/forms';
import { useAppDispatch } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { keepCardPreviewArgs } from '@/core/store';
import { AccountAmountInput, CardLogos } from '@/ui/components';
import { CoreInput, CoreText } from '@/ui/kit';

import { PayoutFormLayout } from '../shared/PayoutFormLayout';
import { CARD_CAUSE_FIELDS, SEND_TO_CARD_FIELDS, SEND_TO_CARD_FORM, splitCardNumber, splitExpiry } from './cardEntry';
import { cardPayoutBody } from './cardPayoutBody';

/** The payout to a bank card: account, amount and the card's details, previewed by the card gateway. */
export function SendToCard() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const form = useFormValues(SEND_TO_CARD_FIELDS, SEND_TO_CARD_FORM);
  const accountsQuery = useSubflowAccountsQuery(WithdrawalSubFlowEnum.PAY_TO_CARD);
  const accounts = accountsQuery.data;
  const [preview, { isLoading: previewing, error }] = useCardsWithdrawalPreviewMutation();
  // What the user sees is kept apart from what is stored: '4000 1234 5678 9017' is shown while the
  // form holds the 16 digits without blanks.
  const [shownNumber, setShownNumber] = useState('');
  const [shownExpiry, setShownExpiry] = useState('');
  const { setValue, getValue, clearStoredForm } = form;

  // Every change mirrors the whole form, card included, into the store: a list that changes while the
  // user is on a later screen (the payout refreshes it) is applied only once the form is shown again,
  // so that a card emptied from the store by the payout is not written back.
  const preselectedFrom = useRef<unknown>(undefined);
  // The ref remembers the list last handled, by identity. Returning to the form with the same list
  // therefore leaves the user's own choice alone, while a new list selects the primary EUR account
  // again. A list without such an account is also marked as handled, and the current selection
  // stays.
  useEffect(() => {
    if (!isFocused || preselectedFrom.current === accounts) return;
    preselectedFrom.current = accounts;
    const preferred = Array.isArray(accounts) ? accounts.find((a) => a.currencyCode === 'EUR' && a.type === 'PRIMARY') : undefined;
    if (preferred) setValue('sourceAccountId', preferred.id);
  }, [accounts, isFocused, setValue]);

  // Card data lives only as long as the flow's form.
  const closed = useRef(false);
  // The ref is reset at the start because it survives a rerun of the effect: the cleanup sets it
  // to true, and without the reset a form that is still open would drop its preview answers.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      clearStoredForm(SEND_TO_CARD_FORM);
    };
  }, [clearStoredForm]);

  const typeCardNumber = (text: string) => {
    const { number, shown } = splitCardNumber(text);
    setShownNumber(shown);
    setValue('cardNumber', number);
  };

  // Month and year are written on each change, even when empty. For '1225' the field shows '12/25'
  // and stores '12' and '25'; cutting it to '12/2' stores two empty strings, so validation refuses
  // the incomplete date.
  const handleValueSplit = (text: string) => {
    const { shown, month, year } = splitExpiry(text);
    setShownExpiry(shown);
    setValue('expiryMonth', month);
    setValue('expiryYear', year);
  };

  const handlePreview = async () => {
    if (!form.areValid()) return;
    // The amount comes after the spread, so the value read from the form replaces whatever prepare
    // returned under that name.
    const body: CardPayoutBody = cardPayoutBody({ ...form.prepare(), amount: getValue('amount') });
    // The promise is kept before it is awaited because it carries the requestId, which the awaited
    // result does not; that id ties the kept body to this preview.
    const request = preview(body);
    const result = await request;
    // The mutation resolves with an error property instead of rejecting, so a refusal has to be
    // tested for here; a try block would not see it.
    if ('error' in result && result.error) {
      form.handleErrors(getError(result.error), CARD_CAUSE_FIELDS);
      return;
    }
    // Left while the preview ran: the card went with the form.
    if (closed.current) return;
    // The request keeps no copy of a card; the confirmation sends the body that was previewed.
    dispatch(keepCardPreviewArgs({ requestId: request.requestId, args: body }));
    navigation.navigate(screenNames.SEND_TO_CARD_PREVIEW);
  };

  const list = Array.isArray(accounts) ? accounts : [];
  // Undefined while the accounts load, or when the stored id is not in the current list.
  const source = list.find((account) => account.id === getValue('sourceAccountId'));
  // Spread into the input before value and onChangeText, so those two win: the field shows the
  // grouped text and typing passes through the splitter. Its maxLength of 23 leaves room for 19
  // digits and the four blanks between their groups.
  const cardNumberField = form.registerInput('cardNumber');
  return (
    <PayoutFormLayout
      testID="send-to-card"
      error={getErrorMessage(error)}
      action={{ label: t('FRONTEND.BANK_TRANSFER.CONTINUE', 'Continue'), onPress: handlePreview, loading: previewing, disabled: previewing, testID: 'send-to-card-continue' }}
    >
      <AccountAmountInput
        formValues={form}
        accounts={list}
        selectedAccount={source}
        dropdownName="sourceAccountId"
        amountName="amount"
        customAccountChange={(account) => setValue('sourceAccountId', account.id)}
        isEditable={!previewing}
        loadFailure={loadFailureOf(accountsQuery)}
      />
      <View style={layout.cardTitle}>
        <CoreText type="bodyM">{t('FRONTEND.DEPOSIT.CARD_DETAILS.TITLE', 'Enter your Bank Card details')}</CoreText>
        <View style={layout.brands}>
          <CardLogos cardBrand="VISA" />
          <CardLogos cardBrand="MASTERCARD" />
        </View>
      </View>
      <CoreInput
        {...cardNumberField}
        label={t('FRONTEND.DEPOSIT.CARD_DETAILS.CARD_NUMBER', 'Card number')}
        placeholder="0000 0000 0000 0000"
        keyboardType="number-pad"
        value={shownNumber}
        onChangeText={typeCardNumber}
        maxLength={23}
        autoComplete="off"
        editable={!previewing}
        testID="card-number-input"
      />
      <View style={layout.row}>
        <CoreInput
          label={t('FRONTEND.DEPOSIT.CARD_DETAILS.EXPIRY_DATE', 'Expiry date')}
          placeholder="MM/YY"
          keyboardType="number-pad"
          maxLength={5}
          value={shownExpiry}
          onChangeText={handleValueSplit}
          error={form.getError('expiryMonth') ?? form.getError('expiryYear')}
          autoComplete="off"
          editable={!previewing}
          containerStyles={layout.expiry}
          testID="card-expiry-input"
        />
        <CoreInput
          {...form.registerInput('cardHolderName')}
          label={t('FRONTEND.DEPOSIT.CARD_DETAILS.CARD_HOLDER', 'Name on card')}
          containerStyles={layout.holder}
          editable={!previewing}
          testID="card-holder-input"
        />
      </View>
    </PayoutFormLayout>
  );
}

const layout = StyleSheet.create({
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  brands: { flexDirection: 'row', gap: 6 },
  row: { flexDirection: 'row', gap: 12 },
  expiry: { flex: 1 },
  holder: { flex: 2 },
});
