import { Dimensions } from 'react-native';

/** Windows wider than this many layout units are laid out as tablets. */
export const TABLET_MIN_WIDTH = 550;

/** `isTablet()` reads the window width at the moment it is called. */
export function useWindowSize() {
  return { isTablet: () => Dimensions.get('window').width > TABLET_MIN_WIDTH };
}
