import { createInstance } from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { baseUrl } from '@/core/config';

export const START_LANGUAGE = 'en';
export const SUPPORTED_LANGUAGES = ['en-US', 'en', 'ja', 'de', 'es', 'fr', 'it', 'no', 'pl', 'pt'];
export const translationFileAddress = `${baseUrl}/i18n/{{lng}}-mobile.json`;

const i18n = createInstance();

i18n
  .use(HttpBackend)
  .use(initReactI18next)
  .init({
    lng: START_LANGUAGE,
    fallbackLng: START_LANGUAGE,
    supportedLngs: SUPPORTED_LANGUAGES,
    // Files are flat maps whose keys hold dots themselves.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    backend: { loadPath: translationFileAddress, crossDomain: true },
    react: { useSuspense: false, bindI18n: 'languageChanged loaded', bindI18nStore: 'added' },
  })
  .catch(() => {
    // A language whose file cannot be loaded shows the English texts, then the defaults.
  });

export type Lookup = (key: string, defaultText?: string) => string;

/** Looks a key up in the current language, then in English; falls back to the default, then to the key. */
export const tr: Lookup = (key, defaultText = '') => {
  if (typeof key !== 'string' || key === '') return '';
  // Placeholders such as {{CURRENCY}} are left for the caller to fill.
  const found = i18n.t(key, { skipInterpolation: true });
  if (typeof found === 'string' && found !== key) return found;
  return typeof defaultText === 'string' && defaultText !== '' ? defaultText : key;
};

/** The lookup for screens: a new function whenever the language or its texts change, so holders redraw. */
export function useTr(): [Lookup] {
  const { i18n: instance } = useTranslation();
  const language = instance.language;
  const loaded = instance.hasLoadedNamespace?.('translation', { lng: language });
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const lookup = useCallback<Lookup>((key, defaultText) => tr(key, defaultText), [language, loaded]);
  return [lookup];
}

export { i18n };
