/*
 * Draws a PayPal button from an inline vector logo, so no image has to load before it can be
 * shown. The parent owns the loading state: isLoading blocks presses and swaps the logo for a
 * spinner until the parent clears it.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type PayPalButtonProps = { onPress: () => void; isLoading?: boolean };

const PAYPAL_YELLOW = '#ffc439';

/**
 * Hidden from screen readers, with one property for iOS and one for Android, because the button
 * around it already carries the label.
 */
function PayPalLogo() {
  // The view box equals the drawn size, so one path unit is one layout unit. Keep the 88 to 24
  // ratio when resizing.
  return (
    <Svg width={88} height={24} viewBox="0 0 88 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path
        fill="#003087"
        d="M6.5 3h6.2c3.3 0 4.6 1.7 4.3 4.1-.4 3.6-2.6 5.5-5.9 5.5H9.5c-.4 0-.7.3-.8.8L7.9 19H3.8L6.5 3Zm3.7 6.6h1.1c1.4 0 2.2-.8 2.4-2 .2-1-.4-1.6-1.5-1.6h-1.3l-.7 3.6Z"
      />
      <Path fill="#003087" d="M22 7.5c2.9 0 4.6 1.9 4.1 4.8l-1.2 6.7H21.4l.2-1c-.8.8-1.9 1.2-3.1 1.2-2.1 0-3.4-1.5-3-3.6.5-2.6 2.8-3.9 6.6-3.9h.5c.1-.9-.4-1.4-1.5-1.4-1 0-2 .4-2.9 1l-1.4-2.4c1.5-1 3.2-1.4 5.2-1.4Zm-.8 6.6c-1.6 0-2.5.5-2.6 1.3-.1.6.3 1 1 1 1 0 1.8-.7 2-1.7l.1-.6h-.5Z" />
      <Path fill="#003087" d="M28.6 7.7h3.9l1 6.4 3.2-6.4h3.9l-7.8 14.8h-3.9l2.5-4.6-2.8-10.2Z" />
      <Path
        fill="#0070e0"
        d="M43.5 3h6.2c3.3 0 4.6 1.7 4.3 4.1-.4 3.6-2.6 5.5-5.9 5.5h-1.6c-.4 0-.7.3-.8.8L44.9 19h-4.1l2.7-16Zm3.7 6.6h1.1c1.4 0 2.2-.8 2.4-2 .2-1-.4-1.6-1.5-1.6h-1.3l-.7 3.6Z"
      />
      <Path fill="#0070e0" d="M59 7.5c2.9 0 4.6 1.9 4.1 4.8l-1.2 6.7h-3.5l.2-1c-.8.8-1.9 1.2-3.1 1.2-2.1 0-3.4-1.5-3-3.6.5-2.6 2.8-3.9 6.6-3.9h.5c.1-.9-.4-1.4-1.5-1.4-1 0-2 .4-2.9 1l-1.4-2.4c1.5-1 3.2-1.4 5.2-1.4Zm-.8 6.6c-1.6 0-2.5.5-2.6 1.3-.1.6.3 1 1 1 1 0 1.8-.7 2-1.7l.1-.6h-.5Z" />
      <Path fill="#0070e0" d="M66.6 2.5h3.9L67.6 19h-3.9l2.9-16.5Z" />
    </Svg>
  );
}

/** The PayPal payment button: the logo alone on PayPal's yellow; busy and disabled while the deposit starts. */
export function PayPalButton({ onPress, isLoading = false }: PayPalButtonProps) {
  // While loading, disabled keeps a second tap from calling onPress again. The label is fixed, so
  // the button is still announced as PayPal when the logo is gone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="PayPal"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPress}
      style={layout.button}
      testID="paypal-button"
    >
      {isLoading ? <ActivityIndicator color="#003087" /> : <PayPalLogo />}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when the spinner replaces the logo. A
 * radius above half of 52 gives fully round ends.
 */
const layout = StyleSheet.create({
  button: { backgroundColor: PAYPAL_YELLOW, borderRadius: 200, height: 52, alignItems: 'center', justifyContent: 'center' },
});
