/*
 * Checks the uri from the route params, shows it in a web view and passes each reported navigation
 * state to pageEndOf. Either ending resets the navigation, which drops this screen from the stack.
 * The ended flag is shared by the page callback and the effect, so the deposit ends once at most.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWebAddress, screenNames } from '@/core/definitions';
import { PaymentWebView, type WebViewNavigation } from '@/platform/webView/PaymentWebView';

import { pageEndOf } from './endRule';

type WebViewParams = { uri?: unknown } | undefined;

/** The failure screen's text after a card payment page: a fixed text. */
export const DEPOSIT_FAILED_TITLE = 'Deposit failed';

/** The card gateway's payment page; it ends the deposit when it reaches a failure or dashboard address. */
export function CardPaymentWebViewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { uri } = (useRoute().params as WebViewParams) ?? {};
  const insets = useSafeAreaInsets();
  // A ref rather than state: it has to block the very next report at once, without waiting for a
  // render.
  const ended = useRef(false);

  const fail = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: screenNames.DEPOSIT_FAILED, params: { title: DEPOSIT_FAILED_TITLE } }] });
  }, [navigation]);

  const pageAt = useCallback(
    (state: WebViewNavigation) => {
      if (ended.current) return;
      const end = pageEndOf(state);
      if (!end) return;
      ended.current = true;
      if (end === 'FAILED') {
        fail();
        return;
      }
      // The nested state opens the overview tab directly and hands it successCardDeposit.
      navigation.reset({
        index: 0,
        routes: [{ name: screenNames.HOME_TABS, state: { index: 0, routes: [{ name: screenNames.OVERVIEW, params: { successCardDeposit: true } }] } }],
      });
    },
    [fail, navigation],
  );

  // Also narrows the unknown param to the type the web view takes. A missing uri fails here.
  const loadable = isWebAddress(uri);
  // Leaving happens in an effect because navigation must not change during render; until then the
  // screen is blank.
  useEffect(() => {
    if (!loadable && !ended.current) {
      ended.current = true;
      fail();
    }
  }, [fail, loadable]);

  return (
    <View style={[layout.fill, { paddingTop: insets.top }]} testID="card-payment-web-view">
      {loadable ? <PaymentWebView uri={uri} onNavigationStateChange={pageAt} testID="card-payment-page" /> : null}
    </View>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
