// Expo's runtime first: on the web it installs the loader of the chunks that `import()` splits off.
import 'expo';
import '@/platform/animation';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { runInPage } from '@/app/runInPage';

AppRegistry.registerComponent('Zavri', () => App);
runInPage('Zavri');
