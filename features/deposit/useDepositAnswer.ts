import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { useDepositInitMutation, type DepositInitResult } from '@/core/api';
import { isWebAddress } from '@/core/definitions';
import { showAlert } from '@/platform/alert';

import { DEPOSIT_INIT_KEY } from './depositKeys';
import { goHome } from './goHome';

const REDIRECT_URL = 'REDIRECT_URL';

/**
 * The answer of the deposit that the result screens show. A redirect answer opens its page and
 * then Home; an address that cannot be opened is told in an alert and the screen stays. The
 * answer is forgotten when the screen closes, so a later deposit never shows it.
 */
export function useDepositAnswer(): DepositInitResult | undefined {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [, { data, reset }] = useDepositInitMutation({ fixedCacheKey: DEPOSIT_INIT_KEY });
  const answer = data && typeof data === 'object' ? data : undefined;
  const resultType = answer?.resultType;

  useEffect(() => {
    if (resultType !== REDIRECT_URL) return;
    const address = answer?.result;
    const cannotOpen = () => showAlert(`Don't know how to open this URL: ${typeof address === 'string' ? address : ''}`);
    if (!isWebAddress(address)) {
      cannotOpen();
      return;
    }
    Promise.resolve()
      .then(() => Linking.openURL(address))
      .then(() => goHome(navigation), cannotOpen);
    // The page opens once per kind of answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resultType]);

  useEffect(() => reset, [reset]);

  return answer;
}
