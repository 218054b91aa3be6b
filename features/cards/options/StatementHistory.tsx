/*
 * Lists three periods and downloads a PDF statement for the one pressed. The row's start date goes
 * to `downloadPdf`, which asks for the permission, posts the period, reads the bytes and saves
 * them under a name built from the same date. `running` and `failed` are shared by all rows: one
 * download disables every button, and one error line serves any failure. The date rules live in
 * `statementPeriods`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useGetMerchantQuery } from '@/core/api';
import { baseUrl } from '@/core/config';
import { useAppSelector } from '@/core/hooks';
import { tr, useTr } from '@/core/i18n';
import { hasAndroidPermission, savePdf } from '@/platform/statementFile';
import { DownloadIcon } from '@/src/assets/icons';
import { CoreError, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import {
  STATEMENT_PATH,
  allTimeStart,
  formatStatementDay,
  lastMonthDate,
  lastThreeMonthsDate,
  statementBody,
  statementFileName,
} from './statementPeriods';

/**
 * `start` is a function so that the two month-based rows take their date at the press, while
 * `secondLine` is text fixed at render.
 */
type Row = { key: string; label: string; start: () => Date; secondLine: string };

/** Downloads the statement of the card's account for one of three periods ending now. */
export function StatementHistory({ accountId }: { accountId?: number | string }) {
  const [t] = useTr();
  const theme = useThemeColors();
  // Read from the store here because the request below sets its own authorization header.
  const authToken = useAppSelector((state) => state.user.authToken);
  const { data: merchant } = useGetMerchantQuery();
  const [running, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);

  const downloadPdf = async (start: Date) => {
    setRunning(true);
    // Clears the last error as a new attempt begins, so the line does not stand beside the loader.
    setFailed(false);
    try {
      // Asked before the request, so a refusal costs no traffic. The texts of the errors thrown
      // here are not displayed: the catch ignores them and shows the common line.
      if (!(await hasAndroidPermission())) throw new Error('The storage permission was refused.');
      // Sent past the request layer: the portal wants the bearer alone, and the answer is the file's bytes.
      const answer = await fetch(`${baseUrl}${STATEMENT_PATH}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${authToken ?? ''}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(statementBody(accountId, start)),
      });
      // `fetch` resolves for a status such as 500 as well. Without this check the body of an error
      // answer would be saved as a PDF.
      if (!answer.ok) throw new Error(`The statement was refused with ${answer.status}.`);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // Runs after the whole answer has been read, so the end time in the name is later than the
      // press. The success toast waits for the save to finish.
      await savePdf(statementFileName(start), bytes);
      Toast.show({
        type: 'success',
        text1: tr('FRONTEND.CARDS.SETTINGS.STATEMENT_HISTORY.SUCCESS', 'Statement successfully downloaded'),
      });
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise a failed download would leave the loader
      // up and the buttons disabled.
      setRunning(false);
    }
  };

  const today = formatStatementDay(new Date());
  // While the merchant is not loaded, or has no usable creation date, this is 1 January 2022. When
  // the data arrives the page renders again with the real date.
  const firstDay = allTimeStart(merchant?.createdOn);
  const rows: Row[] = [
    {
      key: 'all',
      label: t('FRONTEND.CARDS.SETTINGS.STATEMENT_HISTORY.MODAL.ALL_TIME', 'All time'),
      // Returns the date of the current render, so the file starts at the same day the second line
      // shows.
      start: () => firstDay,
      secondLine: `${formatStatementDay(firstDay)} -  ${t('FRONTEND.CARDS.SETTINGS.STATEMENT_HISTORY.MODAL.PRESENT', 'Present')}`,
    },
    {
      key: 'three',
      label: t('FRONTEND.CARDS.SETTINGS.STATEMENT_HISTORY.MODAL.THREE_MONTHS', 'Last 3 full months'),
      start: lastThreeMonthsDate,
      secondLine: `${formatStatementDay(lastThreeMonthsDate())} - ${today}`,
    },
    {
      key: 'month',
      label: t('FRONTEND.CARDS.SETTINGS.STATEMENT_HISTORY.MODAL.THIS_MONTH', 'This month only'),
      start: lastMonthDate,
      secondLine: `${formatStatementDay(lastMonthDate())} - ${today}`,
    },
  ];

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <View key={row.key} style={[styles.row, { borderBottomColor: theme.borderSecondary }]}>
            <View style={styles.text}>
              <CoreText type="bodyM">{row.label}</CoreText>
              <CoreText type="bodyS" style={styles.half}>
                {row.secondLine}
              </CoreText>
            </View>
            <Pressable
              onPress={() => void downloadPdf(row.start())}
              disabled={running}
              accessibilityRole="button"
              accessibilityLabel={`${t('FRONTEND.CARDS.SETTINGS.STATEMENT_HISTORY.DOWNLOAD', 'Download')} ${row.label}`}
              style={[styles.download, { backgroundColor: theme.navItemActive }]}
              testID={`statement-download-${row.key}`}
            >
              <DownloadIcon />
            </Pressable>
          </View>
        ))}
        {failed ? (
          <CoreError
            message={t(
              'FRONTEND.CARDS.SETTINGS.STATEMENT_HISTORY.ERROR',
              'Something went wrong. The statement was not downloaded.',
            )}
          />
        ) : null}
      </ScrollView>
      {running ? <CoreLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, gap: 12 },
  text: { flex: 1, gap: 4 },
  half: { opacity: 0.5 },
  download: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
