import { StyleSheet, View } from 'react-native';

import { PASSWORD_SPECIAL_CHARACTERS } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type PasswordRequirementsProps = { value?: string };

export type PasswordChecklist = { oneDigit: boolean; oneLetter: boolean; oneSpecialChar: boolean; lengthOf8: boolean };

/**
 * The checklist's marks, from the typed value. The special characters are the password rule's own,
 * so a ticked list and an accepted password never disagree.
 */
export function passwordChecklist(value: unknown): PasswordChecklist {
  const text = typeof value === 'string' ? value : '';
  return {
    oneDigit: /[0-9]/.test(text),
    oneLetter: /[A-Za-z]/.test(text),
    oneSpecialChar: Array.from(PASSWORD_SPECIAL_CHARACTERS).some((character) => text.includes(character)),
    lengthOf8: text.length >= 8,
  };
}

/** The live checklist under a new password; it only guides, the form's own validation decides. */
export function PasswordRequirements({ value }: PasswordRequirementsProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  const checklist = passwordChecklist(value);
  const lines: [met: boolean, text: string][] = [
    [checklist.oneDigit, t('FRONTEND_VALIDATION.PASSWORD.TERMS.DIGIT', 'One digit')],
    [checklist.oneLetter, t('FRONTEND_VALIDATION.PASSWORD.TERMS.LETTER', 'One letter')],
    [checklist.oneSpecialChar, t('FRONTEND_VALIDATION.PASSWORD.TERMS.SPECIAL_CHAR', 'One special character')],
    [checklist.lengthOf8, t('FRONTEND_VALIDATION.PASSWORD.TERMS.MIN_LENGTH', 'Minimum 8 (eight) characters')],
  ];
  return (
    <View style={styles.list} testID="password-requirements">
      {lines.map(([met, text]) => (
        <CoreText key={text} type="captionR" color={met ? theme.textSuccess : theme.text}>
          {`${met ? '✓' : '●'} ${text}`}
        </CoreText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 2, paddingHorizontal: 4 } });
