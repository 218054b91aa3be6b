/*
 * Covers how a currency code becomes a picture address, and which of three things the icon draws:
 * nothing, an `Image`, or a drawing without any `Image`.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { baseUrl } from '@/core/config';

import { CurrencyIcon, currencyIconAddress } from './CurrencyIcon';

describe('CurrencyIcon', () => {
  // "usdt.trc20" is cut at its first dot and upper-cased to "USDT". In "A/B?c" the slash and
  // question mark are encoded, so they stay inside the file name instead of splitting the path or
  // starting a query.
  it.each([
    ['eur', 'EUR'],
    ['usdt.trc20', 'USDT'],
    ['A/B?c', 'A%2FB%3FC'],
  ])('loads %s from the portal as %s.png', (currency, file) => {
    expect(currencyIconAddress(currency)).toBe(`${baseUrl}/assets/images/currencies/${file}.png`);
  });

  it('draws nothing without a currency, the all-currencies drawing for "all", and keeps its rounding over a style', () => {
    const { toJSON, rerender } = render(<CurrencyIcon />);
    expect(toJSON()).toBeNull();
    rerender(<CurrencyIcon currency="BTC" isCircle style={{ borderRadius: 2, width: 40 }} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderRadius: 15 })]));
    rerender(<CurrencyIcon currency="all" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
