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

// The shipped files come from a free family with display weights; the lighter "Book" sits below the regular face.
export const fontFiles = Object.freeze({
  [fontFamily.Display]: RedHatDisplay_400Regular,
  [fontFamily.DisplayBold]: RedHatDisplay_700Bold,
  [fontFamily.DisplayBook]: RedHatDisplay_300Light,
  [fontFamily.DisplayMedium]: RedHatDisplay_500Medium,
  [fontFamily.DisplaySemiBold]: RedHatDisplay_600SemiBold,
});
