import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useGetUserLanguageQuery, useSetUserLanguageMutation } from '@/core/api';
import { CustomerRoleEnum, getErrorMessage, loginStatus, screenNames } from '@/core/definitions';
import { useAuth } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { LANGUAGE_KEY } from '@/core/store';
import { CoreLoader, CoreRadioGroup, CoreText } from '@/ui/kit';

import { ChangeFormLayout } from './ChangeFormLayout';
import { initializeLanguage, languageOptions } from './languageOptions';
import { useOneAtATime } from '../../useOneAtATime';

export { initializeLanguage, languageOptions, type LanguageOption } from './languageOptions';

const BACK_TO_PROFILE_MS = 500;
const CHANGING_ROLES: (string | undefined)[] = [CustomerRoleEnum.OWNER, CustomerRoleEnum.ADMINISTRATOR];

/** The portal gives the language as a code, possibly in capitals; codes are compared in lower case. */
const codeOf = (language: unknown) => (typeof language === 'string' ? language.trim().toLowerCase() : '');

/** An answer that carries anything (a challenge counts); an empty one means nothing was changed. */
function carriesAnything(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return false;
  return typeof answer !== 'object' || Object.keys(answer).length > 0;
}

const options = languageOptions.map((option) => ({
  value: option.code,
  component: <CoreText type="bodySM">{option.name || option.code}</CoreText>,
}));

/** Chooses the language of the app and of the merchant on the portal. */
export function ChangeLanguage() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuth();
  const { data: serverLanguage, isSuccess, isError } = useGetUserLanguageQuery();
  const [setUserLanguage, { isLoading }] = useSetUserLanguageMutation();
  const oneAtATime = useOneAtATime();
  const answered = isSuccess || isError;
  // The starting choice is taken once: the server's language, or English when it gives none.
  const [chosen, setChosen] = useState<string | undefined>(() => (answered ? codeOf(serverLanguage) || 'en' : undefined));
  if (chosen === undefined && answered) setChosen(codeOf(serverLanguage) || 'en');

  const backToProfile = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(backToProfile.current), []);

  if (chosen === undefined) {
    return (
      <View style={styles.fill}>
        <CoreLoader />
      </View>
    );
  }

  const change = () =>
    oneAtATime(async () => {
      const allowed = user?.status === loginStatus.LOGGED_IN && CHANGING_ROLES.includes(user?.customerRole);
      if (chosen === codeOf(serverLanguage) || !allowed) return;
      const result = await setUserLanguage({ language: chosen });
      // A failure changes nothing but says so; a challenge in the answer is the challenge modal's.
      if ('error' in result) {
        Toast.show({ type: 'error', text1: getErrorMessage(result.error) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong') });
        return;
      }
      if (!carriesAnything(result.data)) return;
      initializeLanguage(chosen);
      AsyncStorage.setItem(LANGUAGE_KEY, chosen).catch(() => {
        // The next start then begins in the language the portal gives.
      });
      backToProfile.current = setTimeout(
        () => navigation.navigate(screenNames.PROFILE, undefined, { pop: true }),
        BACK_TO_PROFILE_MS,
      );
    });

  const marked = languageOptions.findIndex((option) => option.code === chosen);

  return (
    <ChangeFormLayout
      buttonLabel={t('FRONTEND.BUTTONS.CHANGE', 'Change')}
      onPress={() => void change()}
      isLoading={isLoading}
      testID="change-language-screen"
    >
      <CoreRadioGroup
        options={options}
        preselectedIndex={marked === -1 ? undefined : marked}
        onChange={(code) => setChosen(String(code))}
      />
    </ChangeFormLayout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
