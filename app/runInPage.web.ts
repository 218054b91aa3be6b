import { AppRegistry } from 'react-native';

/** In the browser the registered component is run into the page's root element. */
export function runInPage(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
