/*
 * Shows a prospect's verification state as one of three banners, chosen from the merchant record,
 * and starts the vendor's flow from the action banner. The record comes from a polled query;
 * bannerKindOf decides what is drawn, while a separate effect decides when polling ends, so a
 * merchant without a banner may still be polled. Pressing Verify asks for a token and then
 * launches the flow with it, with a ref blocking further presses until both are done. The hooks
 * come before the early returns, so they run in the same order on every render.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentAnswer, useGetMerchantQuery } from '@/core/api';
import { supportEmail } from '@/core/config';
import { accountTypes, getErrorMessage, sumsubStatuses, validObject } from '@/core/definitions';
import { useSumSub, useTr } from '@/core/hooks';
import { CoreText, useThemeColors } from '@/ui/kit';

import { ArrowRightDrawing, ReviewDrawing, VerifyDrawing } from './homeDrawings';

export type SumSubBannerProps = {
  /** When it turns true the merchant record is asked for again. */
  isRefreshing?: boolean;
  /** Dark texts on the input surface, for light screens. */
  alternative?: boolean;
  /** A white surface for the action banner. */
  whiteBg?: boolean;
};

const POLLING_MS = 10000;
const TRANSLUCENT = 'rgba(255, 255, 255, 0.2)';

const ACTION_STATUSES = [
  sumsubStatuses.NOT_STARTED,
  sumsubStatuses.IN_PROGRESS,
  sumsubStatuses.REJECTED_RETRY,
  sumsubStatuses.WAITING_ADDITIONAL_DOCUMENTS,
];
const REVIEW_STATUSES = [sumsubStatuses.UNDER_REVIEW, sumsubStatuses.WAITING_COMPLIANCE_APPROVAL, sumsubStatuses.WAITING_OPS_APPROVAL];

type BannerKind = 'action' | 'review' | 'rejected';

/** Which banner a merchant record calls for, or none. */
export function bannerKindOf(merchant: { accountType?: string; onboardingStatus?: string } | undefined): BannerKind | undefined {
  // The account type is checked first: a merchant that is no prospect gets no banner, whatever its
  // status.
  if (merchant?.accountType !== accountTypes.PROSPECT) return undefined;
  const status = typeof merchant.onboardingStatus === 'string' ? merchant.onboardingStatus : '';
  // Matches by substring, so a longer status that contains one of these names counts too. The
  // action names are tried first and win if a status contains names from both lists.
  if (ACTION_STATUSES.some((name) => status.includes(name))) return 'action';
  if (REVIEW_STATUSES.some((name) => status.includes(name))) return 'review';
  // Matched exactly, unlike the two lists above. APPROVED and other unlisted statuses fall through
  // to no banner.
  if (status === sumsubStatuses.REJECTED_FINAL) return 'rejected';
  return undefined;
}

/** Whether the merchant no longer needs watching: no prospect, or a final verification result. */
const isSettled = (merchant: { accountType?: string; onboardingStatus?: string }) =>
  merchant.accountType !== accountTypes.PROSPECT ||
  merchant.onboardingStatus === sumsubStatuses.APPROVED ||
  merchant.onboardingStatus === sumsubStatuses.REJECTED_FINAL;

/**
 * Where a prospect's identity verification stands, with "Verify" when the merchant has to act. While
 * shown it polls the merchant record, until the account is no prospect or the result is final.
 */
export function SumSubBanner({ isRefreshing, alternative, whiteBg }: SumSubBannerProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  // Undefined means polling has stopped. Nothing here sets it back to a number, so polling resumes
  // only when the component is mounted anew.
  const [pollingInterval, setPollingInterval] = useState<number | undefined>(POLLING_MS);
  const merchantQuery = useGetMerchantQuery(undefined, pollingInterval ? { pollingInterval } : {});
  const { isLoading, refetch } = merchantQuery;
  const merchant = currentAnswer(merchantQuery);
  const { getSumSubToken, launchMobileSdk } = useSumSub();
  // A ref and not state: it takes effect at once, so a second press before the next render is
  // caught too.
  const busy = useRef(false);

  const status = merchant?.onboardingStatus;
  // The stop rule runs at first show and when the status changes, never for other changes of the record.
  const seenStatus = useRef<{ value: unknown } | undefined>(undefined);
  // The first run counts as a change, since seenStatus is still empty. Wrapping the value in an
  // object tells "nothing seen yet" from "seen as undefined". With NOT_STARTED, UNDER_REVIEW and
  // APPROVED in turn, the rule runs three times and stops the polling on the last.
  useEffect(() => {
    const changed = !seenStatus.current || seenStatus.current.value !== status;
    seenStatus.current = { value: status };
    // While there is no valid record nothing can be settled, so polling goes on; a later status
    // then counts as a new change.
    if (changed && validObject(merchant) && isSettled(merchant)) setPollingInterval(undefined);
  }, [merchant, status]);

  useEffect(() => {
    // Fires when isRefreshing turns true, so it must go back to false before it can trigger again.
    // It works after polling has stopped as well, but does not restart it.
    if (isRefreshing) void refetch();
  }, [isRefreshing, refetch]);

  const handleOpenSumsub = async () => {
    // One token and one flow per press: presses while either runs are ignored.
    if (busy.current) return;
    busy.current = true;
    // The token request and the flow get the same entity type, taken from the record as it was
    // rendered at the press.
    const entityType = merchant?.entityType;
    try {
      const answer: unknown = await getSumSubToken(entityType).unwrap();
      // An answer without accessToken ends quietly, with no flow and no toast. Awaiting the launch
      // keeps busy set until the flow has closed, not just until the token arrives.
      if (validObject(answer) && 'accessToken' in answer) await launchMobileSdk(String(answer.accessToken), entityType);
    } catch (failure) {
      // Catches failures of both the token request and the launch; the general text is used when
      // the failure yields no message.
      Toast.show({ type: 'error', text1: getErrorMessage(failure) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong') });
    } finally {
      // Also runs after a failure, so the merchant can press Verify again.
      busy.current = false;
    }
  };

  // True only during the first load, so the banner does not blink away at each poll.
  if (isLoading) return null;
  const kind = bannerKindOf(merchant);
  if (!kind) return null;

  if (kind === 'review') {
    return (
      <View style={[styles.banner, { backgroundColor: TRANSLUCENT }]} testID="sumsub-banner-review">
        <ReviewDrawing />
        <CoreText type="bodyM" color={theme.white} style={styles.grow}>
          Your account verification is under review.
        </CoreText>
      </View>
    );
  }

  if (kind === 'rejected') {
    return (
      <View style={[styles.banner, { backgroundColor: TRANSLUCENT }]} testID="sumsub-banner-rejected">
        <CoreText type="label" color={theme.white} style={styles.grow}>
          Please contact Customer Service to get support on your account verification.
        </CoreText>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: theme.white }]}
          onPress={() => {
            // openURL rejects when the address can't be opened, for example without a mail app;
            // the catch keeps that from becoming an unhandled rejection.
            Linking.openURL(`mailto:${supportEmail}`).catch(() => undefined);
          }}
        >
          <CoreText type="caption" color={theme.buttonTextSecondary}>
            Email us
          </CoreText>
        </Pressable>
      </View>
    );
  }

  // whiteBg wins over alternative for the surface, but the text colour depends on alternative
  // alone. With both set, the banner is white with theme.text on it.
  const surface = whiteBg ? '#fff' : alternative ? theme.inputBackground : TRANSLUCENT;
  const textColor = alternative ? theme.text : theme.textPrimary;
  const subtitle =
    status === sumsubStatuses.WAITING_ADDITIONAL_DOCUMENTS
      ? t(
          'FRONTEND.BANKING.ONBOARDING.SUBTITLE_REDIRECT',
          'To complete the final step of your account activation we need to redirect you to our website.',
        )
      : t('FRONTEND.BANKING.ONBOARDING.SUBTITLE', 'Verify to get access to all features and increased payment limits.');
  // Used as both the visible text and the accessibility label, so the two cannot drift apart.
  const verify = t('FRONTEND.BANKING.ONBOARDING.BUTTON.VERIFY', 'Verify');

  return (
    <View style={[styles.banner, { backgroundColor: surface }]} testID="sumsub-banner-action">
      <View style={styles.start}>
        <VerifyDrawing color={textColor} />
        <View style={styles.texts}>
          <CoreText type="bodySM" color={textColor}>
            {t('FRONTEND.BANKING.ONBOARDING.TITLE', 'Complete Account')}
          </CoreText>
          <CoreText type="label" color={textColor}>
            {subtitle}
          </CoreText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={verify}
        style={[styles.button, { backgroundColor: theme.white }]}
        onPress={() => {
          void handleOpenSumsub();
        }}
        testID="sumsub-verify"
      >
        <CoreText type="caption" color={theme.buttonTextSecondary}>
          {verify}
        </CoreText>
        <ArrowRightDrawing color={theme.buttonTextSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    borderRadius: 12,
    marginVertical: 16,
    padding: 10,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  texts: { maxWidth: 200, gap: 2 },
  grow: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxHeight: 30,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 15,
  },
});
