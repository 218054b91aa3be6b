// Expo's runtime first: among its set-up is the loader of the screen groups' chunks in browsers.
import 'expo';
import 'react-native-reanimated';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { runInPage } from '@/app/runInPage';

AppRegistry.registerComponent('Zavri', () => App);
runInPage('Zavri');
