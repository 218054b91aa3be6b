/*
 * Draws a pressable button whose colour, opacity and size follow from its flags, and optionally
 * wraps it in a sliding view. The press-in and press-out handlers keep the pressed state that dims
 * the button, while the press handler drops presses during loading. The caller's style is merged
 * after the computed one, so it wins on a shared property.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CoreLoaderButton } from './CoreLoader';
import { MotionView } from './MotionView';
import { useThemeColors } from './theme';

/**
 * The omitted props come back with narrower types: children and style can't be functions of the
 * pressed state here, since the component tracks that state itself.
 */
export type CoreButtonProps = Omit<PressableProps, 'onPress' | 'children' | 'style' | 'disabled'> & {
  onPress: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  standardRed?: boolean;
  standardWhite?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  fullWidth?: boolean;
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  isVisible?: boolean;
  animationsEnabled?: boolean;
  android_ripple?: PressableAndroidRippleConfig;
};

const SLIDE_MS = 750;
const PALE_BRAND = 'rgba(247, 59, 32, 0.12)';

export function CoreButton({
  onPress,
  children,
  standardRed = false,
  standardWhite = false,
  disabled = false,
  isLoading = false,
  fullWidth = false,
  borderless = false,
  style,
  isVisible = true,
  animationsEnabled = false,
  android_ripple,
  ...rest
}: CoreButtonProps) {
  const theme = useThemeColors();
  const [pressed, setPressed] = useState(false);
  // This return must stay below the hooks: React needs the same hooks to run on every render,
  // visible or not.
  if (!isVisible) return null;

  const backgroundColor = standardRed
    ? theme.buttonBackgroundPrimary
    : standardWhite
      ? theme.buttonBackgroundSecondary
      : PALE_BRAND;
  const opacity = disabled ? 0.5 : pressed ? 0.7 : 1;

  // `rest` is spread last, so a prop passed there replaces the one set above it, `aria-disabled`
  // or `onPressIn` included.
  const button = (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={isLoading}
      disabled={disabled}
      android_ripple={android_ripple ?? { color: theme.border, borderless: false }}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={(event) => {
        if (!isLoading) onPress(event);
      }}
      style={[
        styles.button,
        {
          backgroundColor,
          opacity,
          width: fullWidth ? '100%' : 'auto',
          borderWidth: borderless ? 0 : 1,
          borderColor: theme.border,
        },
        style,
      ]}
      {...rest}
    >
      {isLoading ? <CoreLoaderButton /> : children}
    </Pressable>
  );

  // A full-width button takes 100% of its parent, so the sliding wrapper has to be full width as
  // well.
  if (!animationsEnabled) return button;
  return (
    <MotionView enter="slideInDown" enterMs={SLIDE_MS} exit="slideOutDown" exitMs={SLIDE_MS} style={fullWidth ? styles.fullWidth : undefined}>
      {button}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  fullWidth: { width: '100%' },
});
