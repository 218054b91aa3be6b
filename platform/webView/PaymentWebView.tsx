import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './types';
import { EVERY_ORIGIN, staysOnWeb } from './webNavigation';

export type * from './types';

/** A payment page embedded in the app, reporting each address it goes through. */
export function PaymentWebView({ uri, onNavigationStateChange, testID }: PaymentWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={staysOnWeb}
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
