import { Pressable } from 'react-native';

import { ArrowLeftIcon } from '@/src/assets/icons';

export type BackButtonProps = { navigation?: { goBack: () => void }; onPress?: unknown };

export function BackButton({ navigation, onPress }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (typeof onPress === 'function' ? onPress() : navigation?.goBack())}
    >
      <ArrowLeftIcon />
    </Pressable>
  );
}
