/*
 * Draws the consent sheet and hands each outcome back to its owner. It holds no state: the owner
 * decides through isOpen whether it shows, the two buttons report an answer, and closing reports
 * none. The privacy policy link works apart from these and leaves the sheet open.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { privacyPolicyLink } from '@/core/config';
import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { PrivacyPicture } from './PrivacyPicture';

/**
 * What the owner supplies; the sheet itself neither records an answer nor touches a tracking
 * switch.
 */
export type TrackingModalProps = {
  isOpen: boolean;
  /**
   * Called here only with false, when the sheet is dismissed without an answer.
   */
  setIsOpen: (open: boolean) => void;
  /**
   * Neither approve nor decline closes the sheet here. The owner closes it once every switch has
   * been set, so a refused switch leaves it open for another press.
   */
  approve: () => void;
  decline: () => void;
};

const openPrivacyPolicy = () => {
  // openURL returns a promise that rejects when the address cannot be opened; without the catch
  // that would surface as an unhandled rejection.
  Linking.openURL(privacyPolicyLink).catch(() => {
    // Nothing can open the page: the sheet stays as it is.
  });
};

/** The consent sheet: it has no Cancel and no swipe; a press on the backdrop closes it without an answer. */
export function TrackingModal({ isOpen, setIsOpen, approve, decline }: TrackingModalProps) {
  // Each text is looked up by its key, with the English wording beside it as the default; the
  // tests find the title and the buttons by that wording.
  const [t] = useTr();
  const theme = useThemeColors();
  // Dismissal goes to setIsOpen alone, so it never counts as declining. The policy link is nested
  // inside the text of the last point, which lets it flow and wrap as part of the sentence instead
  // of standing as a block of its own.
  return (
    <ModalComponent
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      hasCloseButton={false}
      canSwipe={false}
      title={t('FRONTEND.TRACKING_CONSENT.TITLE', 'We need your consent')}
      titleStyles={styles.centred}
    >
      <View style={styles.content} testID="tracking-consent">
        <View style={[styles.circle, { backgroundColor: theme.buttonBackgroundPrimary }]}>
          <PrivacyPicture color={theme.white} />
        </View>
        <CoreText type="bodyM">
          {t(
            'FRONTEND.TRACKING_CONSENT.DESCRIPTION',
            'To improve your experience and provide you with the best service, the Zavri app uses Analytics to collect anonymous usage data. This helps us understand how you interact with the app and allows us to enhance its performance and features.',
          )}
        </CoreText>
        <CoreText type="bodyM">
          {t(
            'FRONTEND.TRACKING_CONSENT.AGREE_DESCRIPTION',
            'By continuing to use the app, you agree to the collection of the following data:',
          )}
        </CoreText>
        <View style={styles.point}>
          <View style={[styles.bullet, { backgroundColor: theme.text }]} />
          <View style={styles.pointText}>
            <CoreText type="bodyM">
              {t(
                'FRONTEND.TRACKING_CONSENT.OPTION_ONE',
                'App usage and interaction data (e.g., which features are accessed, how often the app is used).',
              )}
            </CoreText>
            <CoreText type="bodyM">
              {t('FRONTEND.TRACKING_CONSENT.OPTION_TWO', 'Performance data (e.g., crash reports and technical diagnostics).')}
            </CoreText>
          </View>
        </View>
        <View style={styles.point}>
          <View style={[styles.bullet, { backgroundColor: theme.text }]} />
          <CoreText type="bodyM" style={styles.pointText}>
            {t(
              'FRONTEND.TRACKING_CONSENT.OPTION_THREE',
              'We respect your privacy and will never collect personal information such as your name, email, or payment details. You can learn more about our data practices in our',
            )}{' '}
            <CoreText
              type="bodyM"
              color={theme.buttonBackgroundPrimary}
              accessibilityRole="link"
              onPress={openPrivacyPolicy}
            >
              {t('FRONTEND.DASHBOARD.CARDS_ORDER.FORM.PRIVACY', 'Privacy Policy')}
            </CoreText>
          </CoreText>
        </View>
        <CoreText type="bodyM" style={styles.centred}>
          {t('FRONTEND.TRACKING_CONSENT.COLLECT', 'Do you agree to allow us to collect this data?')}
        </CoreText>
        <View style={styles.buttons}>
          <CoreButton standardRed fullWidth onPress={approve}>
            <CoreText type="bodyM" color={theme.white}>
              {t('FRONTEND.TRACKING_CONSENT.BUTTON.AGREE', 'Yes, I agree')}
            </CoreText>
          </CoreButton>
          <CoreButton fullWidth onPress={decline}>
            <CoreText type="bodyM" color={theme.buttonTextSecondary}>
              {t('FRONTEND.TRACKING_CONSENT.BUTTON.DISAGREE', 'No, I don’t agree')}
            </CoreText>
          </CoreButton>
        </View>
      </View>
    </ModalComponent>
  );
}

/**
 * The radii are half the sides, 36 of 72 and 4.5 of 9, which makes the boxes round. In a point's
 * row, flex: 1 gives the text the width left beside the bullet, so that long sentences wrap
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  content: { gap: 12, paddingBottom: 8 },
  circle: { alignSelf: 'center', width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  point: { flexDirection: 'row', gap: 10 },
  bullet: { width: 9, height: 9, borderRadius: 4.5, marginTop: 6 },
  pointText: { flex: 1, gap: 4 },
  buttons: { gap: 10, marginTop: 4 },
});
