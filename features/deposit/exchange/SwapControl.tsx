/*
 * Draws the round swap button and reports a press through onPress; it holds no state, so the
 * exchange itself is carried out by its parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTr } from '@/core/i18n';
import { ExchangeArrows } from '@/src/assets/icons/ExchangeArrows';
import { useThemeColors } from '@/ui/kit/theme';

import { EXCHANGE_BACKGROUND } from './exchangeLayout';

/** The round control between the two amount inputs that swaps source and destination. */
export function SwapControl({ onPress }: { onPress: () => void }) {
  const theme = useThemeColors();
  const [t] = useTr();
  // hitSlop adds 8 on every side, so the 44-wide control accepts touches across up to 60.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('FRONTEND.EXCHANGE.SWAP', 'Swap accounts')}
      hitSlop={8}
      style={[layout.control, { backgroundColor: theme.white, borderColor: EXCHANGE_BACKGROUND }]}
      testID="exchange-swap"
    >
      <ExchangeArrows color={theme.buttonBackgroundPrimary} style={layout.arrows} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle; change them together. The border
 * of 4 takes the screen's background colour, leaving a disc of 36 inside.
 */
const layout = StyleSheet.create({
  control: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
    zIndex: 1,
  },
  arrows: { transform: [{ rotate: '90deg' }] },
});
