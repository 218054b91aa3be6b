// The animation library is set up when the app starts, before any screen uses it.
import 'react-native-reanimated';
