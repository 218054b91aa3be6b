import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { tr } from '@/core/i18n';

/**
 * Copies a single text or number to the clipboard and confirms it; anything else is left alone.
 * The confirmation shows only when the system took the text: a browser may refuse the clipboard
 * (the library then answers false or fails), and the user must not believe an account number copied.
 */
export async function copyChildren(children: ReactNode): Promise<void> {
  if (typeof children !== 'string' && typeof children !== 'number') return;
  let copied: boolean;
  try {
    copied = await Clipboard.setStringAsync(String(children));
  } catch {
    copied = false;
  }
  if (copied) Toast.show({ type: 'success', text1: `${tr('FRONTEND.BUTTONS.COPIED', 'Copied')}!` });
}
