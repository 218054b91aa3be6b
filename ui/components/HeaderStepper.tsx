/*
 * Lays out a title on the left and, on the right, an optional info button beside the step badge.
 * The open state of the info sheet is held here and shared two ways: the button toggles it, and
 * the sheet receives both the value and its setter. `showFaq` governs button and sheet together,
 * so neither appears without the other.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/ui/kit';
import { InfoIcon } from '@/src/assets/icons/InfoIcon';

import { AddRecipientInfoModal } from './AddRecipientInfoModal';
import { ScreenTitle } from './ScreenTitle';
import { Stepper } from './Stepper';

export type HeaderStepperProps = {
  title?: string;
  maxSteps?: number;
  currentStep?: number;
  /** The info button and its sheet. */
  showFaq?: boolean;
};

/** The header title of multi-step flows: the title, an info button and the step badge. */
export function HeaderStepper({ title, maxSteps, currentStep, showFaq = true }: HeaderStepperProps) {
  const theme = useThemeColors();
  // With `showFaq` on, the sheet stays mounted while closed and is told so through `isOpen`. The
  // button flips the value with an updater function, so quick presses each act on the latest
  // state.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={layout.header}>
      <ScreenTitle title={title} />
      <View style={layout.end}>
        {showFaq ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="recipient info"
            onPress={() => setIsOpen((open) => !open)}
            style={[layout.pill, { backgroundColor: theme.stepBadgeBg }]}
            testID="header-stepper-info"
          >
            <InfoIcon color={theme.stepBadgeTextColor} />
          </Pressable>
        ) : null}
        <Stepper maxSteps={maxSteps} currentStep={currentStep} />
      </View>
      {showFaq ? <AddRecipientInfoModal isOpen={isOpen} setIsOpen={setIsOpen} /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  header: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
});
