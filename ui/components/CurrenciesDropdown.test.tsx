/*
 * These tests check the pure list builder `currencyItems` first and then the picker drawn with a
 * real widget store. The first group compares only the `value` of each item, since the labels are
 * React elements. The second opens the picker by its test ID, waits for the picker screen, and
 * follows one choice back to `onChange`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { CurrenciesDropdown, currencyItems } from './CurrenciesDropdown';

const values = (items: ReturnType<typeof currencyItems>) => items.map((item) => item.value);

describe('currencyItems', () => {
  // The first row goes from records to codes EUR, USD, EUR, drops the second EUR, sorts, then puts
  // "all" in front. The last row shows that an empty source stays empty even with "all" requested.
  it.each([
    ['accounts in EUR, USD and EUR with "all"', [{ currencyCode: 'EUR' }, { currencyCode: 'USD' }, { currencyCode: 'EUR' }], false, true, ['all', 'EUR', 'USD']],
    ['codes sorted by character code', ['usdt', 'USDT', 'BTC', 'EUR'], false, false, ['BTC', 'EUR', 'USDT', 'usdt']],
    ['only the currencies as given', ['USD', 'EUR', 'USD'], true, true, ['USD', 'EUR', 'USD']],
    ['an empty source', [], false, true, []],
  ])('%s', (_case, source, onlyCurrencies, showAll, expected) => {
    expect(values(currencyItems(source, onlyCurrencies, showAll))).toEqual(expected);
  });

  it('draws every item as a currency tile and carries no label for the search to skip', () => {
    const [item] = currencyItems(['EUR'], false, false);
    expect(item?.label).toBeUndefined();
    expect(item?.labelComponent).toBeTruthy();
  });
});

describe('CurrenciesDropdown', () => {
  beforeEach(() => jest.useRealTimers());

  // "all" counts as an item: four codes make five, which is not more than five, so there is no
  // search field; five codes make six, so there is one.
  it.each([
    [['EUR', 'USD', 'GBP', 'BTC'], false],
    [['EUR', 'USD', 'GBP', 'BTC', 'ETH'], true],
  ])('with %p (and "all") shows a search field: %p', async (customCurrencies, searchable) => {
    const onChange = jest.fn();
    const store = await widgetStore();
    await renderWidget(
      () => <CurrenciesDropdown customCurrencies={customCurrencies} onChange={onChange} placeholder="Currency" testID="currencies" />,
      store,
    );
    fireEvent.press(screen.getByTestId('currencies'));
    await screen.findByTestId('dropdown-screen');
    expect(screen.queryByTestId('dropdown-search') !== null).toBe(searchable);
    fireEvent.press(screen.getByText('GBP'));
    expect(onChange).toHaveBeenCalledWith('GBP');
  });
});
