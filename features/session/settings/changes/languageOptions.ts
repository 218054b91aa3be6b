import { i18n } from '@/core/i18n';

export type LanguageOption = { id: number; code: string; name: string };

/** The languages the app and the merchant may choose, in the order the language screen lists them. */
export const languageOptions: readonly LanguageOption[] = [
  { id: 0, code: 'en', name: 'English' },
  { id: 1, code: 'de', name: 'Deutsch' },
  { id: 2, code: 'es', name: 'Español' },
  { id: 3, code: 'fr', name: 'Français' },
  { id: 4, code: 'it', name: 'Italiano' },
  { id: 5, code: 'no', name: 'Norsk' },
  { id: 6, code: 'pl', name: 'Polski' },
  { id: 7, code: 'pt', name: 'Português' },
  { id: 8, code: 'ja', name: '日本語' },
];

/** Switches the app's texts to the language, unless it is empty or already the current one. */
export function initializeLanguage(code: string | undefined): void {
  if (!code || code === i18n.language) return;
  i18n.changeLanguage(code).catch(() => {
    // A language whose file cannot be loaded shows the English texts.
  });
}
