/*
 * Checks two PIN entries in the form and, when they are valid and equal, passes the PIN to the
 * card PIN change hook. A press of the layout's button runs the whole check through `oneAtATime`.
 * Mismatches found here and refusals reported by the hook share one `message`, which the layout
 * shows ahead of the hook's own `error`. On success the hook calls `onDone`, which shows a toast
 * and leaves for the cards screen.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PrepaidCardId } from '@/core/api';
import { failureText, screenNames } from '@/core/definitions';
import { useFormValues } from '@/core/forms';
import { tr, useTr } from '@/core/i18n';
import { ChangeFormLayout } from '@/features/session/settings/changes/ChangeFormLayout';
import { CARD_PIN_FIELDS, CardPinFields } from '@/features/session/settings/changes/ChangePin';
import { useCardPinChange } from '@/features/session/settings/changes/useCardPinChange';
import { useOneAtATime } from '@/features/session/useOneAtATime';
import { CoreLoader, CoreText } from '@/ui/kit';


/** Sets a new PIN on the physical card named by the card-option route. */
export function ChangePinCard() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route may arrive without params, so `cardId` can be undefined and goes to the hook in that
  // state.
  const cardId = useRoute<RouteProp<{ CardOption: { cardId?: PrepaidCardId } | undefined }>>().params?.cardId;
  const form = useFormValues(CARD_PIN_FIELDS);
  const [message, setMessage] = useState<string | undefined>();
  const oneAtATime = useOneAtATime();

  const card = useCardPinChange({
    cardId,
    readPin: () => String(form.getValue('cardPin')),
    onDone: () => {
      Toast.show({ type: 'success', text1: tr('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.MODAL.SUCCESS', 'PIN successfully changed') });
      // Back to the tabs below, leaving neither the settings nor the PIN page (with its PINs) in the stack.
      navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }, { pop: true });
    },
    onRefused: setMessage,
  });

  const changePinHandler = () =>
    oneAtATime(async () => {
      // `message` wins over `card.error` in the layout, so a text left from the last press would
      // hide a newer failure.
      setMessage(undefined);
      card.reset();
      // An invalid entry ends the press before the comparison and before any submit, and sets no
      // `message`.
      if (!form.isValid('cardPin') || !form.isValid('cardPinConfirmation')) return;
      // With '1234' and '1243' the message is set and `submit` is not reached. The form keeps both
      // entries for a correction.
      if (form.getValue('cardPin') !== form.getValue('cardPinConfirmation')) {
        setMessage(t('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.MODAL.ERROR', 'PIN numbers do not match'));
        return;
      }
      await card.submit(String(form.getValue('cardPin')));
    });

  return (
    <View style={styles.fill}>
      <ChangeFormLayout
        error={message ?? (card.error ? failureText(card.error) : undefined)}
        buttonLabel={t('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.MODAL.REPLACE_BUTTON', 'Replace')}
        onPress={() => void changePinHandler()}
        isLoading={card.isConfirming}
        disabled={card.isLoading}
        testID="change-pin-card"
      >
        <CoreText type="h3">{t('FRONTEND.CARDS.SETTINGS.CHANGE_PIN.MODAL.TITLE', 'Add new PIN')}</CoreText>
        <CardPinFields form={form} />
      </ChangeFormLayout>
      {card.isSetting ? <CoreLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
