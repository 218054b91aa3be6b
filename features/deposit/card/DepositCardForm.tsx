/*
 * Collects the card for a deposit into one of two stored forms, one for a saved card and one for a
 * new card, and opens the preview once the shown one is valid. The answer to the saved-cards query
 * decides which part shows first, and the user can switch to the new card. Local state drives the
 * screen, while effects copy the choices into the stored forms and clear the form that is not in
 * use. Both forms are removed when the screen unmounts, so card data does not outlive it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useGetSavedPaymentCardsQuery, type SavedPaymentCard } from '@/core/api';
import { getErrorMessage, screenNames } from '@/core/definitions';
import { useAppDispatch, useFormValues, useTr } from '@/core/hooks';
import { cleanForm } from '@/core/store';
import { CardsIcon } from '@/src/assets/icons';
import { CoreButton, CoreError, CoreFullScreenView, CoreInput, CoreLoader, CoreText, useThemeColors } from '@/ui/kit';

import { CARD_FORM, SAVED_CARD_FORM } from '../cardPart';
import { cardNumberError, cvvError, expiryError } from './cardChecks';
import { cardNumberText, expiryText } from './cardText';
import { CvvInput } from './CvvInput';
import { SavedCardsList } from './SavedCardsList';

const SCREEN_BACKGROUND = '#FFF1EF';
const SWITCH_OFF_TRACK = '#272727';

/**
 * Rules for the form engine, which cover presence, length and allowed text. Whether a number or a
 * date is a real one is checked separately in newCardValid. The display name has no rule because
 * it is optional.
 */
const CARD_FIELDS = {
  cardHolderName: { required: true, validation: 'safe-string' as const },
  cardNumber: { required: true },
  cvv: { required: true, minLength: 3, maxLength: 4 },
  expiryMonth: { required: true, maxLength: 2 },
  expiryYear: { required: true, maxLength: 2 },
  displayName: {},
  saveCard: { value: true },
};
/**
 * Has its own CVV, apart from the one of the new card, so the two can never mix.
 */
const SAVED_CARD_FIELDS = { savedCardId: { required: true }, cvv: { required: true, minLength: 3, maxLength: 4 } };

/**
 * Tests the answer at run time, since the declared type does not guarantee an array: null, an
 * object, a text or an empty list all count as no cards. The entries themselves are not inspected.
 */
const hasCards = (answer: unknown): answer is SavedPaymentCard[] => Array.isArray(answer) && answer.length > 0;

/** The bank card of a card deposit: one of the saved cards with its CVV, or a new card that may be saved. */
export function DepositCardForm() {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const card = useFormValues(CARD_FIELDS, CARD_FORM);
  const saved = useFormValues(SAVED_CARD_FIELDS, SAVED_CARD_FORM);
  // Asked again each time the form opens: a card saved by the last deposit must be offered.
  const { data: savedCards, isLoading, error } = useGetSavedPaymentCardsQuery(undefined, { refetchOnMountOrArgChange: true });

  // The last answer already acted upon. It starts as null, which differs from the undefined of a
  // query without data, so the comparison below also runs on the first render.
  const [shownAnswer, setShownAnswer] = useState<unknown>(null);
  // Starts with the new-card form, which therefore also shows behind the loader and stays if the
  // query fails.
  const [showNewCard, setShowNewCard] = useState(true);
  const [selectedCard, setSelectedCard] = useState<number | undefined>();
  // The number and expiry as displayed, with blanks and slash, are kept here because the stored
  // form holds only the bare parts.
  const [numberShown, setNumberShown] = useState('');
  const [expiryShown, setExpiryShown] = useState('');
  const [saveCard, setSaveCard] = useState(true);

  // The list shows whenever a new answer holds cards; "New" switches to the form until the next answer.
  if (savedCards !== shownAnswer) {
    // Set during render, not in an effect, so React renders again at once and the wrong part never
    // flashes up. Storing the answer is what ends the loop: on the next pass the two are equal. A
    // choice of "New" also survives ordinary renders, as only a different answer reaches this
    // point.
    setShownAnswer(savedCards);
    setShowNewCard(!hasCards(savedCards));
  }

  // Runs on mount as well as on each switch and empties the form that is not shown, so at most one
  // of the two holds card data.
  useEffect(() => {
    if (showNewCard) saved.clearStoredForm(SAVED_CARD_FORM);
    else card.clearStoredForm(CARD_FORM);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showNewCard]);

  // Carries a newly chosen card into the stored form. The CVV is emptied because it was typed for
  // the previous card; choosing the same id again changes no state, so the effect does not run and
  // the CVV stays.
  useEffect(() => {
    if (selectedCard === undefined) return;
    saved.setValue('cvv', '');
    saved.setValue('savedCardId', selectedCard);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedCard]);

  // The first run stores the initial true. Switching off also empties the name, since its input
  // disappears and a leftover text could no longer be seen or removed by the user.
  useEffect(() => {
    card.setValue('saveCard', saveCard);
    if (!saveCard) card.setValue('displayName', '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saveCard]);

  // Only the cleanup matters here: it runs on unmount and removes both forms, whichever was
  // showing.
  useEffect(
    () => () => {
      dispatch(cleanForm({ formName: SAVED_CARD_FORM }));
      dispatch(cleanForm({ formName: CARD_FORM }));
    },
    [dispatch],
  );

  // Splits the typed text in two: 12345678 is displayed as 1234 5678 but stored without the blank.
  const typeNumber = (typed: string) => {
    const { digits, shown } = cardNumberText(typed);
    setNumberShown(shown);
    card.setValue('cardNumber', digits);
  };

  // Typing 1230 displays 12/30 and stores 12 and 30. While the date is incomplete, as in 12/3,
  // both stored parts are empty, so the required rule stops Continue.
  const typeExpiry = (typed: string) => {
    const { shown, month, year } = expiryText(typed);
    setExpiryShown(shown);
    card.setValue('expiryMonth', month);
    card.setValue('expiryYear', year);
  };

  /** The form engine's rules, then the card's own: number, expiry and CVV. */
  const newCardValid = () => {
    let valid = card.areValid();
    // A field the engine has already marked skips its own check, so the engine's message is not
    // overwritten. An expiry error is put on the month alone, although the check needs both parts,
    // because one input shows them together.
    const marks: [string, string | undefined][] = [
      ['cardNumber', card.getError('cardNumber') ? undefined : cardNumberError(String(card.getValue('cardNumber')))],
      ['expiryMonth', card.getError('expiryMonth') ? undefined : expiryError(String(card.getValue('expiryMonth')), String(card.getValue('expiryYear')))],
      ['cvv', card.getError('cvv') ? undefined : cvvError(String(card.getValue('cvv')))],
    ];
    // Goes through all the marks without stopping at the first, so a wrong number and a wrong date
    // show in the same press.
    for (const [name, message] of marks) {
      if (!message) continue;
      card.setError(name, message);
      valid = false;
    }
    return valid;
  };

  // Validates only the part that is showing. The test on showNewCard matters because selectedCard
  // keeps its value after a switch to the new card.
  const onContinue = () => {
    if (selectedCard !== undefined && !showNewCard) {
      // The engine's rule comes first: a CVV of 12 fails its minimum length of 3, and cvvError is
      // then not asked. Only a value that passes both opens the preview.
      const ruled = saved.isValid('cvv');
      const message = ruled ? cvvError(String(saved.getValue('cvv'))) : undefined;
      if (message) saved.setError('cvv', message);
      if (ruled && !message) navigation.navigate(screenNames.DEPOSIT_PREVIEW);
      return;
    }
    // With the list showing and no card chosen, neither condition holds and the press does
    // nothing.
    if (showNewCard && newCardValid()) navigation.navigate(screenNames.DEPOSIT_PREVIEW);
  };

  // One input stands for two stored fields, so an error on either of them has to appear there.
  const expiryFieldError = card.getError('expiryMonth') || card.getError('expiryYear');
  // The registered change handler is taken out of the spread props; the input writes the holder's
  // name through setValue instead.
  const { onChangeText: _storeName, ...holder } = card.registerInput('cardHolderName');
  const { onChangeText: typeCvv, ...cvv } = card.registerInput('cvv');
  const displayName = card.registerInput('displayName');

  return (
    <CoreFullScreenView avoidKeyboard style={{ backgroundColor: SCREEN_BACKGROUND }}>
      <ScrollView style={layout.fill} contentContainerStyle={layout.content} keyboardShouldPersistTaps="handled" testID="deposit-card-form">
        {showNewCard ? (
          <View style={layout.form} testID="new-card-form">
            <View style={layout.titleRow}>
              <CoreText type="h3" color={theme.text} style={layout.fill}>
                {t('FRONTEND.DEPOSIT.CARD_DETAILS.TITLE', 'Enter your Bank Card details')}
              </CoreText>
              <CardsIcon color={theme.buttonBackgroundPrimary} />
              <CardsIcon color={theme.text} />
            </View>
            <CoreInput
              {...holder}
              onChangeText={(text: string) => card.setValue('cardHolderName', text)}
              label={t('FRONTEND.DEPOSIT.CARD_DETAILS.CARD_HOLDER', 'Name on card')}
              bgColor={theme.white}
              autoComplete="cc-name"
              testID="card-holder"
            />
            <CoreInput
              label={t('FRONTEND.DEPOSIT.CARD_DETAILS.CARD_NUMBER', 'Card number')}
              placeholder="0000 0000 0000 0000"
              keyboardType="numeric"
              value={numberShown}
              onChangeText={typeNumber}
              error={card.getError('cardNumber')}
              required
              bgColor={theme.white}
              autoComplete="cc-number"
              testID="card-number"
            />
            <View style={layout.pair}>
              <View style={layout.fill}>
                <CoreInput
                  label={t('FRONTEND.DEPOSIT.CARD_DETAILS.EXPIRY_DATE', 'Expiry date')}
                  placeholder="MM/YY"
                  keyboardType="numeric"
                  maxLength={5}
                  value={expiryShown}
                  onChangeText={typeExpiry}
                  error={expiryFieldError}
                  required
                  bgColor={theme.white}
                  testID="card-expiry"
                />
              </View>
              <View style={layout.fill}>
                <CvvInput {...cvv} onChangeText={typeCvv} bgColor={theme.white} testID="card-cvv" />
              </View>
            </View>
            <View style={[layout.saveBox, { backgroundColor: theme.white }]}>
              <View style={layout.saveRow}>
                <CoreText type="bodyM" color={theme.text}>
                  {t('FRONTEND.DEPOSIT.SAVE_CARDS.TITLE', 'Save card')}
                </CoreText>
                <Switch
                  value={saveCard}
                  onValueChange={setSaveCard}
                  trackColor={{ false: SWITCH_OFF_TRACK, true: theme.checkbox }}
                  thumbColor={saveCard ? theme.white : undefined}
                  accessibilityLabel={t('FRONTEND.DEPOSIT.SAVE_CARDS.TITLE', 'Save card')}
                  testID="save-card-switch"
                />
              </View>
              {saveCard ? (
                <CoreInput
                  {...displayName}
                  label={t('FRONTEND.DEPOSIT.CARD_DETAILS.ADD', 'Add card name')}
                  bgColor={SCREEN_BACKGROUND}
                  testID="card-display-name"
                />
              ) : null}
            </View>
          </View>
        ) : (
          <SavedCardsList
            savedCards={hasCards(savedCards) ? savedCards : []}
            setShowCreateNewCard={setShowNewCard}
            setSelectedCard={setSelectedCard}
            selectedCard={selectedCard}
            formValues={saved}
          />
        )}
      </ScrollView>
      <View style={layout.bottom}>
        <CoreError message={getErrorMessage(error)} />
        <CoreButton standardRed fullWidth onPress={onContinue} accessibilityLabel={t('FRONTEND.BUTTONS.CONTINUE', 'Continue')} testID="card-form-continue">
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {t('FRONTEND.BUTTONS.CONTINUE', 'Continue')}
          </CoreText>
        </CoreButton>
      </View>
      {isLoading ? <CoreLoader /> : null}
    </CoreFullScreenView>
  );
}

/**
 * The fill style also gives the expiry and CVV columns equal halves of their row.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 12, paddingTop: 12, paddingBottom: 16 },
  form: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  saveBox: { borderRadius: 16, padding: 14, gap: 10 },
  saveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { gap: 10 },
});
