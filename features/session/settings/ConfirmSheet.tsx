/*
 * Lays out a question with one confirming action inside the app's modal, as the base of the
 * delete-card, log-out and close-account sheets. It keeps no state: the caller owns `isOpen`, and
 * closing the sheet only calls `setIsOpen(false)`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalComponent, type ModalComponentProps } from '@/ui/components/ModalComponent';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/**
 * `onModalHide` is passed on for callers that must wait until the sheet is gone before they act.
 */
export type ConfirmSheetProps = Pick<ModalComponentProps, 'onModalHide'> & {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  title: string;
  text: ReactNode;
  actionLabel: string;
  /**
   * Pressing the button calls this and nothing else; closing the sheet is left to the caller.
   */
  onAction: () => void;
  /**
   * Also names the button: "delete-account" gives "delete-account-action".
   */
  testID?: string;
};

/** A confirmation bottom sheet: a centred title and text, a red action button and the sheet's Cancel. */
export function ConfirmSheet({ isOpen, setIsOpen, title, text, actionLabel, onAction, onModalHide, testID }: ConfirmSheetProps) {
  const theme = useThemeColors();
  return (
    <ModalComponent
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      title={title}
      titleStyles={styles.centred}
      onModalHide={onModalHide}
    >
      <View style={styles.content} testID={testID}>
        <CoreText type="bodyM" style={styles.centred}>
          {text}
        </CoreText>
        <CoreButton standardRed fullWidth onPress={onAction} testID={testID ? `${testID}-action` : undefined}>
          <CoreText type="bodyM" color={theme.white}>
            {actionLabel}
          </CoreText>
        </CoreButton>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  content: { gap: 20 },
});
