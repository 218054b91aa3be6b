/*
 * Offers two ways out for a physical card that never arrived: terminate it and order another, or
 * only terminate it. Both buttons use the same terminate function from useTerminateCard, and only
 * the first goes on to the order form. While termination runs, both are disabled and a loader is
 * shown.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PrepaidCard } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { useTerminateCard } from '../settings/useTerminateCard';

/**
 * The card is optional, so its id, brand and currency are read with optional chaining and may be
 * undefined.
 */
export type NewCardModalProps = { isOpen: boolean; setIsOpen: (open: boolean) => void; card?: PrepaidCard };

/** The reissue of a physical card that never arrived: the old card is terminated first. */
export function NewCardModal({ isOpen, setIsOpen, card }: NewCardModalProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The hook gets the way to close this modal as its callback, so the handlers below do not close
  // it themselves.
  const { terminate, terminating } = useTerminateCard(card?.id, () => setIsOpen(false));

  // Terminates first and navigates second, so the order form opens only after the old card is
  // gone.
  const requestNewCard = async () => {
    // A falsy result from terminate stops here and leaves the user where they are. Otherwise the
    // form receives the old card's brand and currency; a card in EUR, for example, passes
    // currencyCode 'EUR'.
    if (await terminate()) navigation.navigate(screenNames.ORDER_CARD_FORM, { brand: card?.cardBrand, currencyCode: card?.currency });
  };

  return (
    <ModalComponent
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      title={t('FRONTEND.CARDS.CARD_BALANCE.REISSUE', 'I did not receive my card')}
      titleStyles={styles.centred}
      hasCloseButton={false}
      canSwipe={false}
    >
      <View style={styles.body} testID="new-card-modal">
        <CoreText type="bodyM" style={styles.centred}>
          {t('FRONTEND.CARDS.REISSUE.DESCRIPTION', 'Old card will be terminated. Do you wish to request a new card?')}
        </CoreText>
        <CoreButton standardRed fullWidth disabled={terminating} onPress={() => void requestNewCard()} testID="request-new-card">
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {t('FRONTEND.CARDS.SETTINGS.REQUEST_CARD.MODAL.REQUEST_BUTTON', 'Request new card')}
          </CoreText>
        </CoreButton>
        <CoreButton borderless fullWidth disabled={terminating} onPress={() => void terminate()} testID="terminate-undelivered-card">
          <CoreText type="bodyM" color={theme.linkTextColor}>
            {t('FRONTEND.CARDS.BUTTON.TERMINATE', 'Terminate')}
          </CoreText>
        </CoreButton>
        {terminating ? <CoreLoader /> : null}
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 }, centred: { textAlign: 'center' } });
