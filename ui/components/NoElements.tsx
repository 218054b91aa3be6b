/*
 * Centres the given text above a fixed-size picture on a themed card. Without a title the picture
 * still shows.
 */
import { StyleSheet, View } from 'react-native';

import { CoreText, useThemeColors } from '@/ui/kit';
import { EmptyListIllustration } from '@/src/assets/img/EmptyListIllustration';

export type NoElementsProps = { title?: string };

/** The empty-state card: a message above the empty-list picture. */
export function NoElements({ title }: NoElementsProps) {
  const theme = useThemeColors();
  return (
    <View style={[layout.card, { backgroundColor: theme.cardBackground }]}>
      <CoreText type="bodyS" color={theme.text} style={layout.title}>
        {title}
      </CoreText>
      <EmptyListIllustration width={80} height={60} />
    </View>
  );
}

/**
 * Of the 150 at most, padding takes 32, the picture 60 and the gap 10, which leaves 48 for the
 * text.
 */
const layout = StyleSheet.create({
  card: { maxHeight: 150, borderRadius: 12, padding: 16, alignItems: 'center', justifyContent: 'center', gap: 10 },
  title: { textAlign: 'center' },
});
