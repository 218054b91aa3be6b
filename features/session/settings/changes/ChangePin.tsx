/*
 * Shows one form for two tasks and picks between them by the card id in the route. The app PIN
 * goes out in a single mutation followed by a toast and a step back; a card PIN is handed to
 * `useCardPinChange`, which reports back through `onDone` and `onRefused`. Both tasks share the
 * form, the `message` state and the error line. Each submit clears the old message and the card
 * state, checks the fields of its own mode, and only then sends.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useChangePinMutation, type PrepaidCardId } from '@/core/api';
import { failureText, getErrorMessage, screenNames } from '@/core/definitions';
import { useFormValues, type FieldMap, type FormValues } from '@/core/forms';
import { tr, useTr } from '@/core/i18n';
import { PasswordInputIcons } from '@/ui/components/PasswordInputIcons';
import { CoreInput, CoreLoader } from '@/ui/kit';

import { ChangeFormLayout } from './ChangeFormLayout';
import { useCardPinChange } from './useCardPinChange';
import { useOneAtATime } from '../../useOneAtATime';

/**
 * Without a `cardId` the screen changes the app PIN.
 */
export type ChangePinParams = { cardId?: PrepaidCardId };

/** The fields of a card's new PIN and its confirmation, shown by `CardPinFields`. */
export const CARD_PIN_FIELDS: FieldMap = {
  cardPin: { required: true, validation: 'cardPin' },
  cardPinConfirmation: { required: true, validation: 'cardPin' },
};

/**
 * Holds the fields of both modes, although only one pair is on screen. Checking the whole form
 * would therefore trip over the empty hidden pair, which is why each mode checks its own two
 * fields by name.
 */
const FIELDS: FieldMap = {
  oldPin: { required: true, validation: 'pin' },
  newPin: { required: true, validation: 'pin' },
  ...CARD_PIN_FIELDS,
};

/**
 * Limits what can be typed; a PIN that is too short is caught by the 'pin' and 'cardPin'
 * validations, so the lengths have to agree with them.
 */
const APP_PIN_LENGTH = 6;
const CARD_PIN_LENGTH = 4;

type PinFieldProps = {
  field: ReturnType<ReturnType<typeof useFormValues>['registerInput']>;
  label: string;
  maxLength: number;
  testID: string;
};

/** A hidden number-pad input whose eye shows the digits; it keeps digits alone, as a keyboard without a number pad may type anything. */
function PinField({ field, label, maxLength, testID }: PinFieldProps) {
  // Kept per field, so revealing one PIN leaves the other hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <CoreInput
      {...field}
      onChangeText={(text: string) => field.onChangeText(text.replace(/[^0-9]/g, ''))}
      label={label}
      secureTextEntry={hidden}
      keyboardType="number-pad"
      returnKeyType="done"
      maxLength={maxLength}
      autoCorrect={false}
      testID={testID}
      IconComponent={<PasswordInputIcons showEye={hidden} onEyeClick={() => setHidden((shown) => !shown)} />}
    />
  );
}

/** A card's new PIN and its confirmation, for a form holding `CARD_PIN_FIELDS`. */
export function CardPinFields({ form }: { form: FormValues }) {
  const [t] = useTr();
  return (
    <>
      <PinField
        field={form.registerInput('cardPin')}
        label={t('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.MODAL.NEW_PIN', 'New PIN')}
        maxLength={CARD_PIN_LENGTH}
        testID="card-pin-input"
      />
      <PinField
        field={form.registerInput('cardPinConfirmation')}
        label={t('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.MODAL.CONFIRM_PIN', 'Confirm new PIN')}
        maxLength={CARD_PIN_LENGTH}
        testID="card-pin-confirmation-input"
      />
    </>
  );
}

/** Changes the app PIN, or, opened with a prepaid card's id, sets that card's PIN. */
export function ChangePin() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const cardId = useRoute<RouteProp<{ PIN: ChangePinParams | undefined }>>().params?.cardId;
  // An undefined, null or empty id means the app PIN. The comparison is explicit because a plain
  // truth test would also turn away an id of 0.
  const cardMode = cardId !== undefined && cardId !== null && cardId !== '';
  const form = useFormValues(FIELDS);
  // Carries texts that belong to no single field: the mismatch of two card PINs and what the card
  // hook reports through `onRefused`.
  const [message, setMessage] = useState<string | undefined>();
  const [changePin, appPin] = useChangePinMutation();
  const oneAtATime = useOneAtATime();

  const card = useCardPinChange({
    cardId,
    // Passed as a function, so the hook gets the PIN from the form when it asks for it and not as
    // it stood at the first render.
    readPin: () => String(form.getValue('cardPin')),
    onDone: () => {
      Toast.show({ type: 'success', text1: tr('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.MODAL.SUCCESS', 'PIN successfully changed') });
      navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }, { pop: true });
    },
    onRefused: setMessage,
  });

  const changeAppPin = async () => {
    // Stops at the first invalid field, so an invalid old PIN shows its error alone.
    if (!form.isValid('oldPin') || !form.isValid('newPin')) return;
    if (form.getValue('oldPin') === form.getValue('newPin')) {
      form.setError('newPin', t('FRONTEND.MOBILE.LABEL.PIN_DIFFERENT_ERROR', 'New PIN must be different than the old one'));
      return;
    }
    const { oldPin, newPin } = form.prepare() as { oldPin: string; newPin: string };
    try {
      // `unwrap` turns a refusal into an exception, which skips the toast and the step back; the
      // text itself comes from `appPin.error`.
      await changePin({ oldPin, newPin }).unwrap();
      Toast.show({ type: 'success', text1: tr('FRONTEND.MOBILE.LABEL.PIN_SUCCESS', 'PIN successfully updated.') });
      appPin.reset();
      navigation.goBack();
    } catch {
      // The error line shows the refusal.
    }
  };

  const changeCardPin = async () => {
    // Evaluated before the condition so that both fields are checked: '12' with an empty
    // confirmation shows two errors, where a plain `||` would stop after the first.
    const pinValid = form.isValid('cardPin');
    if (!form.isValid('cardPinConfirmation') || !pinValid) return;
    if (form.getValue('cardPin') !== form.getValue('cardPinConfirmation')) {
      // A mismatch concerns both fields, so it goes to the error line and not to one of them.
      setMessage(t('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.MODAL.ERROR', 'PIN numbers do not match'));
      return;
    }
    await card.submit(String(form.getValue('cardPin')));
  };

  const submit = () =>
    oneAtATime(async () => {
      // The mismatch text lives in local state and would otherwise stay on screen after the PINs
      // have been corrected.
      setMessage(undefined);
      card.reset();
      await (cardMode ? changeCardPin() : changeAppPin());
    });

  // In the error line a message from a request wins over the local one, and the general failure
  // text is used only when a card error comes with neither. The app PIN shows its progress through
  // the layout, the card PIN through the loader laid beside it.
  return (
    <View style={styles.fill}>
      <ChangeFormLayout
        error={getErrorMessage(appPin.error) ?? getErrorMessage(card.error) ?? message ?? (card.error ? failureText(card.error, t) : undefined)}
        buttonLabel={t('FRONTEND.BUTTONS.SET', 'Set')}
        onPress={() => void submit()}
        isLoading={appPin.isLoading}
        testID={cardMode ? 'change-card-pin-screen' : 'change-pin-screen'}
      >
        {cardMode ? (
          <CardPinFields form={form} />
        ) : (
          <>
            <PinField
              field={form.registerInput('oldPin')}
              label={t('FRONTEND.CHANGE_PIN_SCREEN.OLD_PIN', 'Old PIN')}
              maxLength={APP_PIN_LENGTH}
              testID="old-pin-input"
            />
            <PinField
              field={form.registerInput('newPin')}
              label={t('FRONTEND.CHANGE_PIN_SCREEN.NEW_PIN', 'New 6 digit PIN')}
              maxLength={APP_PIN_LENGTH}
              testID="new-pin-input"
            />
          </>
        )}
      </ChangeFormLayout>
      {card.isLoading ? <CoreLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
