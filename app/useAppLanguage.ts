import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';

import { useLazyGetUserLanguageQuery } from '@/core/api';
import { loginStatus } from '@/core/definitions';
import { useAuth } from '@/core/hooks';
import { i18n } from '@/core/i18n';
import { LANGUAGE_KEY } from '@/core/store';

async function applyStoredLanguage() {
  const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
  if (stored) await i18n.changeLanguage(stored);
}

/** The merchant's language, as a lower-case code, becomes the app's and is kept for the next start. */
async function applyMerchantLanguage(language: string) {
  await i18n.changeLanguage(language).catch(() => undefined);
  const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
  if (stored !== language) await AsyncStorage.setItem(LANGUAGE_KEY, language);
}

/**
 * Applies the language stored on the device at mount and, whenever the logged-in session changes (a login,
 * a token refresh), the merchant's language from the portal. The one applied last wins.
 */
export function useAppLanguage(): void {
  const { user } = useAuth();
  const [getUserLanguage, { data, isSuccess }] = useLazyGetUserLanguageQuery();
  const lastAnswer = useRef<string | undefined>(undefined);

  useEffect(() => {
    applyStoredLanguage().catch(() => {
      // The language set up at load stays.
    });
  }, []);

  useEffect(() => {
    if (user?.status === loginStatus.LOGGED_IN) void getUserLanguage();
  }, [user, getUserLanguage]);

  useEffect(() => {
    if (!isSuccess || typeof data !== 'string') return;
    // The portal may send the code in capitals ("DE"); languages are looked up and kept in lower case.
    const language = data.trim().toLowerCase();
    if (language === '' || language === lastAnswer.current) return;
    lastAnswer.current = language;
    applyMerchantLanguage(language).catch(() => {
      // A failed write only means the next start begins in the previous language.
    });
  }, [data, isSuccess]);
}
