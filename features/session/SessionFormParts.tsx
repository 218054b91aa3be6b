/*
 * Building blocks that give the signed-out forms one look: a two-part frame, a column for the
 * fields, a link line to the other form and the main submit button. They hold no state; texts,
 * handlers and the loading and disabled flags come from the form that uses them, and colours come
 * from the theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** The frame of the signed-out forms: the title and fields at the top, the actions pushed to the bottom. */
export function SessionFormLayout({ top, bottom }: { top: ReactNode; bottom: ReactNode }) {
  return (
    <View style={styles.form}>
      <View style={styles.group}>{top}</View>
      <View style={styles.group}>{bottom}</View>
    </View>
  );
}

/**
 * Sits inside the top group and spaces the inputs 10 apart, closer than the 16 between the group's
 * own children.
 */
export function SessionFormFields({ children }: { children: ReactNode }) {
  return <View style={styles.fields}>{children}</View>;
}

/** The line that sends the user to the other signed-out form ("Already have an account? Sign In"). */
export function FormSwitchLink({ question, action, onPress }: { question: string; action: string; onPress: () => void }) {
  const theme = useThemeColors();
  return (
    <View style={styles.switchLink}>
      <CoreText type="bodyS">{question}</CoreText>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <CoreText type="bodyS" color={theme.linkTextColor}>
          {action}
        </CoreText>
      </Pressable>
    </View>
  );
}

export type SessionSubmitButtonProps = {
  label: string;
  onPress: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  testID: string;
};

export function SessionSubmitButton({ label, onPress, isLoading, disabled, testID }: SessionSubmitButtonProps) {
  const theme = useThemeColors();
  return (
    <CoreButton standardRed fullWidth disabled={disabled} isLoading={isLoading} onPress={onPress} testID={testID}>
      <CoreText type="bodyM" color={theme.buttonTextPrimary}>
        {label}
      </CoreText>
    </CoreButton>
  );
}

/**
 * flexGrow with space-between pushes the two groups to the ends when there is height to spare; the
 * gap of 24 keeps them apart when there is none.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'space-between', gap: 24 },
  group: { gap: 16 },
  fields: { gap: 10 },
  switchLink: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});
