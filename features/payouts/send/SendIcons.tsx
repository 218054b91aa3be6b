import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/src/assets/icons/types';

const BRAND_RED = 'rgba(247, 59, 32, 1)';

/** A bank building: columns under a roof. */
export function BankIcon({ color = BRAND_RED, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path fill={color} d="M9 1 1 5v2h16V5L9 1Zm-6 7v6h2V8H3Zm4 0v6h2V8H7Zm4 0v6h2V8h-2Zm4 0v6h-1V8h1ZM1 15v2h16v-2H1Z" />
    </Svg>
  );
}

/** A payment card, filled. */
export function CardIcon({ color = BRAND_RED, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Rect x={1} y={3} width={16} height={12} rx={2} fill={color} />
      <Rect x={1} y={6} width={16} height={2} fill="#FFFFFF" />
      <Rect x={3} y={11} width={5} height={2} rx={1} fill="#FFFFFF" />
    </Svg>
  );
}

/** Two arrows in opposite directions: money moved between own accounts. */
export function SwapIcon({ color = BRAND_RED, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path fill={color} d="M13 2l4 4-4 4V7H5V5h8V2ZM5 8l-4 4 4 4v-3h8v-2H5V8Z" />
    </Svg>
  );
}

/** A coin with a currency mark. */
export function CoinIcon({ color = BRAND_RED, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path fill={color} d="M7 5h3a2 2 0 0 1 0 4H7V5Zm0 4h3.5a2 2 0 0 1 0 4H7V9Z" />
    </Svg>
  );
}

/** A diamond of four rounded squares, the mark of instant payments. */
export function InstantIcon({ color = BRAND_RED, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path fill={color} d="M9 1l3.5 3.5L9 8 5.5 4.5 9 1Zm0 9 3.5 3.5L9 17l-3.5-3.5L9 10Zm-4-4 3 3-3 3-3-3 3-3Zm8 0 3 3-3 3-3-3 3-3Z" />
    </Svg>
  );
}

/** A globe, for a transfer to any bank: drawn white, without a circle. */
export function GlobeIcon({ color = '#FFFFFF', size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={13} stroke={color} strokeWidth={2} fill="none" />
      <Path stroke={color} strokeWidth={2} fill="none" d="M3 16h26M16 3c4 4 5 9 5 13s-1 9-5 13c-4-4-5-9-5-13s1-9 5-13Z" />
    </Svg>
  );
}

/** A person, for a transfer to another user: drawn white, without a circle. */
export function PersonIcon({ color = '#FFFFFF', size = 32 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={11} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path stroke={color} strokeWidth={2} fill="none" d="M5 28c1-6 6-9 11-9s10 3 11 9" />
    </Svg>
  );
}

/** The decorative rings laid over the right part of a tile. */
export function TileRings() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={58} stroke="rgba(255, 255, 255, 0.18)" strokeWidth={2} fill="none" />
      <Circle cx={60} cy={60} r={38} stroke="rgba(255, 255, 255, 0.14)" strokeWidth={2} fill="none" />
    </Svg>
  );
}
