/*
 * Draws the head of an accordion whose open or closed state lives in the parent. The main press
 * area and the info icon are siblings in one row, so disabling the first leaves the second
 * pressable. Selection wins over info: a selected head shows the tick on pale pink even when info
 * is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '@/src/assets/icons/ChevronIcon';
import { InfoIcon } from '@/src/assets/icons/InfoIcon';
import { TickIcon } from '@/src/assets/icons/TickIcon';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type KindHeaderProps = {
  title: string;
  text: string;
  picture: ReactNode;
  selected: boolean;
  disabled: boolean;
  /**
   * Fades the picture and the texts only; the icon at the end keeps its full strength. It is
   * independent of disabled, so a caller that wants both effects sets both.
   */
  dimmed: boolean;
  /** The alert behind the info icon shown instead of the arrow; it answers presses while the header is disabled. */
  info?: { label: string; onPress: () => void };
  onPress: () => void;
  testID: string;
};

const PALE_PINK = '#FDE7E3';

/** The pressable head of an ordering accordion: the kind's picture and texts, and a tick, an arrow or an info icon. */
export function KindHeader({ title, text, picture, selected, disabled, dimmed, info, onPress, testID }: KindHeaderProps) {
  const theme = useThemeColors();
  // Selected gives the tick, unselected with info gives the info icon, and the rest get the arrow.
  // Kept in a const, the check also narrows info in the JSX below, so info.label compiles without
  // a further test.
  const showInfo = !selected && info !== undefined;
  return (
    <View style={[styles.header, { backgroundColor: selected ? PALE_PINK : theme.inputBackground }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: selected }}
        disabled={disabled}
        onPress={onPress}
        style={styles.press}
        testID={testID}
      >
        <View style={[styles.body, dimmed && styles.dimmed]}>
          <View style={styles.picture}>{picture}</View>
          <View style={styles.texts}>
            <CoreText type="bodyM">{title}</CoreText>
            <CoreText type="bodyS" color={theme.captionColor}>
              {text}
            </CoreText>
          </View>
        </View>
        {selected ? <TickIcon /> : showInfo ? null : <ChevronIcon style={styles.arrow} />}
      </Pressable>
      {showInfo ? (
        <Pressable accessibilityRole="button" accessibilityLabel={info.label} onPress={info.onPress} hitSlop={8} style={styles.info}>
          <InfoIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The shadow offset, opacity and radius act on iOS, while Android draws its shadow from elevation;
 * a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingRight: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  dimmed: { opacity: 0.4 },
  picture: { width: 56, height: 36, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  arrow: { transform: [{ rotate: '-90deg' }] },
  info: { padding: 4 },
});
