import type { TextInputProps, TextProps } from 'react-native';

// The browser takes a description and a heading level only in their aria form, which phones do not know.

/** A field's description for a screen reader: the text of the element with the given id. */
export const describedBy = (id: string, _text: string) => ({ 'aria-describedby': id }) as Partial<TextInputProps>;

/** A heading text of its level. */
export const headingOf = (level: number) => ({ role: 'heading', 'aria-level': level }) as Partial<TextProps>;

/** A sheet drawn over the screen: the browser's dialog around it is already modal. */
export const modalSheet = {};
