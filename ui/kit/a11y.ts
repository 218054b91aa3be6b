import type { TextInputProps, TextProps, ViewProps } from 'react-native';

/** A field's description for a screen reader: phones read it as the field's hint. */
export const describedBy = (_id: string, text: string): Partial<TextInputProps> => ({ accessibilityHint: text });

/** A heading text: phones know headings, not their levels. */
export const headingOf = (_level: number): Partial<TextProps> => ({ role: 'heading' });

/** A sheet drawn over the screen: phones keep the screen reader inside it. */
export const modalSheet: Partial<ViewProps> = { 'aria-modal': true };
