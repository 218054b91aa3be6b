/** What the embedded page reports on every change of its navigation: its address and whether it is still loading. */
export type WebViewNavigation = { url: string; loading: boolean };

export type PaymentWebViewProps = {
  /** An absolute http or https address. */
  uri: string;
  onNavigationStateChange: (state: WebViewNavigation) => void;
  testID?: string;
};
