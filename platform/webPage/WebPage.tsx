import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type * from './types';

/** A page that fills its container; links inside it stay on web addresses. */
export function WebPage({ uri, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      originWhitelist={['http://*', 'https://*']}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
