import { useId, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetCountriesQuery, type SupportedCountriesPurpose, type SupportedCountry } from '@/core/api';
import { useTr } from '@/core/i18n';

import { describedBy } from './a11y';
import { CoreDropdown } from './CoreDropdown';
import type { DropdownItem } from './CoreDropdownTypes';
import { CoreError } from './CoreError';
import { CoreInput } from './CoreInput';
import { PreviewPhoneCountry } from './CoreInputPhoneCountry';
import { internationalNumber, isDialCountry, isValidNationalNumber } from './CoreInputPhoneRules';
import { CoreText } from './CoreText';
import { CountryFlag } from './CountryFlag';
import { createStyles } from './createStyles';
import { phoneInputStyles } from './phoneInputStyles';
import { useThemeColors } from './theme';

export type CoreInputPhoneProps = {
  /** Purpose of the country list; without it all supported countries. */
  purpose?: SupportedCountriesPurpose;
  /** `countryCode` of the country to preselect. */
  selectedCountryCode?: string;
  /** Dial code (digits) to preselect a country by. */
  dialCode?: string;
  /** National number to start with, without "+" and dial code. */
  initialPhone?: string;
  onChangeText: (international: string) => void;
  setIsValid?: (valid: boolean) => void;
  error?: string;
  disabled?: boolean;
  testID?: string;
  /** Owners spread their form field's properties in; only `error` and `onChangeText` are used. */
  [formField: string]: unknown;
};

// Offered until the server's list arrives; a bare code without a dial code, so it can never be reported.
const PLACEHOLDER_ITEMS: DropdownItem[] = [{ value: 'GB', label: 'United Kingdom (+44)' }];

function countryItem(country: SupportedCountry): DropdownItem {
  return {
    value: country,
    labelComponent: (
      <View style={layout.countryRow}>
        <CountryFlag code={country.countryCode2?.toLowerCase()} />
        <CoreText style={layout.countryName}>{`${country.countryName} (+${country.dialCode})`}</CoreText>
      </View>
    ),
  };
}

/** The phone-number field: a dial-code picker and the national number, reported as one international text. */
export function CoreInputPhone({
  purpose,
  selectedCountryCode,
  dialCode = '',
  initialPhone,
  onChangeText,
  setIsValid,
  error,
  disabled = false,
  testID,
}: CoreInputPhoneProps) {
  const theme = useThemeColors();
  const inputStyles = useMemo(() => createStyles(theme), [theme]);
  const [t] = useTr();
  const { data: countries, isSuccess } = useGetCountriesQuery(purpose);
  const errorId = useId();
  const [national, setNational] = useState(initialPhone ?? '');
  const [chosen, setChosen] = useState<SupportedCountry | undefined>();
  const [items, setItems] = useState<DropdownItem[]>(PLACEHOLDER_ITEMS);

  const preselected = useMemo(
    () => countries?.find((country) => country.countryCode === selectedCountryCode),
    [countries, selectedCountryCode],
  );

  // The field follows its owner's settings as they change, without reporting anything.
  const [seen, setSeen] = useState<{
    initialPhone?: string;
    preselected?: SupportedCountry;
    dialCode?: string;
    countries?: SupportedCountry[];
  }>();
  const ownerChanged = seen === undefined || seen.initialPhone !== initialPhone || seen.preselected !== preselected;
  const dialCodeChanged = seen === undefined || seen.dialCode !== dialCode;
  // A dial code given before the list arrived is applied when it arrives, unless a country is chosen by then.
  const listArrived = seen !== undefined && seen.countries !== countries && !chosen;
  if (ownerChanged || dialCodeChanged || listArrived) {
    setSeen({ initialPhone, preselected, dialCode, countries });
    if (ownerChanged && preselected) setChosen(preselected);
    if (ownerChanged && initialPhone) setNational(initialPhone);
    const byDialCode = (dialCodeChanged || listArrived) && dialCode;
    const match = byDialCode ? countries?.find((country) => country.dialCode === dialCode) : undefined;
    if (match) setChosen(match);
  }
  // The first non-empty list replaces the placeholder entry; later answers leave the items as they are.
  if (items === PLACEHOLDER_ITEMS && Array.isArray(countries) && countries.length > 0) {
    setItems(countries.map(countryItem));
  }

  if (!isSuccess) return null;

  const country = chosen ?? preselected;

  const typeNumber = (text: string) => {
    if (!country) return;
    onChangeText(internationalNumber(country, text));
    setNational(text);
    if (typeof setIsValid === 'function') setIsValid(isValidNationalNumber(country, text));
  };

  const pickCountry = (value: unknown) => {
    // The placeholder entry carries no dial code: picking it chooses nothing.
    if (!isDialCountry(value)) return;
    setChosen(value);
    if (national) onChangeText(internationalNumber(value, national));
  };

  const pickerTitle = t('FRONTEND.INPUT.SELECT.COUNTRY_CODE_PLACEHOLDER', 'Select Country Code');
  const numberLabel = t('FRONTEND.SIGNUP.PHONE', 'Phone number');

  return (
    <View style={inputStyles.container} testID={testID}>
      <View style={[inputStyles.inputContainer, layout.row]}>
        <CoreDropdown
          items={items}
          value={country}
          onChange={pickCountry}
          label={pickerTitle}
          placeholder={pickerTitle}
          title={pickerTitle}
          dropdownName={t('FRONTEND.INPUT.SELECT.COUNTRY_PLACEHOLDER', 'Select Country')}
          showIcon
          PreviewComponent={PreviewPhoneCountry}
          styles={phoneInputStyles.dialCode}
          testID={testID ? `${testID}-country` : undefined}
        />
        {country ? (
          <CoreInput
            containerStyles={phoneInputStyles.container}
            value={national}
            onChangeText={typeNumber}
            placeholder={numberLabel}
            aria-label={numberLabel}
            {...(error ? describedBy(errorId, error) : null)}
            placeholderTextColor={theme.placeholderColor}
            keyboardType="phone-pad"
            returnKeyType="done"
            disabled={disabled}
            editable={!disabled}
            testID={testID ? `${testID}-number` : undefined}
          />
        ) : null}
      </View>
      <CoreError message={error} nativeID={errorId} />
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  countryName: { flexShrink: 1 },
});
