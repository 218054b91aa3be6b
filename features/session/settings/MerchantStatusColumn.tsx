/*
 * Shows the merchant's onboarding status beside the country, both taken from the merchant query,
 * and a loader in their place until there is data.
 */
import { StyleSheet, View } from 'react-native';

import { useGetMerchantQuery } from '@/core/api';
import { getCountryName, sumsubStatuses } from '@/core/definitions';
import { CoreLoader, CoreText } from '@/ui/kit';
import { CountryFlag } from '@/ui/kit/CountryFlag';
import { useThemeColors } from '@/ui/kit/theme';

import { ApprovedStatusIcon, PendingStatusIcon } from './settingsIcons';

/** The merchant's onboarding status and country, under the customer id. */
export function MerchantStatusColumn() {
  const theme = useThemeColors();
  const { data: merchant, isLoading } = useGetMerchantQuery();

  // `isLoading` covers only the first load, so a later refetch keeps the last status on screen.
  // The check on `merchant` guards the field reads below.
  if (isLoading || !merchant) {
    return (
      <View style={styles.placeholder}>
        <CoreLoader />
      </View>
    );
  }

  // Only APPROVED gets the success icon; every other status shares the pending one, and the text
  // beside it tells them apart.
  const approved = merchant.onboardingStatus === sumsubStatuses.APPROVED;
  // The flag and the name use different code fields of the merchant; a country without a known
  // name leaves its text empty.
  return (
    <View style={styles.row} testID="merchant-status">
      <View style={styles.half}>
        {approved ? <ApprovedStatusIcon size={18} color={theme.success} /> : <PendingStatusIcon size={18} color={theme.textWarning} />}
        <CoreText type="captionR">{sumsubStatuses.getName(merchant.onboardingStatus)}</CoreText>
      </View>
      <View style={styles.half}>
        <CountryFlag code={merchant.countryCode2} width={26} />
        <CoreText type="captionR">{getCountryName(merchant.countryCode) ?? ''}</CoreText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 32 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 8 },
  half: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
