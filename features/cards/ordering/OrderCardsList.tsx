/*
 * Lets the merchant pick a physical or virtual card and one brand-and-currency row, then takes the
 * order one of two ways. A physical choice is only handed on to the order form, while a virtual
 * one is requested here, or sent to phone verification first when the profile's phone is not
 * verified. A request answered with a second-factor challenge is marked pending, and the order is
 * finished later, when the result of that challenge appears in the store. The kind, the chosen row
 * and the two expansion values have to change together, because both lists share a single choice.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import {
  currentAnswer,
  selectMerchantCapabilities,
  useGetProfileQuery,
  useGetSupportedCardsQuery,
  useIssuePrepaidCardMutation,
  useLazyGetAllCardsQuery,
  type SupportedCard,
} from '@/core/api';
import { screenNames } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { clearOtpResponse } from '@/core/store';
import { useOneAtATime } from '@/features/session/useOneAtATime';
import { showAlert } from '@/platform/alert';
import { VirtualCardPicture } from '@/src/assets/img/VirtualCardPicture';
import { HeaderStepper } from '@/ui/components/HeaderStepper';
import { CoreButton, CoreFullScreenView } from '@/ui/kit';

import { showCardError } from '../cardError';
import { ButtonText } from './ButtonText';
import { AccordionItem } from './AccordionItem';
import { BrandItem } from './BrandItem';
import { KindHeader } from './KindHeader';
import { PhysicalCardPicture } from './PhysicalCardPicture';
import { hasChallenge, isPending, ISSUE_PURPOSE, markPending, settlePending } from './pendingIssue';
import { useCardIssuedEnd, useOrderEnding } from './useCardIssuedEnd';

type Kind = 'physical' | 'virtual';

/** The first ordering step: the kind of card and its brand; a virtual card is issued from here. */
export function OrderCardsList() {
  const [t] = useTr();
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState<Kind>();
  // The row chosen: its brand and its currency.
  const [choice, setChoice] = useState<SupportedCard>();
  // Each list's open state lives in a shared value beside `kind`, so whatever changes one must
  // change the other, or a list would stand open under a header that is not selected.
  const physicalExpanded = useSharedValue(false);
  const virtualExpanded = useSharedValue(false);

  const { data: profile, isLoading: profileLoading } = useGetProfileQuery();
  // Capabilities that are not loaded yet count as no multispending, so the single-currency wording
  // is used until they arrive.
  const multispending = useAppSelector(selectMerchantCapabilities)?.enableCardMultispending === true;
  const [getAllCards, { data: cards }] = useLazyGetAllCardsQuery();
  // Asks for the supported cards again on every mount, even when an earlier answer is still
  // cached.
  const supportedQuery = useGetSupportedCardsQuery(undefined, { refetchOnMountOrArgChange: true });
  const { isLoading: supportedLoading } = supportedQuery;
  const supported = currentAnswer(supportedQuery);
  const [issuePrepaidCard, { isLoading: issuing }] = useIssuePrepaidCardMutation();
  const otpResponse = useAppSelector((state) => state.otpResponse.otpResponse);
  const endOrder = useCardIssuedEnd();
  const ending = useOrderEnding();
  const oneAtATime = useOneAtATime();

  // Only an explicit `false` counts as physical: an entry without the flag does not block the
  // physical kind, and neither does a card list that has not arrived.
  const hasPhysicalCard = Array.isArray(cards) && cards.some((card) => card?.isVirtual === false);
  // A missing or malformed answer becomes an empty list, which makes that kind unavailable and
  // gives its accordion no rows.
  const physicalBrands = Array.isArray(supported?.physical) ? supported.physical : [];
  const virtualBrands = Array.isArray(supported?.virtual) ? supported.virtual : [];
  const physicalAvailable = physicalBrands.length > 0;
  const virtualAvailable = virtualBrands.length > 0;
  const brand = choice?.brand;
  const currencyCode = choice?.currencyCode;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderStepper title={t('FRONTEND.CARDS.MISSING.BUTTON.ORDER', 'Order card')} maxSteps={2} currentStep={1} showFaq={false} />
      ),
    });
  }, [navigation, t]);

  // Runs on each focus and not just on mount, so coming back from a later step reloads the cards
  // that decide whether a physical one is already held.
  useFocusEffect(
    useCallback(() => {
      // `void` drops the promise: a focus effect may return only a cleanup function or nothing.
      void getAllCards();
    }, [getAllCards]),
  );

  useEffect(() => {
    // Only a result whose purpose was marked pending is handled here; any other stays in the store
    // untouched. Clearing the response runs this effect again, and it then stops at this check.
    if (!otpResponse || !isPending(otpResponse.purpose)) return;
    const answer = otpResponse;
    if (answer.status === 'FAILED_ISSUING') {
      Toast.show({ type: 'error', text1: 'ERROR' });
      dispatch(clearOtpResponse());
    }
    if (answer.isVirtual === true && answer.purpose === ISSUE_PURPOSE) {
      settlePending(ISSUE_PURPOSE);
      dispatch(clearOtpResponse());
      endOrder();
    } else if (answer.status === 'FAILED_ISSUING') {
      settlePending(String(answer.purpose));
    }
  }, [otpResponse, dispatch, endOrder]);

  // Opens one kind and closes the other; tapping the open kind closes it. With virtual open,
  // tapping physical sets `kind` to physical, its value to true and the virtual one to false; a
  // second tap leaves `kind` undefined and both values false.
  const openKind = (chosen: Kind) => {
    // The row belongs to the list being left. Kept, it could order a brand and currency under a
    // kind that does not offer them.
    setChoice(undefined);
    setKind((current) => (current === chosen ? undefined : chosen));
    const [opened, closed] = chosen === 'physical' ? [physicalExpanded, virtualExpanded] : [virtualExpanded, physicalExpanded];
    opened.set(!opened.get());
    closed.set(false);
  };

  const issueVirtualCard = async () => {
    if (!brand || !currencyCode) return;
    // A profile that failed to load, or lacks the flag, counts as unverified. The choice travels
    // along as route parameters, and no card is requested on this path.
    if (profile?.phone3dsVerified !== true) {
      navigation.navigate(screenNames.VERIFY_PHONE, { brand, currencyCode });
      return;
    }
    const result = await issuePrepaidCard({ isVirtual: true, cardBrand: brand, currencyCode });
    // The mutation resolves with either `data` or `error` instead of throwing, so a failure is
    // found by looking for the key.
    if ('error' in result) {
      showCardError(result.error);
      return;
    }
    // With a challenge the order is still open: the mark lets the effect above recognise the
    // result. Without one, an external card id shows the card exists, and the order ends at once.
    if (hasChallenge(result.data)) markPending(ISSUE_PURPOSE);
    else if (result.data?.externalCardId) endOrder();
  };

  // An undefined `kind` would also take the physical branch; the button stays disabled until
  // `ready`, which rules that out.
  const issueCard = () => {
    if (kind === 'virtual') void oneAtATime(issueVirtualCard);
    else navigation.navigate(screenNames.ORDER_CARD_FORM, { brand, currencyCode });
  };

  // The currency goes only into the text of the kind it was chosen for. With EUR picked under
  // virtual, the virtual text gets "EUR" and the physical one an empty string in place of
  // `{{CURRENCY}}`. `replace` with a string pattern fills just the first occurrence.
  const kindText = (key: string, withCurrency: string, multi: string, forKind: Kind) =>
    multispending
      ? t(`${key}.TEXT_WITH_MULTI_CURRENCIES`, multi)
      : t(`${key}.TEXT_WITH_CURRENCY`, withCurrency).replace('{{CURRENCY}}', kind === forKind ? (currencyCode ?? '') : '');

  const tooltip = (label: string) => ({ label, onPress: () => showAlert(label) });

  // The row key joins brand and currency, since one brand may be offered in several currencies:
  // VISA-EUR and VISA-USD are separate rows. The pair must be unique within a list.
  const brandList = (forKind: Kind, entries: typeof physicalBrands, isExpanded: typeof physicalExpanded) => (
    <AccordionItem isExpanded={isExpanded} viewKey={forKind}>
      {entries.map((entry) => (
        <BrandItem
          key={`${entry.brand}-${entry.currencyCode}`}
          entry={entry}
          brandSelection={choice}
          setBrandSelection={setChoice}
          testID={`brand-${forKind}-${entry.brand}-${entry.currencyCode}`}
        />
      ))}
    </AccordionItem>
  );

  const ready = Boolean(currencyCode && kind && brand);

  return (
    <CoreFullScreenView>
      <ScrollView contentContainerStyle={styles.content} testID="order-cards-list">
        <KindHeader
          title={t('FRONTEND.DASHBOARD.CARDS_ORDER.PHYSICAL.TITLE', 'Physical card')}
          text={kindText(
            'FRONTEND.DASHBOARD.CARDS_ORDER.PHYSICAL',
            'A contactless debit card will be delivered to you.',
            'A contactless debit card will be delivered to you. Card will be allowed to spend from all currency accounts. If you want to change this, go to card options after the card is issued and adjust.',
            'physical',
          )}
          picture={<PhysicalCardPicture />}
          selected={kind === 'physical'}
          disabled={profileLoading || supportedLoading || hasPhysicalCard}
          dimmed={!physicalAvailable || hasPhysicalCard}
          info={hasPhysicalCard ? tooltip(t('FRONTEND.CARD_ORDER.TOOLTIP_ALREADY_HAVE_PHYSICAL_CARD', 'You already have physical card')) : undefined}
          onPress={() => openKind('physical')}
          testID="order-kind-physical"
        />
        {brandList('physical', physicalBrands, physicalExpanded)}
        <KindHeader
          title={t('FRONTEND.DASHBOARD.CARDS_ORDER.VIRTUAL.TITLE', 'Virtual card')}
          text={kindText(
            'FRONTEND.DASHBOARD.CARDS_ORDER.VIRTUAL',
            'Get virtual card and manage your online payments.',
            'Get virtual card and manage your online payments. Card will be allowed to spend from all currency accounts. If you want to change this, go to card options after the card is issued and adjust.',
            'virtual',
          )}
          picture={<VirtualCardPicture />}
          selected={kind === 'virtual'}
          disabled={issuing || profileLoading || !virtualAvailable}
          dimmed={!virtualAvailable}
          info={
            virtualAvailable
              ? undefined
              : tooltip(t('FRONTEND.CARD_ORDER.TOOLTIP_UNAVAILABLE_ISSUING_VIRTUAL_CARD', 'Virtual card issuing is not available for the selected currency.'))
          }
          onPress={() => openKind('virtual')}
          testID="order-kind-virtual"
        />
        {brandList('virtual', virtualBrands, virtualExpanded)}
      </ScrollView>
      <View style={styles.bottom}>
        <CoreButton
          standardRed={ready}
          disabled={!ready || issuing || ending}
          isLoading={issuing}
          fullWidth
          onPress={issueCard}
          testID="order-cards-continue"
        >
          <ButtonText disabled={!ready}>{t('FRONTEND.DEPOSIT.CARD_DETAILS.CONTINUE_BUTTON', 'Continue')}</ButtonText>
        </CoreButton>
      </View>
    </CoreFullScreenView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  bottom: { padding: 16 },
});
