/*
 * Draws a back arrow that runs the given handler, or else goes back in the navigation.
 */
import { Pressable } from 'react-native';

import { useTr } from '@/core/i18n';
import { ArrowLeftIcon } from '@/src/assets/icons';

/**
 * An `onPress` that is not a function is ignored; without `navigation` either, a press does
 * nothing.
 */
export type BackButtonProps = { navigation?: { goBack: () => void }; onPress?: unknown };

export function BackButton({ navigation, onPress }: BackButtonProps) {
  const [t] = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={t('FRONTEND.BUTTONS.BACK', 'Back')}
      onPress={() => (typeof onPress === 'function' ? onPress() : navigation?.goBack())}
    >
      <ArrowLeftIcon />
    </Pressable>
  );
}
