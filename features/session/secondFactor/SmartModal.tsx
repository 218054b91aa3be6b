/*
 * Draws a card for the first pending Smart ID request and offers its two answers. smartIdKindOf
 * derives a kind from the details the request carries, the kind selects the title, and SmartIdBody
 * receives the same request for the rest of the card. Reject sends the decline mutation with the
 * request's challenge id, while Approve makes no request here and only puts the challenge details
 * into the store. An empty list draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useDeclineSmartIdMutation, type SmartIdRequest } from '@/core/api';
import { useAppDispatch } from '@/core/hooks/store';
import { useTr } from '@/core/i18n';
import { saveChallengeAction } from '@/core/store';
import { TickIcon } from '@/src/assets/icons/TickIcon';
import { CloseIcon } from '@/src/assets/icons/CloseIcon';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { SmartIdBody } from './SmartIdBody';
import { smartIdKindOf } from './smartIdRequest';

export type SmartModalProps = {
  /** The pending requests; the first one is shown. */
  smartData: SmartIdRequest[];
  /**
   * Overrides the theme's modal background; left out, the theme colour is used.
   */
  backgroundColor?: string;
};

/** The card of the first pending Smart ID request: what it asks, Reject and Approve. */
export function SmartModal({ smartData, backgroundColor }: SmartModalProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const dispatch = useAppDispatch();
  const [decline, { isLoading: declining }] = useDeclineSmartIdMutation();
  // The early return sits below the hooks, so a list that empties between two renders leaves the
  // hook order unchanged.
  const request = smartData[0];
  if (!request) return null;

  const kind = smartIdKindOf(request);
  const message = request.confirmationMessageDetails;
  const title = {
    THREE_DS: () => t('FRONTEND.MOBILE.SMARTID.MODAL.CARD_PAYMENT', 'Confirm your online payment'),
    LOGIN_ATTEMPT: () => t('FRONTEND.MOBILE.SMARTID.MODAL.AUTH', 'Login Attempt'),
    TRANSACTION: () => t('FRONTEND.MOBILE.SMARTID.MODAL.TRANSACTION', 'Transaction Attempt'),
    // The key is assembled from the message itself: category A with translationKey B looks up
    // FRONTEND.MOBILE.NOTIFICATIONS.A.TITLE.B. The bare translationKey is the fallback text.
    CONFIRMATION_MESSAGE: () =>
      t(`FRONTEND.MOBILE.NOTIFICATIONS.${message?.category ?? ''}.TITLE.${message?.translationKey ?? ''}`, message?.translationKey ?? ''),
    OTHER: () => t('FRONTEND.MOBILE.SMARTID.ATTEMPT', 'Attempt'),
  }[kind]();

  // The decline refreshes the list whatever its answer; a request the portal still lists stays on the card.
  const reject = () => {
    // The promise is not awaited; the running decline shows only through declining, which puts the
    // Reject button into its loading state.
    void decline(request.challengeDetails.challengeId as string | number);
  };
  const approve = () => {
    // The whole challenge object is saved, so whatever reads the stored challenge takes over from
    // here.
    dispatch(saveChallengeAction({ challenge: request.challengeDetails }));
  };

  return (
    <View style={[styles.card, { backgroundColor: backgroundColor ?? theme.modalBackground }]} testID="smart-id-card">
      <CoreText type="h3" style={styles.title}>
        {title}
      </CoreText>
      <SmartIdBody request={request} />
      <View style={styles.buttons}>
        <CoreButton standardRed isLoading={declining} onPress={reject} style={styles.button} testID="smart-id-reject">
          <View style={styles.label}>
            <CloseIcon color={theme.buttonTextPrimary} />
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {t('FRONTEND.BUTTONS.REJECT', 'Reject')}
            </CoreText>
          </View>
        </CoreButton>
        <CoreButton onPress={approve} style={[styles.button, { backgroundColor: theme.success }]} testID="smart-id-approve">
          <View style={styles.label}>
            <TickIcon color={theme.buttonTextPrimary} />
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {t('FRONTEND.MOBILE.SMARTID.APPROVE', 'Approve')}
            </CoreText>
          </View>
        </CoreButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', borderRadius: 20, padding: 20, gap: 16 },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
