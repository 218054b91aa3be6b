import { AppState } from 'react-native';

import type { AppStateName, AppStateSource } from './types';

export type * from './types';

// react-native-web implements AppState over the page's visibility, so the same source serves the browser.
const known = (state: string): AppStateName =>
  state === 'background' || state === 'inactive' ? state : 'active';

export const appStateSource: AppStateSource = {
  current: () => known(AppState.currentState ?? 'active'),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription?.remove();
  },
};
