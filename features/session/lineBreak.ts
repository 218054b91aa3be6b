/** A text with its first line-break tag (as the translation files write it) turned into a line break. */
export const withLineBreak = (text: string, tag: string) => text.replace(tag, '\n');
