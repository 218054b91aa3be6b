import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGetCountriesQuery, type SupportedCountriesPurpose, type SupportedCountry } from '@/core/api';
import { validArray } from '@/core/definitions';
import { tr } from '@/core/i18n';
import {
  CoreDropdown,
  CoreText,
  createStyles,
  useThemeColors,
  type CoreDropdownOwnProps,
  type DropdownItem,
  type DropdownPreviewProps,
} from '@/ui/kit';
import { CountryFlag } from '@/ui/kit/CountryFlag';

export type CountryDropdownProps = Omit<CoreDropdownOwnProps, 'items' | 'value' | 'onChange'> & {
  onChange: (country: SupportedCountry) => void;
  /** The chosen country, as a record or as its `countryCode`. */
  value?: SupportedCountry | string | null;
  customCountries?: SupportedCountry[];
  /** Offer the fetched countries when `customCountries` is empty. */
  showAllCountries?: boolean;
  purpose?: SupportedCountriesPurpose;
  previewComponentStyle?: StyleProp<ViewStyle>;
  /** Passed on to the dropdown field (and from there to the picker screen). */
  [toDropdown: string]: unknown;
};

function CountryRow({ country }: { country: SupportedCountry }) {
  return (
    <View style={layout.row}>
      <CountryFlag code={country.countryCode2?.toLowerCase()} />
      <CoreText style={layout.name}>{country.countryName}</CoreText>
    </View>
  );
}

const countryItems = (countries: readonly SupportedCountry[]): DropdownItem[] =>
  countries.map((country) => ({ value: country, labelComponent: <CountryRow country={country} /> }));

function countryPreview(style: StyleProp<ViewStyle>): ComponentType<DropdownPreviewProps> {
  return function CountryPreview({ selectedItem }: DropdownPreviewProps) {
    const theme = useThemeColors();
    const inputStyles = useMemo(() => createStyles(theme), [theme]);
    // A code that no listed country has arrives as its text and leaves the box empty.
    const country: SupportedCountry | undefined = typeof selectedItem === 'object' ? selectedItem : undefined;
    return (
      <View style={[inputStyles.container, style]} testID="country-preview">
        <View style={[inputStyles.inputContainer, { backgroundColor: theme.backgroundAlternative }]}>
          {country ? (
            <>
              <CountryFlag code={country.countryCode2?.toLowerCase()} />
              <CoreText style={inputStyles.input} numberOfLines={1}>
                {country.countryName}
              </CoreText>
            </>
          ) : null}
        </View>
      </View>
    );
  };
}

/** The country picker over the portal's supported countries of a purpose, or over the caller's own list. */
export function CountryDropdown({
  onChange,
  value,
  label,
  customCountries,
  showAllCountries = true,
  purpose = 'REGISTRATION',
  previewComponentStyle,
  ...toDropdown
}: CountryDropdownProps) {
  const hasCustom = validArray(customCountries);
  const { data: fetched } = useGetCountriesQuery(purpose, { skip: hasCustom || !showAllCountries });
  const [items, setItems] = useState<{ from?: 'custom' | 'fetched'; list: DropdownItem[] }>({ list: [] });

  // A list built from fetched countries stays as first built when they are fetched again; with no list to
  // offer (the caller's list empty and no fallback), the picker offers nothing rather than earlier choices.
  const [seen, setSeen] = useState<{ fetched?: SupportedCountry[]; customCountries?: SupportedCountry[]; showAllCountries?: boolean }>();
  if (seen === undefined || seen.fetched !== fetched || seen.customCountries !== customCountries || seen.showAllCountries !== showAllCountries) {
    setSeen({ fetched, customCountries, showAllCountries });
    if (hasCustom) setItems({ from: 'custom', list: countryItems(customCountries) });
    else if (!showAllCountries) setItems({ list: [] });
    else if (items.from !== 'fetched') setItems(validArray(fetched) ? { from: 'fetched', list: countryItems(fetched) } : { list: [] });
  }

  const source = useMemo(
    () => (hasCustom ? customCountries : showAllCountries && Array.isArray(fetched) ? fetched : []),
    [hasCustom, customCountries, showAllCountries, fetched],
  );
  const Preview = useMemo(() => countryPreview(previewComponentStyle), [previewComponentStyle]);
  // A code text is shown as the listed country whose `countryCode` it is.
  const shown = typeof value === 'string' ? (source.find((country) => country.countryCode === value) ?? value) : value;

  return (
    <CoreDropdown
      dropdownName={tr('FRONTEND.INPUT.SELECT.COUNTRY_PLACEHOLDER', 'Select country')}
      {...toDropdown}
      items={items.list}
      value={shown}
      onChange={onChange}
      label={label || tr('FRONTEND.INPUT.SELECT.COUNTRY', 'Country')}
      PreviewComponent={Preview}
    />
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  name: { flexShrink: 1 },
});
