/*
 * Shows a modal with updated terms and two ways out, accepting the pending requirements or logging
 * out. The requirements prop is turned into a plain array on each render, and that array feeds
 * both the ids sent on accept and the link in the second paragraph. The parent owns the open
 * state: each handler calls setIsOpen(false) only after its own request has succeeded. A failed
 * accept is reported through the mutation's error, shown above the buttons, while a failed logout
 * leaves the modal as it was.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAcceptLegalRequirementsMutation, useLogoutMutation, type LegalRequirement } from '@/core/api';
import { getErrorMessage, screenNames, validArray } from '@/core/definitions';
import { useTr } from '@/core/hooks';
import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreError, CoreText, useThemeColors } from '@/ui/kit';

import { capitalizeWords } from './capitalizeWords';
import { ImportantDocumentsDrawing } from './homeDrawings';
import { legalLinkOf } from './legalRequirementLinks';
import { modifiedString } from './modifiedString';

export type LegalRequirementsModalProps = {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Null or missing is treated like an empty list.
   */
  requirements?: LegalRequirement[] | null;
};

const BRAND = 'rgba(247, 59, 32, 1)';
/**
 * The brand colour at 5% opacity, used behind the logout button so that it stands back from the
 * solid accept button.
 */
const FAINT_BRAND = 'rgba(247, 59, 32, 0.05)';

/**
 * The blocking notice of updated terms: it closes only when the customer accepts every pending
 * requirement or logs out.
 */
export function LegalRequirementsModal({ isOpen, setIsOpen, requirements }: LegalRequirementsModalProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  // Follows the window size, so the scroll area's cap adapts to rotation: a height of 800 gives
  // the paragraphs at most 320, and longer text scrolls while the buttons stay in view.
  const { height } = useWindowDimensions();
  // The context holds the root container, so a reset through it replaces the root history and not
  // that of a nested navigator. It is undefined when there is no container above, hence the
  // optional call in handleLogout.
  const container = useContext(NavigationContainerRefContext);
  const [accept, { isLoading: accepting, error }] = useAcceptLegalRequirementsMutation();
  const [logout] = useLogoutMutation();
  // A ref changes at once, whereas the disabled state of the button waits for the next render.
  // Without it, two quick presses could both send the request.
  const running = useRef(false);

  // Whatever validArray turns down becomes an empty list, so the code below can map and index
  // without null checks.
  const pending = validArray(requirements) ? (requirements as LegalRequirement[]) : [];
  // Undefined for an empty list; the paragraph that uses it is then left out.
  const firstType = pending[0]?.type;
  const contactLabel = t('FRONTEND.HELP.CONTACT_TEXT', 'Contact support');
  const contactUrl = legalLinkOf('CONTACTS')?.url;

  // Sends the ids of all pending requirements in one request, so two requirements with ids 1 and 2
  // go out as [1, 2].
  const handleAccept = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // unwrap turns a refused request into a throw. Without it the await would succeed either way
      // and the notice would close on a failure.
      await accept({ requirementIds: pending.map((requirement) => requirement.id) }).unwrap();
      setIsOpen(false);
    } catch {
      // The error line shows the refusal; the notice stays for another try.
    } finally {
      // Runs after success and refusal alike; if it were skipped after a refusal, later presses on
      // accept would be ignored.
      running.current = false;
    }
  };

  // Works on the settled result instead of unwrapping it, so a failure is told by an error key and
  // needs no catch.
  const handleLogout = async () => {
    const answer = await logout();
    // After a failed logout the customer stays where they are, with the notice still open and no
    // move to the login screen.
    if ('error' in answer) return;
    setIsOpen(false);
    // Login becomes the only route in the root history, so going back cannot lead to a signed-in
    // screen.
    container?.reset({ index: 0, routes: [{ name: screenNames.LOGIN }] });
  };

  return (
    <ModalComponent isOpen={isOpen} hasCloseButton={false} allowBackdropPress={false} canSwipe={false}>
      <View testID="legal-requirements-notice">
        <CoreText type="h3" color={theme.text} style={styles.title}>
          {capitalizeWords(t('PORTAL.LEGAL.NOTICE', 'Important Update to Your Zavri Account'))}
        </CoreText>
        <View style={[styles.circle, { backgroundColor: BRAND }]}>
          <ImportantDocumentsDrawing />
        </View>
        <ScrollView style={{ maxHeight: height * 0.4 }} contentContainerStyle={styles.paragraphs}>
          <CoreText type="bodyM">
            {t(
              'PORTAL.LEGAL.OWNER_LINE1',
              'We are changing to serve you better and to comply with regulations. Your account is moving to a legal entity based in another country and regulated under the law of that country.',
            )}
          </CoreText>
          {pending.length > 0
            ? modifiedString(
                t(
                  'PORTAL.LEGAL.OWNER_LINE2',
                  'What this means for you: nothing changes in the service you receive, and your account and services stay the same. You can review the updated terms here: {{LINKS}}.',
                ),
                '{{LINKS}}',
                firstType,
                legalLinkOf(firstType)?.url,
              )
            : null}
          <CoreText type="bodyM">
            {t(
              'PORTAL.LEGAL.OWNER_LINE3',
              'Action required: to keep using your account, please accept the updated terms. By pressing "Accept" you agree to the migration and to the new terms.',
            )}
          </CoreText>
          {modifiedString(
            t(
              'PORTAL.LEGAL.OWNER_LINE4',
              'If you do not agree, please contact {{LINK}} within 2 months of the date of this message. Without an answer in that period the terms count as accepted and the migration goes ahead.',
            ),
            '{{LINK}}',
            'CONTACTS',
            contactUrl,
            contactLabel,
          )}
          {modifiedString(
            t('PORTAL.LEGAL.OWNER_LINE5', 'If you have any questions, please reach us through {{LINK}}.'),
            '{{LINK}}',
            'CONTACTS',
            contactUrl,
            'Contact support',
          )}
        </ScrollView>
        <CoreError message={getErrorMessage(error)} />
        <View style={styles.buttons}>
          <CoreButton
            standardRed
            fullWidth
            disabled={accepting}
            onPress={() => {
              // The promise is deliberately not awaited; handleAccept catches a refusal itself, so
              // nothing is left unhandled.
              void handleAccept();
            }}
            testID="legal-accept"
          >
            <CoreText type="bodyM" color={theme.white}>
              {t('PORTAL.LEGAL.ACCEPT_BUTTON', 'Accept')}
            </CoreText>
          </CoreButton>
          <CoreButton
            fullWidth
            style={{ backgroundColor: FAINT_BRAND }}
            onPress={() => {
              void handleLogout();
            }}
            testID="legal-logout"
          >
            <CoreText type="bodyM" color={theme.buttonBackgroundPrimary}>
              {t('FRONTEND.HEADER.LOGOUT', 'Log out')}
            </CoreText>
          </CoreButton>
        </View>
      </View>
    </ModalComponent>
  );
}

/**
 * The circle's radius of 36 is half its side of 72; change the two together or it stops being
 * round.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  circle: { width: 72, height: 72, borderRadius: 36, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  paragraphs: { gap: 10 },
  buttons: { gap: 8, marginTop: 12 },
});
