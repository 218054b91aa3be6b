/*
 * Lays out one setting as a row with a switch that holds no state of its own. The position comes
 * from `isEnabled`, and a move calls `toggle`, after which the owner has to pass the new value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { SWITCH_OFF, SWITCH_ON } from './SpendableCard';

export type SwitchSettingsProps = {
  icon: ReactNode;
  title: string;
  /**
   * An empty or absent subtitle draws no second line, so the title stands alone beside the icon.
   */
  subtitle?: string;
  /**
   * Left out, the switch shows off.
   */
  isEnabled?: boolean;
  /**
   * Declared without a parameter: the owner works out the next value from its own state. If it
   * leaves `isEnabled` unchanged, the switch returns to its old position.
   */
  toggle: () => void;
};

/** One switchable setting: icon, title, optional subtitle and its switch. */
export function SwitchSettings({ icon, title, subtitle = '', isEnabled = false, toggle }: SwitchSettingsProps) {
  const theme = useThemeColors();
  return (
    <View style={[styles.row, { borderBottomColor: theme.borderSecondary }]}>
      <View style={styles.tile}>{icon}</View>
      <View style={styles.text}>
        <CoreText type="bodyM">{title}</CoreText>
        {subtitle ? (
          <CoreText type="bodyS" style={styles.half}>
            {subtitle}
          </CoreText>
        ) : null}
      </View>
      <Switch
        value={isEnabled}
        onValueChange={toggle}
        trackColor={{ true: SWITCH_ON, false: SWITCH_OFF }}
        thumbColor={isEnabled ? '#FFFFFF' : theme.textDisabled}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  tile: { width: 36, height: 36, borderRadius: 10, backgroundColor: '#2E7D5B', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  half: { opacity: 0.5 },
});
