/*
 * Renders the row of actions under the selected card and owns the modals they open. Freezing and
 * terminating first ask for confirmation, while unfreezing sends its request at once. Status
 * changes go through one mutation whose loading flag guards against a second request and shows the
 * loader. The card itself is not changed here: the new status comes back through the card prop.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useChangeCardStatusMutation, type PaymentAccount, type PrepaidCard } from '@/core/api';
import { scaleHeight } from '@/core/config';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { AccountsIcon, EyeIcon, GearIcon, SnowflakeIcon, TrashIcon } from '@/src/assets/icons';
import { CoreLoader, CoreText } from '@/ui/kit';

import { showCardError } from '../cardError';
import { ConfirmModal } from '../settings/ConfirmModal';
import { useTerminateCard } from '../settings/useTerminateCard';
import { AddFundsModal } from './AddFundsModal';
import { FreezeModal } from './FreezeModal';

const BRAND_RED = '#F73B20';

/**
 * The parent supplies both the card and the flag for its layout.
 */
export type CardsActionButtonsProps = {
  /**
   * Run by the "Card details" button; what it reveals is up to the parent.
   */
  details: () => void;
  /**
   * Chooses which set of buttons is drawn. The handlers read card.status instead, so the two
   * should agree: true goes with 'FROZEN'.
   */
  isFreezed: boolean;
  card: PrepaidCard;
  /**
   * Only passed on to the settings route, and may be undefined there.
   */
  cardAccount?: PaymentAccount;
};

/** What the user can do with the selected card: four actions while active, unfreeze or terminate while frozen. */
export function CardsActionButtons({ details, isFreezed, card, cardAccount }: CardsActionButtonsProps) {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [terminateOpen, setTerminateOpen] = useState(false);
  const [freezeOpen, setFreezeOpen] = useState(false);
  const [addFundsOpen, setAddFundsOpen] = useState(false);
  const [changeCardStatus, { isLoading: statusLoading }] = useChangeCardStatusMutation();
  // The hook receives the way to close the confirm modal; its terminating flag drives that modal's
  // loading state.
  const { terminate, terminating } = useTerminateCard(card.id, () => setTerminateOpen(false));

  // Flips the status and sends it: an 'ACTIVE' card asks for 'FROZEN', and a 'FROZEN' card asks
  // for 'ACTIVE'. The target is worked out from the card prop at the time of the call.
  const changeStatus = async () => {
    // Drops a press made while an earlier change is still running, which would otherwise send the
    // same target twice.
    if (statusLoading) return;
    // A failure is read from the result rather than caught, so callers can leave the promise
    // unawaited with void.
    const result = await changeCardStatus({
      prepaidCardId: card.id,
      body: { prepaidCardStatus: card.status === 'ACTIVE' ? 'FROZEN' : 'ACTIVE' },
    });
    // A challenge in the answer is the challenge modal's; the list follows the change through its tag.
    if ('error' in result) showCardError(result.error);
  };

  // Shared by the freeze and unfreeze buttons. A frozen card goes straight to the request; any
  // other status opens the warning, and nothing is sent until approveFreeze runs.
  const freezeOrUnfreeze = () => {
    if (card.status === 'FROZEN') void changeStatus();
    else setFreezeOpen(true);
  };

  // Closes the warning before the request starts, so progress is shown by the loader in the row
  // and a failure by the toast.
  const approveFreeze = () => {
    setFreezeOpen(false);
    void changeStatus();
  };

  // The modals sit outside the frozen or active branch, so they stay mounted when the status
  // changes and the buttons are swapped.
  return (
    <View style={[styles.row, { height: 40 * scaleHeight, marginTop: 5 * scaleHeight }]} testID="card-actions">
      {isFreezed ? (
        <>
          <Pressable
            onPress={freezeOrUnfreeze}
            accessibilityRole="button"
            accessibilityLabel={t('FRONTEND.CARDS.CARD_BALANCE.UNFREEZE', 'Unfreeze')}
            style={styles.unfreeze}
            testID="card-action-unfreeze"
          >
            <SnowflakeIcon color={BRAND_RED} />
            <CoreText type="bodyM" color={BRAND_RED}>
              {t('FRONTEND.CARDS.CARD_BALANCE.UNFREEZE', 'Unfreeze')}
            </CoreText>
          </Pressable>
          <ActionButton label="Terminate card" onPress={() => setTerminateOpen(true)} testID="card-action-terminate">
            <TrashIcon />
          </ActionButton>
        </>
      ) : (
        <>
          <ActionButton
            label="Spend from"
            onPress={() => navigation.navigate(screenNames.CARD_OPTION, { type: 'allCards', title: 'Spend from', cardId: card.id })}
            testID="card-action-spend-from"
          >
            <AccountsIcon color="#FFFFFF" size={20} />
          </ActionButton>
          <ActionButton label="Card details" onPress={details} testID="card-action-details">
            <EyeIcon color="#FFFFFF" size={20} />
          </ActionButton>
          <ActionButton label="Freeze card" onPress={freezeOrUnfreeze} testID="card-action-freeze">
            <SnowflakeIcon />
          </ActionButton>
          <ActionButton
            label={t('FRONTEND.CARDS.CARD_BALANCE.SETTINGS', 'Settings')}
            onPress={() => navigation.navigate(screenNames.CARD_SETTINGS, { card, cardAccount })}
            testID="card-action-settings"
          >
            <GearIcon />
          </ActionButton>
        </>
      )}
      <FreezeModal isOpen={freezeOpen} setIsOpen={() => setFreezeOpen(false)} approveFreeze={approveFreeze} freezeLoading={statusLoading} />
      <ConfirmModal isOpen={terminateOpen} setIsOpen={() => setTerminateOpen(false)} submitHandler={() => void terminate()} isLoading={terminating} />
      <AddFundsModal isOpen={addFundsOpen} setIsOpen={() => setAddFundsOpen(false)} />
      {statusLoading ? <CoreLoader /> : null}
    </View>
  );
}

/**
 * A round button that shows only its icon; the label is not drawn and serves as the accessible
 * name, so it must describe the action by itself.
 */
function ActionButton({ label, onPress, children, testID }: { label: string; onPress: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.icon} testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  icon: {
    height: 36,
    minWidth: 36,
    paddingHorizontal: 8,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  unfreeze: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
  },
});
