import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { CoreButton, CoreText, useThemeColors } from '@/ui/kit';

export type LoadMoreProps = {
  localPage: number;
  totalPages?: number;
  readMore: () => void;
  currentElementsNum?: number;
  totalElements?: number;
};

/** The footer of a paged list: "Load More" while pages remain, and how many of all elements are shown. */
export function LoadMore({ localPage, totalPages, readMore, currentElementsNum, totalElements }: LoadMoreProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const morePages = typeof totalPages === 'number' && localPage + 1 < totalPages;
  return (
    <View style={layout.footer}>
      {morePages ? (
        <CoreButton onPress={readMore} style={layout.button} testID="load-more">
          <CoreText type="caption" color={theme.buttonTextSecondary}>
            {t('FRONTEND.ACTIVITIES.LOAD_MORE_BUTTON', 'Load More')}
          </CoreText>
        </CoreButton>
      ) : null}
      {/* Before the first page has arrived the counts are not known yet: they read as 0. */}
      <CoreText type="label" style={layout.count}>{`${currentElementsNum ?? 0} of ${totalElements ?? 0}`}</CoreText>
    </View>
  );
}

const layout = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 10 },
  button: { minWidth: 110, paddingHorizontal: 16 },
  count: { marginTop: 10, textAlign: 'center' },
});
