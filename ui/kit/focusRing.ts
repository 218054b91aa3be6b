import type { TextStyle } from 'react-native';

/** Phones draw no focus ring of their own around a text field: the kit's focused background is the only one. */
export const NO_SYSTEM_FOCUS_RING: TextStyle = {};
