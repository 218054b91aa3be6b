/*
 * Draws one choice of the picker as a pressable row and reports presses through onPress. It keeps
 * no state: the caller decides which row is selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TickIcon } from '@/src/assets/icons/TickIcon';

import { CoreBadge } from './CoreBadge';
import type { DropdownItem } from './CoreDropdownTypes';
import { useThemeColors } from './theme';

type Props = { item: DropdownItem; selected: boolean; onPress: () => void };

/** One row of the picker: the item's own drawn row, or its label in a framed badge with a tick when chosen. */
export function DropdownScreenRow({ item, selected, onPress }: Props) {
  const theme = useThemeColors();
  // An item's own drawing replaces the frame, the badge and the tick. Selection is then passed on
  // only as accessibility state, so any visible mark has to come from the drawing.
  if (item.labelComponent) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} accessibilityState={{ selected }}>
        {item.labelComponent}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={{ color: theme.text }}
      style={[layout.row, { borderColor: theme.border }]}
    >
      <CoreBadge color="transparent" type="bodyS" text={item.label} style={layout.badge} />
      {selected ? (
        <View testID="dropdown-row-tick">
          <TickIcon color={theme.buttonBackgroundPrimary} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The row spreads its content, which pushes the tick to the far end, and minHeight keeps short
 * labels easy to press.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    marginVertical: 4,
    paddingRight: 12,
    minHeight: 48,
  },
  badge: { paddingVertical: 10 },
});
