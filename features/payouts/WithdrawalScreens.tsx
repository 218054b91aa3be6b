import { lazyScreens } from '@/ui/navigation/lazyScreens';
import { loadPhoneNumbers } from '@/core/definitions/phoneNumbers';
import type { ScreenGroupBuilders } from '@/ui/navigation/screenGroups';
import { screenNames } from '@/core/definitions';
import { tr } from '@/core/i18n';

import { PAYOUT_BACKGROUND, REMITTANCE_HEADER_BACKGROUND } from './shared/payoutColors';

// Phone fields and checks on these screens need the phone-number data, which loads with the group.
const screen = lazyScreens(() => Promise.all([import('./withdrawalScreenSet'), loadPhoneNumbers()]).then(([group]) => group));

type ScreenKey = Parameters<typeof screen>[0];

/** A header title: a translation key with its English default, or a text shown in every language. */
type Title = { key: string; fallback: string } | { fixed: string };

type PayoutRoute = { name: string; component: ScreenKey; title: Title; headerBackground: string };

const SEND_TO_CARD_TITLE: Title = { key: 'FRONTEND.SEND_MONEY.SEND_TO_CARD_LABEL', fallback: 'Send to card' };
const BANK_TRANSFER_TITLE: Title = { key: 'FRONTEND.SEND_MONEY.BANK_TRANSFER_LABEL', fallback: screenNames.BANK_TRANSFER };
const PREVIEW_TITLE: Title = { key: 'FRONTEND.TRANSFER.TRANSFER_PREVIEW.TITLE', fallback: screenNames.BANK_TRANSFER_PREVIEW };

/** The payout flows' routes, in the order they are registered. */
export const PAYOUT_ROUTES: readonly PayoutRoute[] = [
  { name: screenNames.BANK_TRANSFER, component: 'BankTransfer', title: BANK_TRANSFER_TITLE, headerBackground: PAYOUT_BACKGROUND },
  { name: screenNames.BANK_TRANSFER_PREVIEW, component: 'BankTransferPreview', title: PREVIEW_TITLE, headerBackground: PAYOUT_BACKGROUND },
  {
    name: screenNames.ANOTHER_USER,
    component: 'AnotherUser',
    title: { key: 'FRONTEND.SEND_MONEY.USER_LABEL', fallback: screenNames.ANOTHER_USER },
    headerBackground: PAYOUT_BACKGROUND,
  },
  {
    name: screenNames.ANOTHER_USER_PREVIEW,
    component: 'SendAnotherUserPreview',
    title: { key: 'FRONTEND.SEND_MONEY.USER_LABEL_PREVIEW', fallback: screenNames.ANOTHER_USER_PREVIEW },
    headerBackground: PAYOUT_BACKGROUND,
  },
  {
    name: screenNames.INTRA_ACCOUNT_TRANSFER,
    component: 'IntraAccountTransfer',
    title: { key: 'FRONTEND.SEND_MONEY.INTRA_LABEL', fallback: 'Between Own Accounts' },
    headerBackground: PAYOUT_BACKGROUND,
  },
  {
    name: screenNames.CRYPTO_TRANSFER,
    component: 'CryptoTransfer',
    title: { key: 'FRONTEND.SEND_MONEY.CRYPTO_LABEL', fallback: 'Send Crypto' },
    headerBackground: PAYOUT_BACKGROUND,
  },
  { name: screenNames.CRYPTO_TRANSFER_PREVIEW, component: 'CryptoTransferPreview', title: PREVIEW_TITLE, headerBackground: PAYOUT_BACKGROUND },
  { name: screenNames.REMITTANCE, component: 'Remittance', title: BANK_TRANSFER_TITLE, headerBackground: REMITTANCE_HEADER_BACKGROUND },
  {
    name: screenNames.REMITTANCE_RECIPIENT,
    component: 'RemittanceRecipient',
    title: BANK_TRANSFER_TITLE,
    headerBackground: REMITTANCE_HEADER_BACKGROUND,
  },
  { name: screenNames.REMITTANCE_PREVIEW, component: 'RemittancePreview', title: PREVIEW_TITLE, headerBackground: PAYOUT_BACKGROUND },
  { name: screenNames.PIX_TRANSFER, component: 'PixTransfer', title: { fixed: 'PIX Transfer' }, headerBackground: PAYOUT_BACKGROUND },
  { name: screenNames.SEND_TO_CARD, component: 'SendToCard', title: SEND_TO_CARD_TITLE, headerBackground: PAYOUT_BACKGROUND },
  { name: screenNames.SEND_TO_CARD_PREVIEW, component: 'SendToCardPreview', title: SEND_TO_CARD_TITLE, headerBackground: PAYOUT_BACKGROUND },
];

/** Looked up each time the header is drawn, so that it follows a change of language. */
export const titleOf = (title: Title) => ('fixed' in title ? title.fixed : tr(title.key, title.fallback));

/** The payout flows, one group in the logged-in stack: a card header without back title or shadow, in the flows' colour. */
export function WithdrawalScreens({ Screen, Group }: ScreenGroupBuilders) {
  return (
    <Group key="withdrawals" screenOptions={{ presentation: 'card', headerBackButtonDisplayMode: 'minimal', headerShadowVisible: false }}>
      {PAYOUT_ROUTES.map(({ name, component, title, headerBackground }) => (
        <Screen
          key={name}
          name={name}
          component={screen(component)}
          options={() => ({ title: titleOf(title), headerStyle: { backgroundColor: headerBackground } })}
        />
      ))}
    </Group>
  );
}
