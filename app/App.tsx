// The order of these imports is the order of the start-up side effects.
import '@/platform/gestures';
import 'react-native-get-random-values';
import { localNotifications, pushMessaging } from '@/platform/push';
import '@/core/i18n';
import { persistor, store } from '@/core/store';
import { Provider } from 'react-redux';
import { enableScreens } from 'react-native-screens';

import { keepLaunchScreen } from '@/platform/launchScreen';

import { AppInit } from './AppInit';
import { installPushDisplay } from './pushDisplay';

// These calls run while the module loads, before React renders App for the first time.
keepLaunchScreen();
persistor.persist();
enableScreens();
// The promise is left unawaited, so the first render does not wait for the push display to be
// installed.
void installPushDisplay(pushMessaging, localNotifications);

export default function App() {
  return (
    <Provider store={store}>
      <AppInit />
    </Provider>
  );
}
