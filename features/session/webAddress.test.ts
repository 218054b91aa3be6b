/*
 * Pins which values count as loadable: http and https addresses with a host, in either letter
 * case, and nothing else, including values that are not strings.
 */
import { isWebAddress } from './webAddress';

describe('addresses the page viewer loads', () => {
  it.each([
    ['https://www.zavri.com/en/terms-and-conditions', true],
    ['http://localhost:4010/page', true],
    ['HTTPS://WWW.ZAVRI.COM/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['zavri://resetpassword', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//www.zavri.com/relative', false],
    ['/en/privacy-policy', false],
    [' https://www.zavri.com', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (address, loaded) => {
    // toBe is strict, so undefined must give false itself, not merely something falsy.
    expect(isWebAddress(address)).toBe(loaded);
  });
});
