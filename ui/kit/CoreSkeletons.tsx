/*
 * Draws placeholder shapes for content that is still loading. The exported components compute
 * circles and rectangles and pass them as children to Skeleton, which adds the theme colours and
 * the drawing surface. All but the single text bar span the window width read at load, so their
 * bars and columns are fractions of that one constant, while the text bar takes its size from its
 * props.
 */
import type { ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Circle, Rect, SkeletonDrawing } from './skeletonDrawing';

import { themeColors } from './theme';

// Read once when the kit loads: skeletons do not follow later window changes.
const WINDOW_WIDTH = Dimensions.get('window').width;

type SkeletonProps = { speed: number; width: number; height: number; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The viewBox repeats width and height, so shapes are not scaled: a child at x 68 lands 68 units
 * from the left edge. Children must fit inside the size passed here.
 */
function Skeleton({ speed, width, height, style, children }: SkeletonProps) {
  return (
    <View style={style}>
      <SkeletonDrawing
        speed={speed}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        backgroundColor={themeColors.loadingSkeletonBackground}
        foregroundColor={themeColors.loadingSkeletonForeground}
      >
        {children}
      </SkeletonDrawing>
    </View>
  );
}

/** A list row: a round avatar and two text bars. */
export function CoreLoadingCard() {
  return (
    <Skeleton speed={2} width={WINDOW_WIDTH} height={55}>
      <Circle cx={36} cy={27} r={20} />
      <Rect x={68} y={12} rx={4} ry={4} width={WINDOW_WIDTH * 0.45} height={12} />
      <Rect x={68} y={32} rx={4} ry={4} width={WINDOW_WIDTH * 0.3} height={10} />
    </Skeleton>
  );
}

export type CoreLoadingTextProps = { style?: StyleProp<ViewStyle>; width?: number; height?: number };

/** One rounded bar of the given size. */
export function CoreLoadingText({ style, width = 100, height = 30 }: CoreLoadingTextProps) {
  return (
    <Skeleton speed={1} width={width} height={height} style={style}>
      <Rect x={0} y={0} rx={6} ry={6} width={width} height={height} />
    </Skeleton>
  );
}

/** Two account cards side by side, each with a caption bar. */
export function CoreAccountLoader() {
  // The 48 is two side margins of 16 and a gap of 16. At a window width of 390 each card is 171
  // wide; the second starts at 32 + 171 = 203 and ends at 374, again 16 from the edge.
  const cardWidth = (WINDOW_WIDTH - 48) / 2;
  return (
    <Skeleton speed={1} width={WINDOW_WIDTH} height={140}>
      <Rect x={16} y={0} rx={12} ry={12} width={cardWidth} height={110} />
      <Rect x={16} y={120} rx={4} ry={4} width={cardWidth * 0.6} height={12} />
      <Rect x={32 + cardWidth} y={0} rx={12} ry={12} width={cardWidth} height={110} />
      <Rect x={32 + cardWidth} y={120} rx={4} ry={4} width={cardWidth * 0.6} height={12} />
    </Skeleton>
  );
}

/** An activity row: a circle and three text bars of falling length. */
export function CoreLoadingActivity() {
  return (
    <Skeleton speed={1} width={WINDOW_WIDTH} height={70}>
      <Circle cx={36} cy={35} r={20} />
      <Rect x={68} y={14} rx={4} ry={4} width={WINDOW_WIDTH * 0.55} height={11} />
      <Rect x={68} y={31} rx={4} ry={4} width={WINDOW_WIDTH * 0.4} height={10} />
      <Rect x={68} y={47} rx={4} ry={4} width={WINDOW_WIDTH * 0.25} height={9} />
    </Skeleton>
  );
}

/** Four currency-pair columns. */
export function CoreLoadingExchangePairs() {
  // Two margins of 16 and three gaps of 12 come off before the division. At a width of 380 a
  // column is 78 wide, the columns start at 16, 106, 196 and 286, and the last ends at 364.
  const column = (WINDOW_WIDTH - 32 - 3 * 12) / 4;
  return (
    <Skeleton speed={1} width={WINDOW_WIDTH} height={90}>
      {[0, 1, 2, 3].map((i) => {
        const x = 16 + i * (column + 12);
        return [
          <Circle key={`c${i}`} cx={x + column / 2} cy={20} r={16} />,
          <Rect key={`a${i}`} x={x} y={46} rx={4} ry={4} width={column} height={12} />,
          <Rect key={`b${i}`} x={x + column * 0.15} y={66} rx={4} ry={4} width={column * 0.7} height={10} />,
        ];
      })}
    </Skeleton>
  );
}

/**
 * Each number is a bar's share of the usable plot height; the length of the list also sets how
 * many slots the width is divided into.
 */
const CHART_BARS = [0.45, 0.7, 0.35, 0.9, 0.6, 0.8, 0.3, 0.55];

/** A bar chart: an axis, a base line and eight bars of different heights. */
export function ChartLoader() {
  const height = 180;
  const base = height - 12;
  // The 24 is the distance from the axis at 16 to the first bar at 40. At a width of 376 this
  // leaves 320, so a slot is 40, a bar 24, and the last slot ends at 360, level with the base
  // line.
  const plotWidth = WINDOW_WIDTH - 32 - 24;
  const slot = plotWidth / CHART_BARS.length;
  return (
    <Skeleton speed={1} width={WINDOW_WIDTH} height={height}>
      <Rect x={16} y={0} width={2} height={base} />
      <Rect x={16} y={base} width={WINDOW_WIDTH - 32} height={2} />
      {CHART_BARS.map((share, i) => {
        // The drawing's y axis points down, so a bar starts at base minus its height to stand on
        // the base line. With base 168, a share of 0.9 gives a height of 144 and a y of 24; the 8
        // keeps even a full share below the top edge.
        const barHeight = (base - 8) * share;
        return (
          <Rect
            key={i}
            x={40 + i * slot}
            y={base - barHeight}
            rx={3}
            ry={3}
            width={slot * 0.6}
            height={barHeight}
          />
        );
      })}
    </Skeleton>
  );
}
