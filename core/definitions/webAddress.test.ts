/*
 * Checks isWebAddress against a table of inputs: http and https addresses it accepts, and other
 * schemes, relative paths and values that are not text, which it refuses.
 */
import { isWebAddress } from './webAddress';

describe('addresses the app shows or hands to the system as web pages', () => {
  // The row with a leading space fails at the trim comparison, before URL is reached, which would
  // drop the space and accept the address.
  it.each([
    ['https://www.zavri.com/en/terms-and-conditions', true],
    ['http://localhost:4010/page', true],
    ['https://pay.example/x', true],
    ['http://localhost:4011/pay/1', true],
    ['HTTPS://WWW.ZAVRI.COM/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['intent://pay#Intent;scheme=x;end', false],
    ['zavri://resetpassword', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:text/html,hi', false],
    ['tel:+4930123456', false],
    ['//www.zavri.com/relative', false],
    ['/en/privacy-policy', false],
    ['/relative/page', false],
    [' https://www.zavri.com', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (address, loaded) => {
    expect(isWebAddress(address)).toBe(loaded);
  });
});
