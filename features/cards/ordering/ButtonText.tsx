import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** The caption of an ordering button: white on the red button, the placeholder colour while disabled. */
export function ButtonText({ children, disabled = false }: { children: string; disabled?: boolean }) {
  const theme = useThemeColors();
  return (
    <CoreText type="bodyM" color={disabled ? theme.placeholderColor : theme.buttonTextPrimary}>
      {children}
    </CoreText>
  );
}
