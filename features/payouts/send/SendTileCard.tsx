/*
 * Turns one entry of the tile table into a pressable card. The card keeps no state and decides
 * nothing about accounts: it hands the whole tile back through onPress, and the menu does the
 * rest. Dimming and disabling arrive separately, since a prospect sees each tile faded while just
 * the blocked sub-flows refuse a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { CoreText } from '@/ui/kit';

import { TileRings } from './SendIcons';
import type { SendTile, TileText } from './sendTiles';

const TILE_RED = '#F73B20';
const PROSPECT_OPACITY = 0.6;

type Props = { tile: SendTile; dimmed: boolean; disabled: boolean; onPress: (tile: SendTile) => void };

/** One payout sub-flow of the Send menu: a red card with its icon, title and description. */
export function SendTileCard({ tile, dimmed, disabled, onPress }: Props) {
  const [t] = useTr();
  // A fixed text skips translation, so the PIX title reads the same in any language; a keyed one
  // goes through t with its English default.
  const text = (value: TileText) => ('fixed' in value ? value.fixed : t(value.key, value.fallback));
  const title = text(tile.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(tile)}
      style={[layout.tile, { opacity: dimmed ? PROSPECT_OPACITY : 1 }]}
      testID={`send-tile-${tile.subflow}`}
    >
      <View style={layout.rings} pointerEvents="none">
        <TileRings />
      </View>
      <View style={tile.circled ? layout.circle : layout.bare}>{tile.icon()}</View>
      <View style={layout.texts}>
        <CoreText type="bodyM" color="#FFFFFF">
          {title}
        </CoreText>
        <CoreText type="label" color="#FFFFFF">
          {text(tile.description)}
        </CoreText>
      </View>
    </Pressable>
  );
}

/**
 * The rings are 120 high and start at -30, which centres them on a tile of the minimum height 60;
 * overflow hidden cuts off what sticks out.
 */
const layout = StyleSheet.create({
  tile: {
    backgroundColor: TILE_RED,
    borderRadius: 16,
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  rings: { position: 'absolute', left: '80%', top: -30 },
  circle: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bare: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
