/*
 * Draws three small red icons on a round white plate and picks one by recipient type. provideBadge
 * returns the component itself, not an element, so the caller renders it and must handle
 * undefined.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const BADGE_RED = '#F73B20';

function BadgePlate({ children }: { children: ReactNode }) {
  return <View style={layout.plate}>{children}</View>;
}

/**
 * Drawn on an 18 by 18 grid and scaled to 10, as are the other two icons.
 */
function BankBadge() {
  return (
    <BadgePlate>
      <Svg width={10} height={10} viewBox="0 0 18 18">
        <Path fill={BADGE_RED} d="M9 1 1 5v2h16V5L9 1ZM3 8v6h2V8H3Zm4 0v6h2V8H7Zm4 0v6h2V8h-2ZM1 15v2h16v-2H1Z" />
      </Svg>
    </BadgePlate>
  );
}

function CryptoBadge() {
  return (
    <BadgePlate>
      <Svg width={10} height={10} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={7} stroke={BADGE_RED} strokeWidth={2.5} fill="none" />
        <Path fill={BADGE_RED} d="M7 5h3a2 2 0 0 1 0 4H7V5Zm0 4h3.5a2 2 0 0 1 0 4H7V9Z" />
      </Svg>
    </BadgePlate>
  );
}

/**
 * The white rectangle must come after the red one, since later shapes paint over earlier ones; on
 * the white plate it looks like a cut-out.
 */
function WalletBadge() {
  return (
    <BadgePlate>
      <Svg width={10} height={10} viewBox="0 0 18 18">
        <Rect x={1} y={4} width={16} height={11} rx={2} fill={BADGE_RED} />
        <Rect x={11} y={8} width={6} height={3} fill="#FFFFFF" />
      </Svg>
    </BadgePlate>
  );
}

/**
 * The lookup accepts only this object's own keys, so a type such as 'toString' yields undefined
 * rather than an inherited function.
 */
const BADGES: Readonly<Record<string, ComponentType>> = {
  RECIPIENT_BANK_ACCOUNT: BankBadge,
  RECIPIENT_CRYPTO_ADDRESS: CryptoBadge,
  RECIPIENT_WALLET_ACCOUNT: WalletBadge,
};

/** The badge of a recipient type; nothing for a type outside the three. */
export const provideBadge = (type: unknown): ComponentType | undefined =>
  typeof type === 'string' && Object.hasOwn(BADGES, type) ? BADGES[type] : undefined;

/**
 * A radius of 8 is half of 16, which makes the plate a circle.
 */
const layout = StyleSheet.create({
  plate: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
