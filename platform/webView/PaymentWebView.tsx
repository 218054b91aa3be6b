import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './types';

export type * from './types';

const WEB_SCHEMES = ['http://*', 'https://*'];

/** Only web pages load: a page that navigates to another scheme (javascript:, intent:, file:) is refused. */
const isWebRequest = ({ url }: { url: string }) => /^https?:\/\//i.test(url);

/** A payment page embedded in the app, reporting each address it goes through. */
export function PaymentWebView({ uri, onNavigationStateChange, testID }: PaymentWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={WEB_SCHEMES}
      onShouldStartLoadWithRequest={isWebRequest}
      allowsInlineMediaPlayback
      allowsFullscreenVideo={false}
      mediaPlaybackRequiresUserAction
      onNavigationStateChange={({ url, loading }) => onNavigationStateChange({ url, loading })}
      style={layout.fill}
      testID={testID}
    />
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
