// Loading the gesture library installs its native handlers; the app loads it before anything else.
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
