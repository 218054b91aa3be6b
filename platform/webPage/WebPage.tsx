import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { EVERY_ORIGIN, staysOnWeb } from '@/platform/webView/webNavigation';

import type { WebPageProps } from './types';

export type * from './types';

/** A page that fills its container; links inside it stay on web addresses: one to another scheme opens nothing. */
export function WebPage({ uri, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={staysOnWeb}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
