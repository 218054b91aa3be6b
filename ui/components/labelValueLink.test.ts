/*
 * Pins which addresses a row may open. A mailto link also needs an e-mail as the row's value, and
 * `mailto:%E0%A4%A` is a broken escape whose decoding throws, which must give false rather than an
 * error.
 */
import { isOpenableLink } from './labelValueLink';

describe('isOpenableLink', () => {
  it.each([
    ['https://example.com/help', 'x', true],
    ['http://example.com', 'x', true],
    ['mailto:support@example.com', 'support@example.com', true],
    ['mailto:support@example.com', 'IBAN DE00', false],
    ['mailto:not-an-address', 'not-an-address', false],
    ['javascript:alert(1)', 'x', false],
    ['/relative/path', 'x', false],
    ['example.com', 'x', false],
    ['file:///etc/passwd', 'x', false],
    ['intent://scan', 'x', false],
    [' https://example.com', 'x', false],
    ['mailto:%E0%A4%A', 'x', false],
    ['', 'x', false],
    [undefined, 'x', false],
  ])('%p for the value %p: %p', (url, value, expected) => {
    expect(isOpenableLink(url, value)).toBe(expected);
  });
});
