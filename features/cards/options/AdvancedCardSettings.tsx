/*
 * Edits four usage flags of one prepaid card in local state and sends just the changed ones on
 * Save. The card comes from the card list already in the store; the page does not load it itself.
 * A change that only switches flags off is confirmed by the request's answer, while one that
 * switches any flag on waits for a second factor, whose outcome arrives in the shared
 * `otpResponse` slice. The `awaiting` ref joins the two halves: the save handler sets it after the
 * answer, and an effect clears it when it takes the outcome. Any failure puts the switches back to
 * the stored values.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  selectAllCards,
  useChangeCardOperationsMutation,
  type PrepaidCardId,
  type SupportedOperations,
} from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { tr, useTr } from '@/core/i18n';
import { clearOtpError, clearOtpResponse, type OtpError, type OtpResponse } from '@/core/store';
import { CardsIcon, LockIcon, PaymentMethodIcon, TransactionsIcon } from '@/src/assets/icons';
import { CoreButton, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { SwitchSettings } from './SwitchSettings';

/**
 * The purpose that slice entries must carry to be taken here; entries of other flows stay
 * untouched.
 */
const ENABLE_OPERATION = 'ENABLE_PREPAID_CARD_OPERATION';
const SUCCESS = 'Options updated successfully.';
/**
 * The save handler walks this list, so a new flag must be added here as well as in `storedFlags`
 * and as a switch row, or its changes are never sent.
 */
const FLAGS = ['supportsAtmWithdrawals', 'supportsECommerce', 'supportsPhysicalPos', 'supportsContactless'] as const;
type Flag = (typeof FLAGS)[number];

/**
 * Only a literal true counts as on. A missing card, a missing flag or a value such as "true" gives
 * off, so the result has four booleans in all cases.
 */
const storedFlags = (stored: Partial<SupportedOperations> | undefined): SupportedOperations => ({
  supportsAtmWithdrawals: stored?.supportsAtmWithdrawals === true,
  supportsContactless: stored?.supportsContactless === true,
  supportsECommerce: stored?.supportsECommerce === true,
  supportsPhysicalPos: stored?.supportsPhysicalPos === true,
});

/**
 * Null, undefined, an empty string, `{}` and `[]` count as empty; 0 and false count as filled.
 */
const isFilled = (answer: unknown) =>
  answer !== null && answer !== undefined && answer !== '' && !(typeof answer === 'object' && Object.keys(answer).length === 0);

/** Switches the card's kinds of use on and off; switching one on is confirmed by a second factor. */
export function AdvancedCardSettings({ cardId }: { cardId: PrepaidCardId }) {
  const [t] = useTr();
  const theme = useThemeColors();
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectAllCards).data;
  // Without a loaded list or a matching id the card is undefined: the switches start off and Save
  // does nothing.
  const card = Array.isArray(cards) ? cards.find((candidate) => candidate.id === cardId) : undefined;
  const stored = storedFlags(card?.supportedOperations);
  // `stored` is used as the initial value on the first render only. Later changes in the store do
  // not move the switches by themselves, so edits in progress are kept.
  const [flags, setFlags] = useState<SupportedOperations>(stored);
  const [changeCardOperations, changeState] = useChangeCardOperationsMutation();
  const otpResponse = useAppSelector((state) => state.otpResponse.otpResponse);
  const otpError = useAppSelector((state) => state.otpResponse.otpError);
  // Set while this page's challenge is pending: what the slice held before it, which is not this page's.
  const awaiting = useRef<{ response: OtpResponse | undefined; error: OtpError | undefined } | undefined>(undefined);
  // A save handler belongs to the render in which it was pressed. The ref lets it restore the
  // flags stored when the request fails, not those of that older render.
  const storedRef = useRef(stored);

  const handleErrorOperation = (message: string | undefined) => {
    setFlags(storedRef.current);
    // `||` rather than `??`, so that an empty message also gives way to the general text.
    Toast.show({ type: 'error', text1: message || tr('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong') });
  };
  const handleError = useRef(handleErrorOperation);
  // Runs after every render, and stands before the slice effect because effects run in order: that
  // one then finds the current flags and handler. Calling the handler through a ref also keeps it
  // out of that effect's dependencies, where a function made anew on each render would rerun it
  // every time.
  useEffect(() => {
    storedRef.current = stored;
    handleError.current = handleErrorOperation;
  });

  // An entry is taken only while a save is waiting, when it carries this page's purpose and is not
  // the same object the slice held before the save. `awaiting` is emptied before the dispatch, so
  // the run caused by clearing the slice returns at once.
  useEffect(() => {
    const wait = awaiting.current;
    if (!wait) return;
    if (otpError && otpError !== wait.error && otpError.purpose === ENABLE_OPERATION) {
      awaiting.current = undefined;
      dispatch(clearOtpError());
      handleError.current(getErrorMessage(otpError));
    } else if (otpResponse && otpResponse !== wait.response && otpResponse.purpose === ENABLE_OPERATION) {
      awaiting.current = undefined;
      dispatch(clearOtpResponse());
      Toast.show({ type: 'success', text1: SUCCESS });
    }
  }, [otpError, otpResponse, dispatch]);

  const saveOperationsHandler = async () => {
    if (!card || changeState.isLoading) return;
    // With ATM stored on and the rest off, switching ATM off and POS on gives `{
    // supportsAtmWithdrawals: false, supportsPhysicalPos: true }`. The single true in it makes
    // `enables` true, so the whole change waits for the second factor.
    const body = Object.fromEntries(FLAGS.filter((flag) => flags[flag] !== stored[flag]).map((flag) => [flag, flags[flag]]));
    const enables = Object.values(body).some((value) => value === true);
    // Taken before the request goes out, so that leftovers of earlier challenges can be told from
    // this one's outcome.
    const before = { response: otpResponse, error: otpError };
    try {
      const answer = await changeCardOperations({ prepaidCardId: card.id, body }).unwrap();
      // No toast here: the effect shows it once the challenge is solved. A change that only
      // switches off is confirmed straight away, but just for a filled answer.
      if (enables) awaiting.current = before;
      else if (isFilled(answer)) Toast.show({ type: 'success', text1: SUCCESS });
    } catch (failure) {
      handleErrorOperation(getErrorMessage(failure));
    }
  };

  // Works from the held flags rather than those of the render, so quick flips in a row each count.
  const flip = (flag: Flag) => setFlags((held) => ({ ...held, [flag]: !held[flag] }));
  const icon = (Icon: typeof CardsIcon) => <Icon size={20} color="#FFFFFF" />;

  return (
    <View style={styles.fill} testID="advanced-card-settings">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <SwitchSettings
            icon={icon(TransactionsIcon)}
            title={t('FRONTEND.CARDS.SETTINGS.ATM_WITHDRAWALS.TITLE', 'ATM withdrawals')}
            subtitle={t('FRONTEND.CARDS.SETTINGS.ATM_WITHDRAWALS.SUBTITLE', 'Daily withdraw limits 400 EUR')}
            isEnabled={flags.supportsAtmWithdrawals}
            toggle={() => flip('supportsAtmWithdrawals')}
          />
          <SwitchSettings
            icon={icon(PaymentMethodIcon)}
            title="eCommerce operations"
            isEnabled={flags.supportsECommerce}
            toggle={() => flip('supportsECommerce')}
          />
          <SwitchSettings
            icon={icon(CardsIcon)}
            title="Physical POS operations"
            isEnabled={flags.supportsPhysicalPos}
            toggle={() => flip('supportsPhysicalPos')}
          />
          <SwitchSettings
            icon={icon(LockIcon)}
            title="Contactless operations"
            isEnabled={flags.supportsContactless}
            toggle={() => flip('supportsContactless')}
          />
        </View>
        <CoreButton standardRed fullWidth onPress={() => void saveOperationsHandler()} disabled={changeState.isLoading}>
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {t('FRONTEND.ACCOUNTS.DETAILS.BUTTON.SAVE', 'Save')}
          </CoreText>
        </CoreButton>
      </ScrollView>
      {changeState.isLoading ? <CoreLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  box: { backgroundColor: '#FDF1EE', borderRadius: 16, paddingHorizontal: 12 },
});
