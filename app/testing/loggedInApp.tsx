/** The logged-in app drawn whole in a real store against the sandbox, for tests that walk between its screens. Tests only. */
import { act } from '@testing-library/react-native';

import type { AppStore } from '@/core/store';
import { renderScreens, settle } from '@/ui/testing/renderScreens';

import LoggedInNavigation from '../LoggedInNavigation';

export { control, settle } from '@/ui/testing/renderScreens';

/** Draws the bottom tabs and the stack above them, and gives the means to open a route as the app would. */
export async function showLoggedInApp(store: AppStore) {
  const { navigation, view } = await renderScreens(store, <LoggedInNavigation />);
  const open = async (route: string, params?: object) => {
    act(() => navigation.navigate(route, params));
    await settle(300);
  };
  const back = async () => {
    act(() => navigation.goBack());
    await settle(300);
  };
  return { navigation, view, open, back };
}
