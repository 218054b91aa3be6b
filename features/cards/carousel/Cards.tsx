/*
 * Draws the cards of one kind as a swipeable row and keeps the balances, actions and transactions
 * below in step with the selected card. The selection is a copy of that card: swiping and the kind
 * toggle replace it, a fresh list renews it by id, and a solved status change edits it ahead of
 * the server. Revealed details belong to the selected card alone, so a new selection or leaving
 * the tab clears them at once. The scroll position runs beside this state and moves only the dots.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View, type ViewToken } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectMerchantCapabilities, useGetPaymentAccountsQuery, type CardKind, type PrepaidCard } from '@/core/api';
import { isIOS, screenNames } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { clearOtpResponse, type RootState } from '@/core/store';
import { TransactionsOverview } from '@/features/home/TransactionsOverview';
import { PlusIcon } from '@/ui/components/PlusIcon';
import { CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { CardsActionButtons } from '../actions/CardsActionButtons';
import { NoActiveCard } from '../actions/NoActiveCard';
import { CardsBackground } from '../faces/CardsBackground';
import { KindToggle } from '../KindToggle';
import { CardBalances } from './CardBalances';
import { CardOverview } from './CardOverview';
import { Paginator } from './Paginator';
import { Snow } from './Snow';
import { useRevealedDetails } from './useRevealedDetails';
import { wait } from './wait';

/**
 * Used for both the separator and the snap interval. If the two differed, the row would stop
 * further off the card's edge with each card.
 */
const ITEM_GAP = 12;
const REFRESH_MS = 250;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * A missing card counts as not live. This is no type guard, so the JSX below still tests
 * selectedCard itself.
 */
const isLive = (card?: PrepaidCard) => card?.status === 'ACTIVE' || card?.status === 'FROZEN';
const kindOf = (card: PrepaidCard): CardKind => (card.isVirtual ? 'virtual' : 'physical');
/**
 * An empty list gives 'virtual' as well, since the missing status is not 'ACTIVE' either.
 */
const firstKind = (cards: PrepaidCard[]): CardKind => (cards[0]?.isVirtual || cards[0]?.status !== 'ACTIVE' ? 'virtual' : 'physical');
/**
 * Gives the stored object itself, or undefined for another purpose such as VIEW_PREPAID_CARD. Its
 * identity matters, because the component compares it with the last result seen.
 */
const selectStatusResult = (state: RootState) =>
  state.otpResponse.otpResponse?.purpose === 'CHANGE_PREPAID_CARD_STATUS' ? state.otpResponse.otpResponse : undefined;

type CardsProps = { cards: PrepaidCard[]; getAllCards: () => unknown };

/** The Cards tab with an active or frozen card: the carousel of one kind, the selected card's balances, actions and transactions. */
export function Cards({ cards, getAllCards }: CardsProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width: windowWidth } = useWindowDimensions();
  const { enableCardMultispending } = useAppSelector(selectMerchantCapabilities);
  const statusResult = useAppSelector(selectStatusResult);
  const { data: accounts, isLoading, isFetching: accountsFetching, refetch: refetchAccounts } = useGetPaymentAccountsQuery();

  // Worked out at the mount only. A later list does not change the kind, so freezing the first
  // card does not send the user over to "Virtual".
  const [kind, setKind] = useState<CardKind>(() => firstKind(cards));
  const shownCards = useMemo(() => cards.filter((card) => kindOf(card) === kind), [cards, kind]);
  const [selectedCard, setSelectedCard] = useState<PrepaidCard | undefined>(() => cards.find((card) => kindOf(card) === kind));
  const [listSeen, setListSeen] = useState(cards);
  const [refreshing, setRefreshing] = useState(false);
  const [upperHeight, setUpperHeight] = useState(0);
  const scrollX = useSharedValue(0);
  const { flipped, revealed, detailsLoading, showDetailsHandler, turnToFront } = useRevealedDetails(selectedCard);

  // A new list keeps the selected card by its id, in the server's copy.
  if (listSeen !== cards) {
    // Setting state while rendering makes React repeat this render before any child sees the old
    // card. Noting the list here ends the repeat, as the next pass finds it equal.
    setListSeen(cards);
    setSelectedCard((current) => (current ? cards.find((card) => card.id === current.id) : current));
  }

  const isFreezed = selectedCard?.status === 'FROZEN';
  // The 32 is the padding of 16 on either side in styles.carousel. A window of 390 gives a card of
  // 358 by 196.9 and a snap interval of 370.
  const cardWidth = windowWidth - 32;
  const cardHeight = cardWidth * 0.55;
  const cardAccount = accounts?.find((account) => account.id === selectedCard?.accountId);
  // A card issued since the accounts were fetched names an account that the list does not hold yet.
  const newerAccount = isLive(selectedCard) && Array.isArray(accounts) && !cardAccount ? selectedCard?.accountId : undefined;
  // After the first load, only an account still being looked for counts as loading; a known one
  // keeps its amounts on show during a fetch.
  const accountsLoading = isLoading || (newerAccount !== undefined && accountsFetching);
  const extraData = useMemo(() => ({ selectedCard, revealed }), [selectedCard, revealed]);

  const selectedId = selectedCard?.id;
  const select = useCallback(
    (card: PrepaidCard | undefined) => {
      // Compared by id, because the list hands in its own item while selectedCard may already hold
      // a newer status. Taking the item would bring the old status back.
      if (card?.id === selectedId) return;
      // The details belong to the card that was revealed: no other card's back may hold them, not even for the turn.
      turnToFront('now');
      setSelectedCard(card);
    },
    [selectedId, turnToFront],
  );

  // The kind shown stays as it is, with the card in view; another kind starts at its first card and first dot.
  const chooseKind = (next: CardKind) => {
    if (next === kind) return;
    setKind(next);
    scrollX.set(0);
    select(cards.find((card) => kindOf(card) === next));
  };

  const selectRef = useRef(select);
  // FlatList does not accept a changed onViewableItemsChanged while mounted, so useState keeps one
  // function and the ref leads it to the latest select. Calling select directly would hold on to
  // the selectedId of the first render.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<PrepaidCard>[] }) => {
    const first = viewableItems[0]?.item;
    if (first) selectRef.current(first);
  });
  useEffect(() => {
    selectRef.current = select;
  }, [select]);

  // Each account the list lacks is asked for once: one that is truly missing leaves the amounts empty.
  const accountsAskedFor = useRef(new Set<unknown>());
  useEffect(() => {
    if (newerAccount === undefined || accountsAskedFor.current.has(newerAccount)) return;
    // Noted before the fetch and kept for the life of the component, so swiping away from the card
    // and back does not ask again.
    accountsAskedFor.current.add(newerAccount);
    void refetchAccounts();
  }, [newerAccount, refetchAccounts]);

  // A frozen or unfrozen card shows its front.
  useEffect(() => {
    turnToFront();
  }, [isFreezed, turnToFront]);

  // The callback has to keep its identity. useFocusEffect runs the cleanup whenever it changes, so
  // a new one per render would hide the details right after they appear.
  useFocusEffect(
    useCallback(() => {
      turnToFront();
      return () => turnToFront('now');
    }, [turnToFront]),
  );

  // A solved status change switches the card at once; the list then brings the server's copy.
  const [statusSeen, setStatusSeen] = useState(statusResult);
  // Lets each result through once. When the effect below clears it, undefined is noted here
  // without touching the card, so the next change is seen as new.
  if (statusResult !== statusSeen) {
    setStatusSeen(statusResult);
    // The result is not asked which status was requested: ACTIVE becomes FROZEN, and anything else
    // becomes ACTIVE.
    if (statusResult) setSelectedCard((current) => (current ? { ...current, status: current.status === 'ACTIVE' ? 'FROZEN' : 'ACTIVE' } : current));
  }
  useEffect(() => {
    if (!statusResult) return;
    // Clearing makes the effect run again with undefined, which the guard above ends. Left in the
    // store, the result would be handled again at the next mount.
    dispatch(clearOtpResponse());
    void getAllCards();
  }, [dispatch, getAllCards, statusResult]);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.set(event.contentOffset.x);
  });

  // The fetch is not awaited: the spinner goes after 250 ms even if the list is still on its way,
  // and the new cards arrive through the cards prop.
  const refresh = async () => {
    setRefreshing(true);
    void getAllCards();
    await wait(REFRESH_MS);
    setRefreshing(false);
  };

  // The upper part measures itself and passes its height to the background, which starts from 0.
  // The loader sits outside the ScrollView, so it does not scroll away.
  return (
    <View style={styles.view} testID="cards-carousel">
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={theme.white} />}
        contentContainerStyle={styles.scroll}
      >
        <View onLayout={(event) => setUpperHeight(event.nativeEvent.layout.height)} style={styles.upper}>
          <CardsBackground selectedCard={selectedCard} fixedHeight={upperHeight} />
          {isFreezed ? <Snow /> : null}
          <View style={[styles.header, { paddingTop: insets.top + (isIOS ? 30 : 43) }]}>
            <CoreText type="h2" color={theme.white} accessibilityRole="header">
              {t('FRONTEND.CARDS.TITLE', 'Cards')}
            </CoreText>
            <Pressable
              onPress={() => navigation.navigate(screenNames.ORDER_CARDS_LIST)}
              accessibilityRole="button"
              accessibilityLabel="Add card"
              style={styles.addCard}
              testID="add-card"
            >
              <PlusIcon color={theme.white} />
              <CoreText type="bodySM" color={theme.white}>
                Add card
              </CoreText>
            </Pressable>
          </View>
          <KindToggle kind={kind} onPress={chooseKind} look="onDark" style={styles.toggle} />
          {shownCards.length > 0 ? (
            <Animated.FlatList
              key={kind}
              data={shownCards}
              // The items draw the selected card's copy and its revealed details, which the list does not know of.
              extraData={extraData}
              keyExtractor={(card) => String(card.id)}
              horizontal
              // Reachable by keyboard, so that its cards can be scrolled without a pointer.
              focusable
              accessibilityLabel={t('FRONTEND.CARDS.TITLE', 'Cards')}
              showsHorizontalScrollIndicator={false}
              snapToInterval={cardWidth + ITEM_GAP}
              snapToAlignment="start"
              decelerationRate="fast"
              bounces={false}
              contentContainerStyle={styles.carousel}
              ItemSeparatorComponent={Separator}
              onScroll={onScroll}
              scrollEventThrottle={16}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={onViewableItemsChanged}
              renderItem={({ item }) => {
                // The list's item can lag behind the selected copy, for instance right after a
                // solved freeze, so the selected card is drawn from the copy. The others get {} as
                // details, which keeps the revealed number off their backs.
                const selected = item.id === selectedCard?.id;
                const card = selected && selectedCard ? selectedCard : item;
                return (
                  <CardOverview
                    card={card}
                    cardWidth={cardWidth}
                    cardHeight={cardHeight}
                    isFreezed={card.status === 'FROZEN'}
                    isActivated={card.status === 'ACTIVE'}
                    flippedDetails={selected ? revealed : {}}
                    isFlipped={selected ? flipped : undefined}
                  />
                );
              }}
              testID="cards-list"
            />
          ) : (
            <View style={styles.carousel}>
              <CardOverview card={{ isVirtual: kind === 'virtual' }} cardWidth={cardWidth} cardHeight={cardHeight} isFreezed={false} isActivated={false} flippedDetails={{}} />
            </View>
          )}
          <Paginator data={shownCards} scrollX={scrollX} />
          {!enableCardMultispending && selectedCard && isLive(selectedCard) ? (
            <CardBalances card={selectedCard} cardAccount={cardAccount} accountsLoading={accountsLoading} />
          ) : null}
          {selectedCard && isLive(selectedCard) ? (
            <CardsActionButtons details={() => void showDetailsHandler()} isFreezed={isFreezed} card={selectedCard} cardAccount={cardAccount} />
          ) : null}
          <View style={styles.upperEnd} />
        </View>
        <View style={styles.lower}>
          {selectedCard && isLive(selectedCard) ? (
            <TransactionsOverview id={selectedCard.id} isCards isRefreshing={refreshing} />
          ) : (
            <NoActiveCard card={kind} selectedCard={selectedCard} />
          )}
        </View>
      </ScrollView>
      {detailsLoading ? <CoreLoader /> : null}
    </View>
  );
}

const Separator = () => <View style={{ width: ITEM_GAP }} />;

/**
 * The clipping in upper matters for Snow, whose layer is as tall as the window and would otherwise
 * fall over the transactions.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  scroll: { paddingBottom: 24 },
  upper: { overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  toggle: { marginTop: 30, width: '66.6%', alignSelf: 'center' },
  carousel: { paddingHorizontal: 16 },
  upperEnd: { height: 24 },
  lower: { paddingHorizontal: 16, paddingTop: 16 },
});
