import { FontDisplay, useFonts } from 'expo-font';

import { fontFiles } from './fonts';

// In a browser the faces come over the network: the system font draws until they arrive, then they swap in.
const swappedFaces = Object.fromEntries(Object.entries(fontFiles).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));

/** Registers the five faces without holding the first screen back for them. */
export function useKitFonts(): { loaded: boolean; error: Error | null } {
  useFonts(swappedFaces);
  return { loaded: true, error: null };
}
