import { StyleSheet, View } from 'react-native';

import type { LoadFailure, PaymentAccount } from '@/core/api';
import { AccountDropdownLabel } from '@/ui/components';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type PreviewBoxProps = {
  caption: string;
  amount: string;
  /** The account record, or its id looked up in the cached accounts. */
  account?: PaymentAccount | null;
  accountId?: number | null;
  /** The failed load of the cached accounts, shown in place of a tile that cannot be drawn. */
  loadFailure?: LoadFailure;
  testID?: string;
};

/** One side of a transfer between own accounts: what moves, and the account it moves from or to. */
export function PreviewBox({ caption, amount, account, accountId, loadFailure, testID }: PreviewBoxProps) {
  const theme = useThemeColors();
  return (
    <View style={[layout.box, { backgroundColor: theme.white }]} testID={testID}>
      <CoreText type="bodyS" color={theme.placeholderColor}>
        {caption}
      </CoreText>
      <CoreText type="h3" style={layout.amount}>
        {amount}
      </CoreText>
      <AccountDropdownLabel acc={account} accId={accountId} isPreview showArrow={false} externalStyles={layout.tile} loadFailure={loadFailure} />
    </View>
  );
}

const layout = StyleSheet.create({
  box: { borderRadius: 16, padding: 16 },
  amount: { marginTop: 16 },
  tile: { paddingHorizontal: 0 },
});
