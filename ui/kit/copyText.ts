import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { tr } from '@/core/i18n';

/** Copies a single text or number to the clipboard and confirms it; anything else is left alone. */
export async function copyChildren(children: ReactNode): Promise<void> {
  if (typeof children !== 'string' && typeof children !== 'number') return;
  await Clipboard.setStringAsync(String(children));
  Toast.show({ type: 'success', text1: `${tr('FRONTEND.BUTTONS.COPIED', 'Copied')}!` });
}
