// The order of these imports is the order of the start-up side effects.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import { localNotifications, pushMessaging } from '@/platform/push';
import '@/core/i18n';
import { enableScreens } from 'react-native-screens';

import { installPushDisplay } from './pushDisplay';
import TemporaryRoot from './TemporaryRoot';

enableScreens();
void installPushDisplay(pushMessaging, localNotifications);

export default function App() {
  return <TemporaryRoot />;
}
