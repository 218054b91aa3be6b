import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

/**
 * Puts a card value on the clipboard and confirms it only when the system took it: a browser may
 * refuse the clipboard, and the user must not believe a card number copied.
 */
export async function copyCardValue(value: string): Promise<void> {
  if (value === '') return;
  let copied: boolean;
  try {
    copied = await Clipboard.setStringAsync(value);
  } catch {
    copied = false;
  }
  if (copied) Toast.show({ type: 'success', text1: 'Copied to clipboard' });
}
