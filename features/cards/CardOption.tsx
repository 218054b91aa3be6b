import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { PrepaidCardId } from '@/core/api';
import { CoreFullScreenView } from '@/ui/kit';

import { AdvancedCardSettings } from './options/AdvancedCardSettings';
import { AllCards } from './options/AllCards';
import { ChangePinCard } from './options/ChangePinCard';
import { ReplaceCard } from './options/ReplaceCard';
import { StatementHistory } from './options/StatementHistory';

export type CardOptionType = 'allCards' | 'statement' | 'pin' | 'options' | 'replace';

export type CardOptionParams = {
  type?: CardOptionType | (string & {});
  title?: string;
  cardId?: PrepaidCardId;
  accountId?: number | string;
};

/** The page of each option type; a type outside the table has no page. */
const PAGES: Record<CardOptionType, (params: CardOptionParams) => ReactNode> = {
  allCards: ({ cardId }) => <AllCards cardId={cardId as PrepaidCardId} />,
  statement: ({ accountId }) => <StatementHistory accountId={accountId} />,
  pin: () => <ChangePinCard />,
  options: ({ cardId }) => <AdvancedCardSettings cardId={cardId as PrepaidCardId} />,
  replace: () => <ReplaceCard />,
};

const isOptionType = (type: unknown): type is CardOptionType => typeof type === 'string' && Object.hasOwn(PAGES, type);

/**
 * One route for the card pages that the settings and the Cards tab open with a title of their choice:
 * the page is chosen by the route's `type`.
 */
export function CardOption() {
  const navigation = useNavigation();
  const { params = {} } = useRoute<RouteProp<{ CardOption: CardOptionParams | undefined }>>();
  const { title, type } = params;

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <CoreFullScreenView style={styles.page}>
      {isOptionType(type) ? PAGES[type](params) : null}
    </CoreFullScreenView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
