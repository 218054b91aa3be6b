import { RedHatDisplay_300Light } from '@expo-google-fonts/red-hat-display/300Light';
import { RedHatDisplay_400Regular } from '@expo-google-fonts/red-hat-display/400Regular';
import { RedHatDisplay_500Medium } from '@expo-google-fonts/red-hat-display/500Medium';
import { RedHatDisplay_600SemiBold } from '@expo-google-fonts/red-hat-display/600SemiBold';
import { RedHatDisplay_700Bold } from '@expo-google-fonts/red-hat-display/700Bold';

/** The five faces of the app's typeface, by the names the platform knows them under. */
export const fontFamily = Object.freeze({
  Display: 'SequelSans-Display',
  DisplayBold: 'SequelSans-DisplayBold',
  DisplayBook: 'SequelSans-DisplayBook',
  DisplayMedium: 'SequelSans-DisplayMedium',
  DisplaySemiBold: 'SequelSans-DisplaySemi',
});

export type FontFace = keyof typeof fontFamily;

/** The face that draws the currency signs (ui/kit/currencySigns.ts) beside each face of the typeface, in its weight. */
const signFaces: Readonly<Record<string, string>> = Object.freeze({
  [fontFamily.Display]: 'CurrencySigns-Display',
  [fontFamily.DisplayBold]: 'CurrencySigns-DisplayBold',
  [fontFamily.DisplayBook]: 'CurrencySigns-DisplayBook',
  [fontFamily.DisplayMedium]: 'CurrencySigns-DisplayMedium',
  [fontFamily.DisplaySemiBold]: 'CurrencySigns-DisplaySemi',
});

/** The sign face for a text drawn in `face`; the regular one for a face outside the typeface. */
export const signFaceOf = (face: unknown): string => (typeof face === 'string' ? signFaces[face] : undefined) ?? signFaces[fontFamily.Display]!;

// The shipped files come from a free family with display weights; the lighter "Book" sits below the regular face.
// The sign faces ship with the app, a few kilobytes each: nothing is fetched from elsewhere for them.
export const fontFiles = Object.freeze({
  [fontFamily.Display]: RedHatDisplay_400Regular,
  [fontFamily.DisplayBold]: RedHatDisplay_700Bold,
  [fontFamily.DisplayBook]: RedHatDisplay_300Light,
  [fontFamily.DisplayMedium]: RedHatDisplay_500Medium,
  [fontFamily.DisplaySemiBold]: RedHatDisplay_600SemiBold,
  'CurrencySigns-Display': require('@/src/assets/fonts/CurrencySigns-Display.ttf'),
  'CurrencySigns-DisplayBold': require('@/src/assets/fonts/CurrencySigns-DisplayBold.ttf'),
  'CurrencySigns-DisplayBook': require('@/src/assets/fonts/CurrencySigns-DisplayBook.ttf'),
  'CurrencySigns-DisplayMedium': require('@/src/assets/fonts/CurrencySigns-DisplayMedium.ttf'),
  'CurrencySigns-DisplaySemi': require('@/src/assets/fonts/CurrencySigns-DisplaySemi.ttf'),
});
