/*
 * Checks how the country picker's preview turns its value into text: a code is looked up in the
 * offered list, a record is shown directly, and an unmatched code shows nothing.
 */
import { screen, within } from '@testing-library/react-native';

import type { SupportedCountry } from '@/core/api';
import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { CountryDropdown } from './CountryDropdown';

const FRANCE = { countryCode: 'FRA', countryCode2: 'FR', countryName: 'France', dialCode: '33' } as SupportedCountry;

/**
 * Without `customCountries` the picker fetches its list; with it, the lookup sees only the
 * countries given. The store is signed out, so the list must load without a session.
 */
async function renderCountry(value: SupportedCountry | string, customCountries?: SupportedCountry[]) {
  const store = await widgetStore({ signedIn: false });
  await renderWidget(() => <CountryDropdown value={value} onChange={jest.fn()} customCountries={customCountries} />, store);
}

describe('CountryDropdown', () => {
  beforeEach(() => jest.useRealTimers());

  it('looks a code text up by countryCode in the fetched list', async () => {
    await renderCountry('AUT');
    const preview = await screen.findByTestId('country-preview');
    expect(await within(preview).findByText('Austria')).toBeTruthy();
    expect(within(preview).getByTestId('flag-at')).toBeTruthy();
  });

  it.each([
    ['a code no country has', 'XXX'],
    ['a two-letter code', 'AT'],
  ])('leaves the box empty for %s', async (_case, code) => {
    // The list holds only France, so neither code finds a match and the preview receives bare
    // text.
    await renderCountry(code, [FRANCE]);
    const preview = await screen.findByTestId('country-preview');
    // The pattern matches any non-empty text, so even the raw code showing up would fail the test.
    expect(within(preview).queryByText(/.+/)).toBeNull();
  });

  it('shows a record value as given', async () => {
    await renderCountry(FRANCE, [FRANCE]);
    expect(await screen.findByText('France')).toBeTruthy();
  });
});
