import { Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/core/i18n';
import { EyeIcon, EyeOffIcon } from '@/src/assets/icons';
import { useThemeColors } from '@/ui/kit/theme';

export type PasswordInputIconsProps = { showEye: boolean; onEyeClick: () => void };

/** The eye at the end of a secret input: an open eye while the text is hidden, a crossed one while it shows. */
export function PasswordInputIcons({ showEye, onEyeClick }: PasswordInputIconsProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={showEye ? t('FRONTEND.BUTTONS.SHOW_PASSWORD', 'Show password') : t('FRONTEND.BUTTONS.HIDE_PASSWORD', 'Hide password')}
      testID={showEye ? 'eye-show' : 'eye-hide'}
      onPress={onEyeClick}
      hitSlop={8}
      style={styles.row}
    >
      {showEye ? <EyeIcon color={theme.text} /> : <EyeOffIcon color={theme.text} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
