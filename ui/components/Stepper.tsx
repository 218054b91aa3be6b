/*
 * Prints the current step and the number of steps as one text in a themed pill. The step is shown
 * as given, so a caller that counts from zero adds one itself.
 */
import { StyleSheet, View } from 'react-native';

import { CoreText, useThemeColors } from '@/ui/kit';

export type StepperProps = { currentStep?: number; maxSteps?: number };

/** The step badge of a multi-step flow, such as 1/2. */
export function Stepper({ currentStep, maxSteps }: StepperProps) {
  const theme = useThemeColors();
  return (
    <View style={[layout.pill, { backgroundColor: theme.stepBadgeBg }]}>
      <CoreText type="bodyM" color={theme.stepBadgeTextColor}>{`${currentStep}/${maxSteps}`}</CoreText>
    </View>
  );
}

/**
 * A radius far beyond half the height keeps the ends round at any text size.
 */
const layout = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});
