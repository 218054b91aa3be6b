/*
 * Checks which messages count as a payment's return from the frame, by calling the filter with
 * plain objects. A row pairs a sender and its data with the address expected back, undefined
 * meaning the message is ignored.
 */
import { frameReturnOf } from './frameReturn';

const APP = 'http://localhost:8090';
/**
 * The filter compares windows by identity only, so simple objects can play them.
 */
const frameWindow = { name: 'payment frame' };
const otherWindow = { name: 'another window' };

describe('the address a return page reports from the payment frame', () => {
  // The gateway row has a valid path and the "/dashboard" row a valid origin, so neither check can
  // stand in for the other.
  it.each([
    ['a return page of the app, from the frame', frameWindow, { paymentReturn: `${APP}/payment-return/dashboard.html` }, `${APP}/payment-return/dashboard.html`],
    ['a failure page with its query', frameWindow, { paymentReturn: `${APP}/payment-return/fail.html?continue=x` }, `${APP}/payment-return/fail.html?continue=x`],
    ['the same page, from another window', otherWindow, { paymentReturn: `${APP}/payment-return/dashboard.html` }, undefined],
    ['a page of another origin', frameWindow, { paymentReturn: 'https://gateway.test/payment-return/dashboard.html' }, undefined],
    ['another page of the app', frameWindow, { paymentReturn: `${APP}/dashboard` }, undefined],
    ['an address that is no address', frameWindow, { paymentReturn: 'dashboard' }, undefined],
    ['a message of another shape', frameWindow, `${APP}/payment-return/dashboard.html`, undefined],
    ['an empty message', frameWindow, null, undefined],
  ])('%s', (_case, source, data, reported) => {
    expect(frameReturnOf({ source, data }, frameWindow, APP)).toBe(reported);
  });

  it('reports nothing while there is no frame', () => {
    // Source and frame are both null and would compare equal, so only the check for a missing
    // frame rejects this message.
    expect(frameReturnOf({ source: null, data: { paymentReturn: `${APP}/payment-return/dashboard.html` } }, null, APP)).toBeUndefined();
  });
});
