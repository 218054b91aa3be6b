/*
 * Activates a physical card in a fixed order: check the code's length, fetch the card's status,
 * send the code, refresh the card list, then open the PIN screen. A card that is already active
 * skips the rest and leads back to the cards. `oneAtATime` guards the whole sequence against a
 * second press, and `busy` shows it on the button. A refused activation puts its text above the
 * button and leaves the code in place.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useActivatePhysicalCardMutation, useLazyGetAllCardsQuery, useLazyGetCardQuery } from '@/core/api';
import type { PrepaidCardId } from '@/core/api/types/prepaidCards';
import { failureText, screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { useOneAtATime } from '@/features/session/useOneAtATime';
import { KeyboardSpacer } from '@/ui/components/KeyboardSpacer';
import { PasswordInputIcons } from '@/ui/components/PasswordInputIcons';
import { CoreButton, CoreError, CoreFullScreenView, CoreInput, CoreLoader, CoreText } from '@/ui/kit';

import { ButtonText } from './ButtonText';

type ActivateParams = { cardId: PrepaidCardId };
const CVC_LENGTH = 3;

/** Activates a delivered physical card with the code on its back, then leads to the card's first PIN. */
export function ActivatePhysicalCard() {
  const [t] = useTr();
  const navigation = useNavigation<any>();
  // Params are required here: the card's id is read from them without a fallback.
  const { cardId } = useRoute<RouteProp<{ card: ActivateParams }>>().params;
  const [cvc, setCvc] = useState('');
  const [hidden, setHidden] = useState(true);
  const [message, setMessage] = useState<string>();
  const [getCard] = useLazyGetCardQuery();
  const [getAllCards] = useLazyGetAllCardsQuery();
  // `isLoading` covers the activation request alone and brings up the full loader. The status
  // check and the list refresh are covered by `busy`.
  const [activate, { isLoading }] = useActivatePhysicalCardMutation();
  const oneAtATime = useOneAtATime();
  // From the status check to the PIN screen: one activation at a time.
  const [busy, setBusy] = useState(false);

  const activateCardHandler = async () => {
    // The input's `maxLength` stops longer codes, so this catches shorter ones: '12' ends here
    // without a request or a message.
    if (cvc.length !== CVC_LENGTH) return;
    const current = await getCard({ prepaidCardId: cardId });
    // Without the card's status nothing is known: the user may press again.
    if (current.isError) return;
    // Uses the status just fetched, so a card activated elsewhere in the meantime is not activated
    // twice.
    if (current.data?.status === 'ACTIVE') {
      navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }, { pop: true });
      return;
    }
    const result = await activate({ prepaidCardId: cardId, body: { cvc } });
    // The mutation's promise resolves with either `data` or `error` and does not throw, so a
    // refusal has to be looked for in the result.
    if ('error' in result) {
      setMessage(failureText(result.error));
      return;
    }
    // An earlier refusal stays on view until an activation is accepted.
    setMessage(undefined);
    // An accepted request is not enough: unless the answer says ACTIVE, the user stays here and no
    // PIN screen opens.
    if (result.data?.status !== 'ACTIVE') return;
    // Awaited before leaving, so the cached list already shows the card as active when the PIN
    // screen opens.
    await getAllCards();
    navigation.navigate(screenNames.CHANGE_PIN, { cardId });
  };

  const activatePress = () =>
    oneAtATime(async () => {
      setBusy(true);
      try {
        await activateCardHandler();
      } finally {
        // Needed for the early returns too: after a failed status check the button must be usable
        // for another press.
        setBusy(false);
      }
    });

  return (
    <CoreFullScreenView style={styles.screen}>
      {isLoading ? <CoreLoader /> : null}
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false} testID="activate-card-screen">
        <CoreText type="bodyM" style={styles.text}>
          {t('FRONTEND.CARDS.SETTINGS.MODAL.ACTIVATE_CARD.TEXT', 'Enter the CVV code located on the back of your card')}
        </CoreText>
        <CoreInput
          label="CVC"
          placeholder="3 digits"
          value={cvc}
          onChangeText={setCvc}
          maxLength={CVC_LENGTH}
          keyboardType="number-pad"
          secureTextEntry={hidden}
          testID="activate-card-cvc"
          IconComponent={<PasswordInputIcons showEye={hidden} onEyeClick={() => setHidden((shown) => !shown)} />}
        />
      </Pressable>
      <View style={styles.bottom}>
        <CoreError message={message} />
        <CoreButton
          standardRed
          fullWidth
          isLoading={busy && !isLoading}
          disabled={busy}
          onPress={() => void activatePress()}
          testID="activate-card-button"
        >
          <ButtonText>{t('FRONTEND.CARDS.ACTIVATE.BUTTON', 'Activate')}</ButtonText>
        </CoreButton>
        <KeyboardSpacer />
      </View>
    </CoreFullScreenView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  body: { flex: 1, gap: 16, paddingTop: 16 },
  text: { textAlign: 'center' },
  bottom: { gap: 8, paddingBottom: 16 },
});
