/*
 * Offers the next step when there is no usable card of the chosen kind: activate a delivered
 * physical card, or go to the list to order one. The step is derived on each render from the kind
 * and the selected card, and a late delivery adds a second button that opens the reissue modal.
 * Only that modal's open flag is kept as state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardKind, PrepaidCard } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { NewCardModal } from './NewCardModal';

/**
 * The prop named card is the kind being viewed, not a card; selectedCard is undefined when there
 * is none of that kind.
 */
type NoActiveCardProps = { card: CardKind; selectedCard?: PrepaidCard };

/** In place of the transactions while the selected card is neither active nor frozen: its next step. */
export function NoActiveCard({ card: kind, selectedCard }: NoActiveCardProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [reissueOpen, setReissueOpen] = useState(false);
  // Compares isVirtual with false, so a missing card or an unknown isVirtual does not count as
  // physical and leads to ordering.
  const physicalToActivate = kind === 'physical' && selectedCard?.isVirtual === false && selectedCard.status === 'NOT_ACTIVATED';
  // Narrows the case above: a physical 'NOT_ACTIVATED' card with hasDeliveryExpired true gets both
  // Activate and the reissue button, while false or undefined leaves Activate alone.
  const undelivered = physicalToActivate && selectedCard?.hasDeliveryExpired === true;

  // Keeps label and target together so the one button cannot show one step and open another. With
  // kind 'physical' and no selected card it reads "Request physical card" and opens the order
  // list.
  const next = physicalToActivate
    ? {
        label: t('FRONTEND.CARDS.ACTIVATE.BUTTON', 'Activate'),
        open: () => navigation.navigate(screenNames.ACTIVATE_PHYSICAL_CARD, { cardId: selectedCard?.id }),
      }
    : {
        label:
          kind === 'physical'
            ? t('FRONTEND.CARDS.INACTIVE.ORDER.PHYSICAL', 'Request physical card')
            : t('FRONTEND.CARDS.INACTIVE.ORDER.VIRTUAL', 'Create virtual card'),
        open: () => navigation.navigate(screenNames.ORDER_CARDS_LIST),
      };

  return (
    <View style={styles.panel} testID="no-active-card">
      <CoreText type="bodyS" style={styles.centred}>
        {kind === 'physical'
          ? t('FRONTEND.CARDS.INACTIVE.MESSAGE.MULTI_SPENDING', 'Your card will be able to spend from all of your accounts.')
          : t('FRONTEND.DASHBOARD.CARDS_ORDER.VIRTUAL.TEXT_WITH_CURRENCY', 'Get virtual card and manage your online payments.')}
      </CoreText>
      <CoreButton standardRed fullWidth onPress={next.open} style={styles.next} testID="no-active-card-next">
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {next.label}
        </CoreText>
      </CoreButton>
      {undelivered ? (
        <>
          <CoreButton standardWhite fullWidth onPress={() => setReissueOpen(true)} style={styles.reissue} testID="reissue-card">
            <CoreText type="bodyM" color={theme.linkTextColor}>
              {t('FRONTEND.CARDS.CARD_BALANCE.REISSUE', 'I did not receive my card')}
            </CoreText>
          </CoreButton>
          <NewCardModal isOpen={reissueOpen} setIsOpen={setReissueOpen} card={selectedCard} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  centred: { textAlign: 'center' },
  next: { marginTop: 50 },
  reissue: { marginTop: 16 },
});
