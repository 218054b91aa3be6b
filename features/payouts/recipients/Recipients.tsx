/*
 * Lists saved recipients in pages of ten and narrows them by a name search. Typed text goes into
 * local state at once, is debounced, and becomes the name filter of the infinite-scroll hook,
 * which supplies the rows, the counts and the handlers for loading more and refreshing. The add
 * menu appears only while its feature flag is on.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetMerchantQuery, useGetRecipientsQuery, type Recipient } from '@/core/api';
import { useDebounce, useFeatureFlags, useInfiniteScroll } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { LoadMore, NoElements } from '@/ui/components';
import { CoreInput, CoreLoadingCard, CoreText, useThemeColors } from '@/ui/kit';

import { AddRecipientMenu } from './AddRecipientMenu';
import { RecipientCard } from './RecipientCard';

const SEARCH_DELAY_MS = 500;
const PAGE_SIZE = 10;
/**
 * Six placeholder cards; the numbers serve only as React keys.
 */
const SKELETONS = [0, 1, 2, 3, 4, 5];

/** The Recipients tab: the saved recipients by name, a page at a time, with a search. */
export function Recipients() {
  const theme = useThemeColors();
  const [t] = useTr();
  const insets = useSafeAreaInsets();
  const flags = useFeatureFlags();
  useGetMerchantQuery();
  const [search, setSearch] = useState('');
  const debounced = useDebounce(search, SEARCH_DELAY_MS);
  // Typing "Hann" gives "%Hann%". An empty search stays an empty string instead of becoming "%%".
  const name = debounced ? `%${debounced}%` : '';
  const { combinedData, localPage, readMore, refresh, restart, isLoading, totalElements, totalPages, currentElementsNum } =
    useInfiniteScroll<Recipient>(useGetRecipientsQuery as never, { size: PAGE_SIZE, filter: { name }, sort: 'name-asc' });

  // The paging is refreshed on each keystroke, while the name filter follows 500 ms after the last
  // one. A search made after "Load More" thus starts from page 0.
  const onSearch = (text: string) => {
    refresh();
    setSearch(text);
  };

  // Rows take precedence over the loading state, so a list already shown stays in place while more
  // is fetched. The skeletons appear only when loading with no rows, and the empty text only when
  // neither holds.
  return (
    <View style={[layout.screen, { backgroundColor: theme.inputBackground, paddingTop: insets.top + 32 }]} testID="recipients-screen">
      <View style={layout.titleRow}>
        <CoreText type="h2">{t('FRONTEND.RECIPIENTS.LIST.TITLE', 'Recipients')}</CoreText>
        {flags.ADD_RECIPIENT_FROM_TRANSACTIONS ? <AddRecipientMenu /> : null}
      </View>
      <CoreInput
        type="search"
        label={t('FRONTEND.RECIPIENTS.LABELS.SEARCH', 'Search')}
        value={search}
        onChangeText={onSearch}
        autoCapitalize="none"
        testID="recipients-search"
      />
      {combinedData.length > 0 ? (
        <FlatList
          data={combinedData}
          keyExtractor={(recipient) => String(recipient.paymentInstrumentId)}
          renderItem={({ item }) => <RecipientCard recipient={item} />}
          onRefresh={restart}
          refreshing={false}
          ListFooterComponent={
            <LoadMore
              localPage={localPage}
              totalPages={totalPages}
              readMore={readMore}
              currentElementsNum={currentElementsNum}
              totalElements={totalElements}
            />
          }
          contentContainerStyle={layout.list}
        />
      ) : isLoading ? (
        <View testID="recipients-loading">
          {SKELETONS.map((key) => (
            <CoreLoadingCard key={key} />
          ))}
        </View>
      ) : (
        <NoElements title={t('FRONTEND.RECIPIENTS.NO_RECIPIENTS_SUBTEXT', "You don't have any recipients yet.")} />
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { paddingBottom: 24 },
});
