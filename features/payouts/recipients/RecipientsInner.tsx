/*
 * Draws a recipient as a compact row, with both the badge and the caption looked up from its type.
 */
import { StyleSheet, View } from 'react-native';

import type { Recipient } from '@/core/api';
import { InitialsComponent } from '@/ui/components';
import { CoreText, useThemeColors } from '@/ui/kit';

import { provideBadge } from './RecipientBadges';
import { recipientTypeLabel } from './recipientTypes';

/**
 * Only type and name are required, so a caller can pass a full recipient or just these two.
 */
export type RecipientsInnerProps = Pick<Recipient, 'type' | 'name'> & Partial<Recipient>;

/** One recipient as a row: initials with the type's badge, the name above the type's label. */
export function RecipientsInner({ type, name }: RecipientsInnerProps) {
  const theme = useThemeColors();
  // An unknown type such as RECIPIENT_CARD has no label; the caption is then left out and the name
  // stands alone.
  const label = recipientTypeLabel(type);
  return (
    <View style={layout.row} testID="recipient-row">
      <InitialsComponent name={name} Badge={provideBadge(type)} />
      <View style={layout.texts}>
        <CoreText type="bodySM">{name}</CoreText>
        {label ? (
          <CoreText type="caption" color={theme.captionColor}>
            {label}
          </CoreText>
        ) : null}
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
