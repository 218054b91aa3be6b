/*
 * Loads the merchant's accounts, drops the inactive ones and keeps the id of the selected one,
 * which ties the two halves of the view together. The carousel marks that id and changes it on a
 * press, while the transactions below are drawn for the same id. A new answer from the query moves
 * the selection back to the first shown account. A pull asks for the accounts again and passes its
 * refreshing state down to the transactions.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetPaymentAccountsQuery, type PaymentAccount } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { PaymentButtons } from '@/ui/components';
import { PlusIcon } from '@/ui/components/PlusIcon';
import { CoreAccountLoader, CoreText, useThemeColors } from '@/ui/kit';

import { TransactionsOverview } from '../TransactionsOverview';
import { usePullSpinner } from '../usePullSpinner';
import { AccountCard } from './AccountCard';

const PULL_SPINNER_MS = 250;
const PLUS_COLOUR = 'rgba(247, 59, 32, 1)';
/**
 * Snapping and getItemLayout both reckon with this distance from one tile's start to the next, so
 * index 2 lies at 480. It has to follow any change to the tile width or to the separator of 10.
 */
const TILE_STEP = 240;
/**
 * About one scroll report per frame at 60 frames a second, which keeps the shrinking left gap
 * smooth.
 */
const SCROLL_REPORT_MS = 16;

/** The Accounts tab: a carousel of the merchant's accounts and the newest transactions of the one chosen. */
export function Accounts() {
  const theme = useThemeColors();
  const [t] = useTr();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { data, isLoading, refetch } = useGetPaymentAccountsQuery();
  // Undefined until an answer with at least one shown account arrives.
  const [selectedId, setSelectedId] = useState<PaymentAccount['id'] | undefined>(undefined);
  const { refreshing, pull } = usePullSpinner(PULL_SPINNER_MS);
  const list = useRef<FlatList<PaymentAccount>>(null);
  // The initialiser function creates the value once; a new one on each render would lose the
  // scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));
  // The gap before the first tile closes as the carousel moves: 16 at offset 0, 8 at 5 and 0 from
  // 10 on. Clamping keeps it from turning negative further along. Because it drives a width, which
  // the native driver can't animate, the scroll event runs with useNativeDriver false.
  const paddingLeft = scrollX.interpolate({ inputRange: [0, 10], outputRange: [16, 0], extrapolate: 'clamp' });

  // An answer that isn't a list counts as no accounts. Only the exact status INACTIVE is left out,
  // so an account with another status or none stays visible.
  const shown = useMemo(() => (Array.isArray(data) ? data.filter((account) => account.accountStatus !== 'INACTIVE') : []), [data]);

  // Every changed answer chooses its first shown account again, also over the user's own choice.
  const [seenAnswer, setSeenAnswer] = useState<unknown>(undefined);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old selection. Storing the answer first is what ends the loop: on the next pass data
  // equals seenAnswer. Both start undefined, so nothing happens before the first answer.
  if (data !== seenAnswer) {
    setSeenAnswer(data);
    if (shown.length > 0) setSelectedId(shown[0]?.id);
  }

  const handleSelectAccount = (id: PaymentAccount['id']) => {
    // The index must come from the filtered list, as that is what the carousel holds. An id that
    // isn't found gives -1, for which scrollToIndex would fail, so the scroll is skipped. The
    // position 0.5 brings the tile to the middle.
    const index = shown.findIndex((account) => account.id === id);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    setSelectedId(id);
  };

  // The callback returns nothing, so pull can't wait for the request; the spinner follows its own
  // time.
  const onRefresh = () => pull(() => void refetch());

  // True only for the first load, so a later refetch leaves the tiles and transactions in place
  // instead of showing loaders.
  const loading = isLoading && data === undefined;

  // The carousel depends on the unfiltered answer: with only inactive accounts it is drawn without
  // tiles. An empty, failed or malformed first answer ends with neither carousel nor loaders,
  // while the rest of the screen stays usable.
  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundAlternative }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="accounts-screen"
    >
      <LinearGradient
        colors={['#FF6778', '#FF9171']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ paddingTop: insets.top + 32, paddingBottom: 28 }}
      >
        <View style={styles.titleRow}>
          <CoreText type="h2" style={styles.white}>
            {t('FRONTEND.NAVIGATION.ACCOUNTS', 'Accounts')}
          </CoreText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add new"
            onPress={() => navigation.navigate(screenNames.ADD_ACCOUNT)}
            style={styles.addNew}
            testID="accounts-add-new"
          >
            <CoreText type="bodySM" style={{ color: theme.buttonTextPrimary }}>
              Add new
            </CoreText>
            <View style={styles.plus}>
              <PlusIcon color={PLUS_COLOUR} />
            </View>
          </Pressable>
        </View>
        {Array.isArray(data) && data.length > 0 ? (
          <Animated.FlatList
            ref={list}
            horizontal
            data={shown}
            keyExtractor={(account) => String(account.id)}
            renderItem={({ item }) => <AccountCard acc={item} onPress={handleSelectAccount} selectedId={selectedId} />}
            ItemSeparatorComponent={Separator}
            showsHorizontalScrollIndicator={false}
            snapToInterval={TILE_STEP}
            snapToAlignment="center"
            decelerationRate="fast"
            removeClippedSubviews={false}
            getItemLayout={(_items, index) => ({ length: TILE_STEP, offset: TILE_STEP * index, index })}
            scrollEventThrottle={SCROLL_REPORT_MS}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
            ListHeaderComponent={<Animated.View style={{ width: paddingLeft }} />}
            testID="accounts-carousel"
          />
        ) : loading ? (
          <View style={styles.skeletons} testID="accounts-loading">
            <CoreAccountLoader />
            <CoreAccountLoader />
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.body}>
        <PaymentButtons horizontal alternative />
        <View style={styles.overview}>
          {loading ? <CoreAccountLoader /> : <TransactionsOverview id={selectedId} isRefreshing={refreshing} />}
        </View>
      </View>
    </ScrollView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 24 },
  white: { color: '#ffffff' },
  addNew: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plus: { width: 36, height: 36, borderRadius: 12, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  skeletons: { flexDirection: 'row', gap: 10, paddingLeft: 16 },
  separator: { width: 10 },
  body: { paddingHorizontal: 16 },
  overview: { marginTop: 24 },
});
