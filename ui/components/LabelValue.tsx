/*
 * Draws one labelled value as a row, with actions to copy it or open a related link. An empty
 * value ends the render early; otherwise the label is resolved through `labelValueConstants` and
 * the link is checked before its icon is offered. Copying reports its outcome in a toast, while a
 * failed link stays silent. The text itself also allows copying through `canCopy`, independently
 * of `hasCopyIcon`.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { lookup } from '@/core/definitions/table';
import { tr } from '@/core/i18n';
import { CoreText, useThemeColors } from '@/ui/kit';
import { CopyIcon } from '@/src/assets/icons/CopyIcon';
import { LinkIcon } from '@/src/assets/icons/LinkIcon';

import { labelValueConstants } from './labelValueConstants';
import { isOpenableLink } from './labelValueLink';

export type LabelValueProps = {
  /** A text (a field name of `labelValueConstants` shows its label) or a drawn element. */
  label?: ReactNode;
  value?: string | number | null;
  hasCopyIcon?: boolean;
  hasRedirectIcon?: boolean;
  url?: string;
  alternative?: boolean;
  altBg?: boolean;
  h3Value?: boolean;
};

/**
 * Zero is listed by strict comparison, so the number 0 hides the row but the string "0" is shown.
 * A string of spaces is not empty either.
 */
const isEmptyValue = (value: LabelValueProps['value']) => value === undefined || value === null || value === '' || value === 0;

/** A label above its value, with optional copy and link icons; an empty value draws nothing. */
export function LabelValue({
  label,
  value,
  hasCopyIcon,
  hasRedirectIcon,
  url,
  alternative,
  altBg,
  h3Value = false,
}: LabelValueProps) {
  // Stays above the early return, because a value that turns empty or filled between renders must
  // not change the number of hooks called.
  const theme = useThemeColors();
  if (isEmptyValue(value)) return null;

  // Only strings are looked up: "bankCode" becomes "Bank Code", and one without an entry falls
  // back to itself. An element passes through and is drawn without the text wrapper below.
  const shownLabel = typeof label === 'string' ? (lookup(labelValueConstants, label) ?? label) : label;
  // The value may be a number, hence `String`. The success toast waits for the clipboard promise,
  // and a rejection shows the error toast instead of going unhandled.
  const copyValue = () => {
    Clipboard.setStringAsync(String(value))
      .then(() => Toast.show({ type: 'success', text1: 'Copied to clipboard' }))
      .catch(() => Toast.show({ type: 'error', text1: tr('FRONTEND.MOBILE.COPY_FAILED', 'Could not copy') }));
  };
  // The cast relies on `canOpen`: the button that calls this is rendered only after
  // `isOpenableLink` has accepted the URL.
  const openUrl = () => {
    // A link the system cannot open is ignored.
    Linking.openURL(url as string).catch(() => undefined);
  };
  // Both conditions are needed: asking for the icon is not enough if the link is refused, and an
  // acceptable `url` adds no icon unless `hasRedirectIcon` is set.
  const canOpen = hasRedirectIcon && isOpenableLink(url, value);

  return (
    <View
      style={[
        layout.row,
        { backgroundColor: altBg ? theme.white : theme.inputBackground },
        alternative ? [layout.alternative, { borderBottomColor: theme.border }] : null,
      ]}
    >
      <View style={layout.texts}>
        {typeof shownLabel === 'string' ? (
          <CoreText type="label" color={theme.grey}>
            {shownLabel}
          </CoreText>
        ) : (
          shownLabel
        )}
        <CoreText type={h3Value ? 'h3' : 'bodySM'} color={theme.text} canCopy>
          {value}
        </CoreText>
      </View>
      <View style={layout.icons}>
        {hasCopyIcon ? (
          <Pressable accessibilityRole="button" accessibilityLabel="copy value" onPress={copyValue} hitSlop={8}>
            <CopyIcon color={theme.text} />
          </Pressable>
        ) : null}
        {canOpen ? (
          <Pressable accessibilityRole="link" accessibilityLabel="open link" onPress={openUrl} hitSlop={8}>
            <LinkIcon color={theme.text} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `alternative` comes after `row` in the style array, so its zero radius and margin replace the
 * card look and leave a flat line with a hairline border below.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 8,
  },
  alternative: { borderRadius: 0, marginBottom: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, gap: 2 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 12 },
});
