import type { TextStyle } from 'react-native';

/**
 * The browser draws its own ring inside the kit's field on focus; the kit's focused background
 * marks the field instead. (The ring's style "auto" ignores a zero width, so the style itself goes.)
 */
export const NO_SYSTEM_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
