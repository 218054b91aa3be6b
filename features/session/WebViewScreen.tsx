/*
 * Reads an address and a title from the route and shows the page, or a centred error message when
 * isWebAddress turns the address down.
 */
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { WebPage } from '@/platform/webPage/WebPage';
import { isWebAddress } from '@/core/definitions';
import { CoreError } from '@/ui/kit';


export type WebViewScreenParams = { uri?: string; title?: string };

/** Shows the web page given as the route parameter `uri`; only web addresses are loaded. */
export function WebViewScreen() {
  const [t] = useTr();
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // A route opened without parameters has undefined params, which could not be destructured. The
  // cast checks nothing at run time, so uri still has to pass isWebAddress before it reaches
  // WebPage.
  const { uri, title } = (params ?? {}) as WebViewScreenParams;

  return (
    <View style={styles.screen} testID="web-view-screen">
      {isWebAddress(uri) ? (
        <WebPage uri={uri} title={title} />
      ) : (
        <View style={styles.refused}>
          <CoreError message={t('FRONTEND.MOBILE.WEB_VIEW.INVALID_ADDRESS', 'This page cannot be opened.')} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
