/*
 * Shows a customer whose cards are not yet usable what to do next, for a physical and a virtual
 * card in turn. The first card of the list alone decides the caption and buttons on the physical
 * side; the virtual side offers to create a card whatever the list holds. The toggle does not
 * switch the kind at once: it starts a slide in two halves, and the kind changes between them, so
 * preview and text swap together. Ordering and activation leave for other screens, while a reissue
 * opens a modal here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CardKind, PrepaidCard } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { NewCardModal } from '../actions/NewCardModal';
import { PhysicalCardFront } from '../faces/PhysicalCardFront';
import { previewCardSize, VirtualCardFront } from '../faces/VirtualCardFront';
import { KindToggle } from '../KindToggle';

/**
 * Distance and duration of one half of the slide. A full change runs out and back, so it takes 2 ×
 * 300 = 600 ms.
 */
const SLIDE_OFFSET = 500;
const SLIDE_MS = 300;

/** The Cards tab while no card is active or frozen: a preview of each kind with the next step for it. */
export function CardsCreation({ cards }: { cards: PrepaidCard[] }) {
  const [t] = useTr();
  const theme = useThemeColors();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [kind, setKind] = useState<CardKind>('physical');
  const [reissueOpen, setReissueOpen] = useState(false);
  // The initializer function makes one Animated.Value for the life of the component. A new value
  // on each render would cut the running animation off from the view.
  const [offset] = useState(() => new Animated.Value(0));
  // A ref and not state: a second press must see the new value at once, before any render, and
  // changing it needs no redraw.
  const sliding = useRef(false);
  // May be undefined by type for an empty list, so the checks below use `first?.` and the modal is
  // left out without a card.
  const first = cards[0];
  const size = previewCardSize(windowWidth);

  // Moves the face out, swaps the kind, and moves the new face in from the same side. For
  // 'virtual' the offset goes 0 to 500, the kind changes, and it returns 500 to 0; 'physical' does
  // the same over -500. Presses in between are dropped, as two slides on one offset would disturb
  // each other.
  const slideTo = (pressed: CardKind) => {
    if (sliding.current) return;
    sliding.current = true;
    Animated.timing(offset, { toValue: pressed === 'physical' ? -SLIDE_OFFSET : SLIDE_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      // Must wait for the end of the first half; set earlier, the new face would appear in the
      // middle and slide out instead of the old one.
      setKind(pressed);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
        // Released only after the second half, so the guard covers the full 600 ms.
        sliding.current = false;
      });
    });
  };

  // Serves both order buttons and passes no kind, so the ordering screen is not told which button
  // was pressed.
  const orderCard = () => navigation.navigate(screenNames.ORDER_CARDS_LIST);
  // The strict comparison with false keeps out a missing card too, for which `first?.isVirtual` is
  // undefined.
  const issuing = first?.isVirtual === false && first.status === 'PENDING_ISSUING';
  // Needs a different status from `issuing`, so the two are never true together and the reissue
  // button does not appear beside the issuing caption.
  const undelivered = first?.isVirtual === false && first.status === 'NOT_ACTIVATED' && first.hasDeliveryExpired === true;

  // On the physical side the main button is chosen in order: none while issuing or without a card,
  // ordering if the first card is virtual, else activation. The reissue button is decided
  // separately and can stand below "Activate".
  return (
    <View style={[styles.view, { backgroundColor: theme.backgroundAlternative, paddingTop: insets.top + 32, paddingBottom: insets.bottom + 20 }]} testID="cards-creation">
      <CoreText type="h2" accessibilityRole="header">
        {t('FRONTEND.CARDS.TITLE', 'Cards')}
      </CoreText>
      <KindToggle kind={kind} onPress={slideTo} style={styles.toggle} />
      <Animated.View style={[styles.face, { transform: [{ translateX: offset }] }]} testID={`cards-creation-face-${kind}`}>
        {kind === 'physical' ? <PhysicalCardFront width={size.width} height={size.height} /> : <VirtualCardFront />}
      </Animated.View>
      {kind === 'virtual' ? (
        <>
          <View style={[styles.box, { backgroundColor: theme.white }]}>
            <CoreText type="bodyS">
              {t(
                'FRONTEND.DASHBOARD.CARDS_ORDER.VIRTUAL.TEXT_WITH_CURRENCY',
                'Get virtual card and manage your online payments. Your card balance will be {{CURRENCY}} with a new account.',
              ).replace('{{CURRENCY}}', t('FRONTEND.DASHBOARD.CARDS_ORDER.ASSOCIATED', 'associated'))}
            </CoreText>
          </View>
          <View style={styles.grow} />
          <CoreButton standardRed fullWidth onPress={orderCard} testID="create-virtual-card">
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {t('FRONTEND.CARDS.INACTIVE.ORDER.VIRTUAL', 'Create virtual card')}
            </CoreText>
          </CoreButton>
        </>
      ) : (
        <>
          <View style={styles.grow} />
          <CoreText type="bodyS" style={styles.caption} testID="cards-creation-caption">
            {issuing
              ? t(
                  'FRONTEND.SECURITY.ISSUING_CARD.INSTRUCTIONS',
                  'Your card is currently being issued. Once it is issued you will be notified and the card will be sent to the provided address.',
                )
              : t('FRONTEND.CARDS.ACTIVATE.TEXT', 'You can only activate your card after being delivered to you, as it contains the CVV needed to proceed.')}
          </CoreText>
          {issuing || !first ? null : first.isVirtual ? (
            <CoreButton standardRed fullWidth onPress={orderCard} testID="order-physical-card">
              <CoreText type="bodyM" color={theme.buttonTextPrimary}>
                {t('FRONTEND.CARDS.ORDER.PHYSICAL', 'Order physical card')}
              </CoreText>
            </CoreButton>
          ) : (
            <CoreButton
              standardRed
              fullWidth
              onPress={() => navigation.navigate(screenNames.ACTIVATE_PHYSICAL_CARD, { cardId: first.id })}
              testID="activate-card"
            >
              <CoreText type="bodyM" color={theme.buttonTextPrimary}>
                {t('FRONTEND.CARDS.ACTIVATE.BUTTON', 'Activate')}
              </CoreText>
            </CoreButton>
          )}
          {undelivered ? (
            <CoreButton standardWhite fullWidth onPress={() => setReissueOpen(true)} style={styles.reissue} testID="reissue-card">
              <CoreText type="bodyM" color={theme.buttonTextSecondary}>
                {t('FRONTEND.CARDS.CARD_BALANCE.REISSUE', 'I did not receive my card')}
              </CoreText>
            </CoreButton>
          ) : null}
        </>
      )}
      {first ? <NewCardModal isOpen={reissueOpen} setIsOpen={setReissueOpen} card={first} /> : null}
    </View>
  );
}

/**
 * `grow` takes up the free height, which pushes the caption and buttons to the bottom edge.
 */
const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 20 },
  toggle: { marginTop: 24 },
  face: { alignItems: 'center' },
  box: { borderRadius: 12, padding: 16 },
  grow: { flex: 1 },
  caption: { textAlign: 'center', marginBottom: 16 },
  reissue: { marginTop: 16 },
});
