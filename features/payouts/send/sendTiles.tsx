import type { ReactElement } from 'react';

import { screenNames, WithdrawalSubFlowEnum, type WithdrawalSubFlow } from '@/core/definitions';

import { BankIcon, CardIcon, CoinIcon, GlobeIcon, InstantIcon, PersonIcon, SwapIcon } from './SendIcons';

/** A text of a tile: a translation key with its English default, or a fixed text. */
export type TileText = { key: string; fallback: string } | { fixed: string };

export type SendTile = {
  subflow: WithdrawalSubFlow;
  title: TileText;
  description: TileText;
  icon: () => ReactElement;
  /** Drawn in a white circle. */
  circled: boolean;
  route: string;
  /** Platforms (by the system's platform name) on which the tile is not offered. */
  hiddenOn?: readonly string[];
};

/** The payout sub-flows of the Send menu, in the order they are shown. */
export const SEND_TILES: readonly SendTile[] = [
  {
    subflow: WithdrawalSubFlowEnum.REMITTANCE,
    title: { key: 'FRONTEND.SEND_MONEY.REMITTANCE_LABEL', fallback: 'Bank Transfer' },
    description: { key: 'FRONTEND.SEND_MONEY.REMITTANCE_DESC', fallback: 'Send funds another bank recipient' },
    icon: () => <GlobeIcon />,
    circled: false,
    route: screenNames.REMITTANCE,
  },
  {
    subflow: WithdrawalSubFlowEnum.BANKWIRE,
    title: { key: 'FRONTEND.SEND_MONEY.BANK_TRANSFER_LABEL', fallback: 'Send to recipient' },
    description: { key: 'FRONTEND.SEND_MONEY.BANK_TRANSFER_DESC', fallback: 'Send funds to one of your existing recipients' },
    icon: () => <BankIcon />,
    circled: true,
    route: screenNames.BANK_TRANSFER,
  },
  {
    subflow: WithdrawalSubFlowEnum.PAY_TO_CARD,
    title: { key: 'FRONTEND.SEND_MONEY.SEND_TO_CARD_LABEL', fallback: 'Send to card' },
    description: { key: 'FRONTEND.SEND_MONEY.SEND_TO_CARD_DESC', fallback: 'Send funds to another bank cards' },
    icon: () => <CardIcon />,
    circled: true,
    route: screenNames.SEND_TO_CARD,
  },
  {
    subflow: WithdrawalSubFlowEnum.INTERNAL_TRANSFER,
    title: { key: 'FRONTEND.SEND_MONEY.USER_LABEL', fallback: 'Zavri User' },
    description: { key: 'FRONTEND.SEND_MONEY.USER_DESC', fallback: 'Send funds to another Zavri user' },
    icon: () => <PersonIcon />,
    circled: false,
    route: screenNames.ANOTHER_USER,
  },
  {
    subflow: WithdrawalSubFlowEnum.INTRA_ACCOUNT_TRANSFER,
    title: { key: 'FRONTEND.SEND_MONEY.INTRA_LABEL', fallback: 'Between Own Accounts' },
    description: { key: 'FRONTEND.SEND_MONEY.INTRA_DESC', fallback: 'Transfer funds between your accounts' },
    icon: () => <SwapIcon />,
    circled: true,
    route: screenNames.INTRA_ACCOUNT_TRANSFER,
  },
  {
    subflow: WithdrawalSubFlowEnum.CRYPTO,
    title: { key: 'FRONTEND.SEND_MONEY.CRYPTO_LABEL', fallback: 'Send Crypto' },
    description: { key: 'FRONTEND.SEND_MONEY.CRYPTO_DESCRIPTION', fallback: "Send crypto to a recipient's address" },
    icon: () => <CoinIcon />,
    circled: true,
    route: screenNames.CRYPTO_TRANSFER,
  },
  {
    subflow: WithdrawalSubFlowEnum.PIX,
    title: { fixed: 'PIX' },
    description: { fixed: 'Send funds to PIX account' },
    icon: () => <InstantIcon />,
    circled: true,
    route: screenNames.PIX_TRANSFER,
  },
];

/** Sub-flows that a prospect may not start. */
export const PROSPECT_BLOCKED_SUBFLOWS: readonly WithdrawalSubFlow[] = [WithdrawalSubFlowEnum.BANKWIRE];

/** The tiles of the enabled sub-flows, in the table's order; none until the list has arrived. */
export function shownTiles(enabled: unknown, platform: string): SendTile[] {
  if (!Array.isArray(enabled)) return [];
  return SEND_TILES.filter((tile) => enabled.includes(tile.subflow) && !tile.hiddenOn?.includes(platform));
}

/** The stored form that a flow opens with, named after its route: the first blank removed, in lower case. */
export const formNameOfRoute = (route: string) => route.replace(' ', '').toLowerCase();
