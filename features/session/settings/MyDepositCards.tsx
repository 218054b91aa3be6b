/*
 * Shows the saved bank cards in a swipeable list and deletes one after a confirmation. A swipe
 * reveals a button; pressing it remembers the card with its row index and opens the dialog, whose
 * confirmation sends the delete request. Refs hold what must change without a new render: the
 * mounted rows, the row opened last and the flag of a running deletion. The list itself comes from
 * the query alone, so a deletion does not edit it here.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
// The row swipe without the animation library: the browser then loads that library with the card screens only.
import Swipeable from 'react-native-gesture-handler/Swipeable';
import Toast from 'react-native-toast-message';

import { useDeleteSavedPaymentCardMutation, useGetSavedPaymentCardsQuery, type SavedPaymentCard } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CardLogos } from '@/ui/components';
import { LoadFailed } from '@/ui/components/LoadFailed';
import { CoreError, CoreFullScreenView, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { ConfirmDeleteCard } from './ConfirmDeleteCard';
import { DeleteIcon, ExpiredCardIcon, ValidCardIcon } from './settingsIcons';

/**
 * The index is kept beside the card because the open row is looked up by index, while the request
 * needs the card's id.
 */
type Remembered = { card: SavedPaymentCard; index: number };

/** The bank cards saved during card deposits; a swipe to the left offers their deletion. */
export function MyDepositCards() {
  const [t] = useTr();
  const theme = useThemeColors();
  // Opening the screen always shows the list as the portal holds it now.
  const { data: cards, error, isFetching, refetch } = useGetSavedPaymentCardsQuery(undefined, { refetchOnMountOrArgChange: true });
  const [deleteSavedPaymentCard, deletion] = useDeleteSavedPaymentCardMutation();
  const [isOpen, setIsOpen] = useState(false);
  const [remembered, setRemembered] = useState<Remembered>();
  // Maps a row index to its mounted swipe control, so that code outside the row can close it.
  const rows = useRef(new Map<number, Swipeable>());
  const openedLast = useRef<number | undefined>(undefined);
  // A ref and not state, because its new value counts at once: a second confirmation before the
  // next render already sees it.
  const deleting = useRef(false);

  // There is no data before the first answer, and the list is then treated as empty.
  const list = cards ?? [];

  // Keeps one row open at a time. If row 0 was opened last and row 2 is about to open, row 0
  // closes and 2 is stored; opening row 2 again closes nothing. A row that has since gone from the
  // map is skipped.
  const closeRow = (index: number) => {
    if (openedLast.current !== undefined && openedLast.current !== index) rows.current.get(openedLast.current)?.close();
    openedLast.current = index;
  };

  // Sends nothing itself. The card has to be remembered here, since handleDeleteCard returns at
  // once without one.
  const askToDelete = (card: SavedPaymentCard, index: number) => {
    setRemembered({ card, index });
    setIsOpen(true);
  };

  // Works on the remembered card, not on an argument, so it fits the dialog's plain submit
  // callback.
  const handleDeleteCard = async () => {
    if (!remembered || deleting.current) return;
    deleting.current = true;
    // The row closes before the request, so a failed deletion does not leave its button showing.
    rows.current.get(remembered.index)?.close();
    try {
      // Without unwrap a refused deletion would resolve normally and the catch block would not
      // run.
      await deleteSavedPaymentCard({ savedPaymentCardId: remembered.card.id }).unwrap();
    } catch (failure) {
      Toast.show({
        type: 'error',
        text1: getErrorMessage(failure) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong'),
      });
    } finally {
      // Runs after success and failure alike: the flag is released for the next deletion and the
      // dialog closes, so a failure is told by the toast only.
      deleting.current = false;
      setRemembered(undefined);
      setIsOpen(false);
    }
  };

  const renderDeleteAction = (card: SavedPaymentCard, index: number) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => askToDelete(card, index)}
      style={[styles.deleteAction, { backgroundColor: theme.redButton }]}
      testID={`saved-card-delete-${card.id}`}
    >
      <DeleteIcon color={theme.white} size={20} />
      <CoreText type="captionR" color={theme.white}>
        {t('FRONTEND.BUTTONS.DELETE', 'Delete')}
      </CoreText>
    </Pressable>
  );

  // Friction 2 halves the finger's travel, so a slow drag of 80 moves the row by 40, which is the
  // threshold for staying open. A shorter slow drag lets the row fall back.
  const renderCard = ({ item: card, index }: { item: SavedPaymentCard; index: number }) => (
    <Swipeable
      ref={(methods) => {
        // This callback is new on each render, so React first calls the former one with null and
        // then this one with the control. That also moves the entries to their new indexes when a
        // deletion shifts the rows below it.
        if (methods) rows.current.set(index, methods);
        else rows.current.delete(index);
      }}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableWillOpen={() => closeRow(index)}
      renderRightActions={() => renderDeleteAction(card, index)}
      containerStyle={styles.swipe}
    >
      <View style={[styles.panel, { backgroundColor: theme.cardBackground, borderColor: theme.border }]} testID={`saved-card-${card.id}`}>
        <View style={styles.line}>
          <CoreText type="bodySM">{card.name}</CoreText>
          <CardLogos cardBrand={card.cardBrand} />
        </View>
        <View style={styles.line}>
          <View style={styles.holder}>
            <CoreText type="captionR">{card.cardHolderName}</CoreText>
            <CoreText type="captionR">{`** **** **** * ${card.last4Digits}`}</CoreText>
          </View>
          {card.valid ? (
            <View style={[styles.validity, styles.half]}>
              <ValidCardIcon size={16} color={theme.text} />
              <CoreText type="captionR">{t('FRONTEND.DEPOSIT.SAVE_CARDS.VALID', 'Valid')}</CoreText>
            </View>
          ) : (
            <View style={styles.validity}>
              <ExpiredCardIcon size={16} color={theme.textError} />
              <CoreText type="captionR" color={theme.textError}>
                {t('FRONTEND.DEPOSIT.SAVE_CARDS.EXPIRED', 'Expired')}
              </CoreText>
            </View>
          )}
        </View>
      </View>
    </Swipeable>
  );

  const errorMessage = error ? getErrorMessage(error) : undefined;
  // An empty list has three faces: nothing while fetching, since the loader shows then, a retry
  // after an error, and otherwise the "No cards added" panel. An error while cards are still
  // listed appears in the footer instead, so the old cards stay visible and the message is not
  // shown twice.
  return (
    <CoreFullScreenView style={{ backgroundColor: theme.backgroundSecondary }}>
      <FlatList
        data={list}
        keyExtractor={(card) => String(card.id)}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        testID="saved-cards"
        ListEmptyComponent={
          isFetching ? null : error ? (
            <LoadFailed message={getErrorMessage(error)} onRetry={() => void refetch()} testID="saved-cards-load-failed" />
          ) : (
            <View style={[styles.panel, { backgroundColor: theme.cardBackground, borderColor: theme.border }]}>
              <CoreText type="bodySM" style={styles.half}>
                {t('FRONTEND.DEPOSIT.SAVE_CARDS.NO_CARDS', 'No cards added')}
              </CoreText>
            </View>
          )
        }
        ListFooterComponent={list.length > 0 ? <CoreError message={errorMessage} /> : null}
      />
      {isFetching || deletion.isLoading ? <CoreLoader /> : null}
      <ConfirmDeleteCard isOpen={isOpen} setIsOpen={setIsOpen} submitHandler={() => void handleDeleteCard()} />
    </CoreFullScreenView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  swipe: { borderRadius: 12 },
  panel: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  holder: { flex: 1, gap: 2 },
  validity: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  half: { opacity: 0.5 },
  deleteAction: { width: 96, marginLeft: 8, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
