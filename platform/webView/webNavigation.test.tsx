import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { WebPage } from '@/platform/webPage/WebPage';

import { PaymentWebView } from './PaymentWebView';

// The library's own components and request handling run; only the phone's native half is stood in for.
jest.unmock('react-native-webview');
const mockNative = { decisions: [] as [boolean, number][] };
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lock: number) => mockNative.decisions.push([shouldStart, lock]),
    isFileUploadSupported: async () => false,
  },
}));

const PAGES: [string, ComponentType<{ testID?: string }>][] = [
  ['the payment page', (props) => <PaymentWebView uri="https://gateway.test/pay/1" onNavigationStateChange={() => undefined} {...props} />],
  ['a web page', () => <WebPage uri="https://www.zavri.test/terms" title="Terms" />],
];

let opened: jest.SpyInstance;
beforeEach(() => {
  mockNative.decisions = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The test setup's Linking is a mock already: its calls of earlier tests are dropped.
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The web view asks whether to load an address, as the phone's web view does before every navigation. */
async function navigateTo(url: string, lockIdentifier: number) {
  const [view] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onShouldStartLoadWithRequest === 'function');
  fireEvent(view!, 'shouldStartLoadWithRequest', { nativeEvent: { url, lockIdentifier, navigationType: 'click', mainDocumentURL: url } });
  // A handover to the system would have happened by the time pending promises have run.
  await new Promise(setImmediate);
}

describe.each(PAGES)('%s in the phone web view', (_page, Page) => {
  it.each([
    ['a page of another site', 'https://acs.bank.test/challenge?id=7', true],
    ['a plain web page', 'http://acs.bank.test/step', true],
    ['an address of another app', 'intent://pay#Intent;scheme=bankapp;package=test.bank;end', false],
    ['a phone number', 'tel:+4930123456', false],
    ["the app's own address", 'zavri://transaction/CREDIT_CARD/success', false],
    ['a script', 'javascript:alert(document.cookie)', false],
  ])('%s (%s): loaded %s, and nothing goes to the system', async (_case, url, loads) => {
    render(<Page />);
    await navigateTo(url, 41);
    expect(mockNative.decisions).toEqual([[loads, 41]]);
    expect(opened).not.toHaveBeenCalled();
  });
});
