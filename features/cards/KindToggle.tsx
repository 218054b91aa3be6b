/*
 * Draws a two-way switch between the physical and the virtual card kind. It holds no selection of
 * its own: the parent passes the kind, a press reports the kind of the pressed half, and the
 * highlight moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CardKind } from '@/core/api';
import { useTr } from '@/core/i18n';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

const BRAND_RED = '#F73B20';

type KindToggleProps = {
  kind: CardKind;
  /**
   * Also called when the half already selected is pressed.
   */
  onPress: (kind: CardKind) => void;
  /** "onDark": the carousel's white-on-picture look; else the creation view's dark-on-white look. */
  look?: 'onDark' | 'onLight';
  /**
   * Applied last, so it overrides the padding, radius or background set here.
   */
  style?: StyleProp<ViewStyle>;
};

/** Two halves, "Physical" and "Virtual"; the half of the kind shown stands out. */
export function KindToggle({ kind, onPress, look = 'onLight', style }: KindToggleProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  const halves: { kind: CardKind; label: string }[] = [
    { kind: 'physical', label: t('FRONTEND.CARDS.CARD_TYPE.PHYSICAL', 'Physical') },
    { kind: 'virtual', label: t('FRONTEND.CARDS.CARD_TYPE.VIRTUAL', 'Virtual') },
  ];
  return (
    <View style={[styles.toggle, look === 'onDark' ? styles.onDark : { backgroundColor: theme.white }, style]} accessibilityRole="tablist">
      {halves.map((half) => {
        const selected = half.kind === kind;
        // The selected half swaps its colours with the other one. On dark it is white with red
        // text beside a transparent half with white text; on light it is black with white text
        // beside a white half with black text. Background and text colour must change together to
        // stay readable.
        const background = look === 'onDark' ? (selected ? theme.white : 'transparent') : selected ? theme.black : theme.white;
        const color = look === 'onDark' ? (selected ? BRAND_RED : theme.white) : selected ? theme.white : theme.black;
        return (
          <Pressable
            key={half.kind}
            onPress={() => onPress(half.kind)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={half.label}
            style={[styles.half, { backgroundColor: background }]}
            testID={`card-kind-${half.kind}`}
          >
            <CoreText type="bodyM" color={color}>
              {half.label}
            </CoreText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', borderRadius: 24, padding: 4 },
  onDark: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 20 },
});
