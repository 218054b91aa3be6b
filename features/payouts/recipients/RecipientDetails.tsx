/*
 * Loads one recipient and the count of its pending transfers, lists the filled fields as rows that
 * copy on a long press, and offers deletion. The deletion itself is sent by DeleteRecipientModal;
 * this screen reads its progress and error through the shared mutation key. While it runs, the
 * loader replaces the whole content, the modal included, and a refusal brings the content back
 * with the error above the button.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  DELETE_RECIPIENT_MUTATION_KEY,
  useDeleteRecipientMutation,
  useGetRecipientPendingTransactionsQuery,
  useGetRecipientsQuery,
  type Recipient,
} from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useVisitErrors } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { LabelValue } from '@/ui/components';
import { CoreButton, CoreError, CoreLoader, CoreText, useThemeColors } from '@/ui/kit';

import { DeleteRecipientModal } from './DeleteRecipientModal';
import { filledRows } from './recipientRows';

const PENDING_DOT = '#FBBF24';

/** The Details tab of a recipient: its name, pending transfers, the filled rows, and its deletion. */
export function RecipientDetails({ recipientId }: { recipientId: number }) {
  const theme = useThemeColors();
  const [t] = useTr();
  // The search answers with a page even for one id, so the recipient is the first entry of
  // content.
  const recipientQuery = useGetRecipientsQuery({ paymentInstrumentId: recipientId });
  const pendingQuery = useGetRecipientPendingTransactionsQuery(recipientId);
  // The trigger is skipped, since only the state of the deletion is needed here.
  const [, deletion] = useDeleteRecipientMutation({ fixedCacheKey: DELETE_RECIPIENT_MUTATION_KEY });
  useVisitErrors(deletion);
  // Kept here and not in the modal, so it outlives the loader: the sheet was closed before the
  // request and is still closed when the content returns.
  const [isOpen, setIsOpen] = useState(false);

  // The loader needs both queries to be loading. If the recipient arrives first, the content shows
  // with a count of 0 until the other answers; if the count arrives first, the next line renders
  // nothing for the moment.
  if ((recipientQuery.isLoading && pendingQuery.isLoading) || deletion.isLoading) return <CoreLoader />;
  if (!recipientQuery.isSuccess) return null;

  // An empty page becomes an empty object, so reading the name gives undefined instead of
  // throwing.
  const recipient = (recipientQuery.data?.content?.[0] ?? {}) as Recipient;
  // A missing count turns into NaN, which || replaces with 0, so a count that failed to load also
  // reads as 0.
  const pending = Number(pendingQuery.data?.count) || 0;
  // Writing to the clipboard is asynchronous and can fail, so the success toast waits for the
  // promise.
  const copy = (text: string) => {
    Clipboard.setStringAsync(text)
      .then(() => Toast.show({ type: 'success', text1: 'Copied to clipboard' }))
      .catch(() => Toast.show({ type: 'error', text1: t('FRONTEND.MOBILE.COPY_FAILED', 'Could not copy') }));
  };

  return (
    <ScrollView contentContainerStyle={layout.content} testID="recipient-details">
      <View style={[layout.card, { backgroundColor: theme.white }]}>
        <CoreText type="bodyM">{recipient.name}</CoreText>
        <View style={layout.pending}>
          <View style={layout.dot} />
          <CoreText type="captionR" testID="recipient-pending">{`${pending} ${t('FRONTEND.RECIPIENTS.LABELS.PENDING_TRANSFERS', 'pending transfers')}`}</CoreText>
        </View>
      </View>
      <View>
        {filledRows(recipient).map((row) => {
          // A row without a translation key shows its fallback as it stands. The fallback is also
          // the React key and part of the test id, so it must be unique among the rows.
          const label = row.key ? t(row.key, row.fallback) : row.fallback;
          return (
            <Pressable
              key={row.fallback}
              onLongPress={() => copy(row.text)}
              android_ripple={{ color: theme.border }}
              accessibilityHint="Long press to copy"
              testID={`recipient-row-${row.fallback}`}
            >
              <LabelValue label={label} value={row.text} alternative altBg />
            </Pressable>
          );
        })}
      </View>
      <CoreError message={getErrorMessage(deletion.error)} />
      <CoreButton standardRed fullWidth onPress={() => setIsOpen(true)} testID="delete-recipient">
        <CoreText type="bodyM" color="#FFFFFF">
          {t('FRONTEND.RECIPIENTS.LIST.DELETE.DELETE_ONE', 'Delete Recipient')}
        </CoreText>
      </CoreButton>
      <DeleteRecipientModal isOpen={isOpen} setIsOpen={setIsOpen} recipientId={recipientId} />
    </ScrollView>
  );
}

/**
 * The dot's radius of 5 is half its width of 10, which makes it round.
 */
const layout = StyleSheet.create({
  content: { gap: 16, paddingBottom: 24 },
  card: { borderRadius: 16, padding: 16, gap: 8 },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PENDING_DOT },
});
