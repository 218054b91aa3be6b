/*
 * Builds a list of three actions, drops those that are switched off and renders the rest as
 * buttons in a row or a column. Deposit and Exchange depend on the feature flags, Send on a prop
 * alone. A press first tells the owner and then navigates, so the owner's callback runs while the
 * current screen is still in place.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { responsiveSize, screenNames } from '@/core/definitions';
import { useFeatureFlags, useWindowSize } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { CoreButton, CoreText, useThemeColors } from '@/ui/kit';
import { fontFamily } from '@/ui/kit/fonts';
import { ArrowUp } from '@/src/assets/icons/ArrowUp';
import { ExchangeArrows } from '@/src/assets/icons/ExchangeArrows';

import { PlusIcon } from './PlusIcon';

/**
 * Serves as the key into the routes, the React key and, in lower case, the end of the test ID.
 */
export type PaymentAction = 'DEPOSIT' | 'EXCHANGE' | 'SEND';

export type PaymentButtonsProps = {
  /**
   * A row when set, otherwise a column.
   */
  horizontal?: boolean;
  /** Red buttons with white text and icons instead of white buttons. */
  alternative?: boolean;
  /**
   * On by default; no feature flag is consulted for it.
   */
  showSend?: boolean;
  /** Called before the navigation with the action pressed. */
  onPress?: (action: PaymentAction) => void;
};

/**
 * Typed as a full record, so a new action without a route fails to compile.
 */
const ROUTES: Record<PaymentAction, string> = {
  DEPOSIT: screenNames.DEPOSIT,
  EXCHANGE: screenNames.EXCHANGE,
  SEND: screenNames.SEND,
};

/** The quick actions Deposit, Exchange and Send, each shown under its switch. */
export function PaymentButtons({ horizontal = false, alternative, showSend = true, onPress }: PaymentButtonsProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const flags = useFeatureFlags();
  const { isTablet } = useWindowSize();
  // One colour for icon and label, chosen to match the red or the white button.
  const foreground = alternative ? theme.buttonTextPrimary : theme.buttonTextSecondary;

  // The callback cannot cancel the navigation through its return value, but an exception thrown in
  // it would prevent it.
  const press = (action: PaymentAction) => {
    if (typeof onPress === 'function') onPress(action);
    navigation.navigate(ROUTES[action]);
  };

  // The order here is the order on screen. Boolean turns a flag that is absent into a hidden
  // button: with only EXCHANGE set and showSend on, Exchange and Send remain.
  const buttons: { action: PaymentAction; shown: boolean; label: string; icon: ReactNode }[] = [
    {
      action: 'DEPOSIT',
      shown: Boolean(flags.DEPOSIT),
      label: t('FRONTEND.DASHBOARD.BUTTONS.DEPOSIT', 'Deposit'),
      icon: <PlusIcon color={foreground} width={12} height={12} />,
    },
    {
      action: 'EXCHANGE',
      shown: Boolean(flags.EXCHANGE),
      label: t('FRONTEND.DASHBOARD.BUTTONS.EXCHANGE', 'Exchange'),
      icon: <ExchangeArrows color={foreground} />,
    },
    { action: 'SEND', shown: showSend, label: t('FRONTEND.DASHBOARD.BUTTONS.SEND', 'Send'), icon: <ArrowUp color={foreground} /> },
  ];

  // justifyContent works along the main axis, so it spreads the buttons sideways in a row and
  // vertically in a column.
  return (
    <View
      style={[
        horizontal ? layout.row : layout.column,
        { justifyContent: isTablet() ? 'flex-end' : 'space-between' },
      ]}
    >
      {buttons
        .filter((button) => button.shown)
        .map((button) => (
          <CoreButton
            key={button.action}
            standardRed={alternative}
            standardWhite={!alternative}
            onPress={() => press(button.action)}
            style={layout.button}
            testID={`payment-button-${button.action.toLowerCase()}`}
          >
            {button.icon}
            <CoreText color={foreground} style={layout.label}>
              {button.label}
            </CoreText>
          </CoreButton>
        ))}
    </View>
  );
}

/**
 * The radius of 18 is half the height of 36, which gives the buttons round ends.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  column: { flexDirection: 'column', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minWidth: 80,
    minHeight: 36,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
  },
  label: { fontFamily: fontFamily.DisplayMedium, fontSize: responsiveSize(14), lineHeight: responsiveSize(18) },
});
