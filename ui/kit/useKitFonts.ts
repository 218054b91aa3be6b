import { useFonts } from 'expo-font';

import { fontFiles } from './fonts';

/** Registers the five faces; the root waits for `loaded` (or an error) before it draws text: phones read them from the app itself. */
export function useKitFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontFiles);
  return { loaded, error };
}
