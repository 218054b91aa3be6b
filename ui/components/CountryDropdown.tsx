import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useGetCountriesQuery, type SupportedCountry } from '@/core/api';
import { validArray } from '@/core/definitions';
import { tr } from '@/core/i18n';
import {
  CoreDropdown,
  CoreText,
  createStyles,
  useThemeColors,
  type CoreDropdownProps,
  type DropdownItem,
  type DropdownPreviewProps,
} from '@/ui/kit';
import { CountryFlag } from '@/ui/kit/CountryFlag';

export type CountryDropdownProps = Omit<CoreDropdownProps, 'items' | 'value' | 'onChange'> & {
  onChange: (country: SupportedCountry) => void;
  /** The chosen country, as a record or as its `countryCode`. */
  value?: SupportedCountry | string | null;
  customCountries?: SupportedCountry[];
  /** Offer the fetched countries when `customCountries` is empty. */
  showAllCountries?: boolean;
  purpose?: string;
  previewComponentStyle?: StyleProp<ViewStyle>;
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

function countryPreview(
  source: readonly SupportedCountry[],
  style: StyleProp<ViewStyle>,
): ComponentType<DropdownPreviewProps> {
  return function CountryPreview({ selectedItem }: DropdownPreviewProps) {
    const theme = useThemeColors();
    const inputStyles = useMemo(() => createStyles(theme), [theme]);
    const country: SupportedCountry | undefined =
      typeof selectedItem === 'string'
        ? source.find((entry) => entry.countryCode === selectedItem)
        : (selectedItem ?? undefined);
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
  const { data: fetched } = useGetCountriesQuery(purpose, { skip: hasCustom });
  const [items, setItems] = useState<DropdownItem[]>([]);

  // A list built from fetched countries stays as first built when they are fetched again.
  useEffect(() => {
    if (hasCustom) setItems(countryItems(customCountries));
    else if (showAllCountries && validArray(fetched)) {
      setItems((current) => (current.length === 0 ? countryItems(fetched) : current));
    }
  }, [fetched, customCountries, hasCustom, showAllCountries]);

  const source = useMemo(
    () => (hasCustom ? customCountries : showAllCountries && Array.isArray(fetched) ? fetched : []),
    [hasCustom, customCountries, showAllCountries, fetched],
  );
  const Preview = useMemo(() => countryPreview(source, previewComponentStyle), [source, previewComponentStyle]);

  return (
    <CoreDropdown
      dropdownName={tr('FRONTEND.INPUT.SELECT.COUNTRY_PLACEHOLDER', 'Select country')}
      {...toDropdown}
      items={items}
      value={value}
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
