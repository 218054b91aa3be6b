import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { loadPhoneNumbers, phoneNumbersLoaded } from '@/core/definitions/phoneNumbers';
import { useTr } from '@/core/i18n';

import { LoadErrorState, LoadingState } from './LoadStates';

type Status = 'ready' | 'loading' | 'failed';

/**
 * Draws its content once the phone-number functions are there (at once on phones), so every check and
 * format below gives its full answer; until then a loader, and an error with a retry if the load failed.
 */
export function PhoneNumbersGate({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<Status>(() => (phoneNumbersLoaded() ? 'ready' : 'loading'));

  useEffect(() => {
    if (status !== 'loading') return undefined;
    let live = true;
    loadPhoneNumbers().then(
      () => live && setStatus('ready'),
      () => live && setStatus('failed'),
    );
    return () => {
      live = false;
    };
  }, [status]);

  if (status === 'ready') return <>{children}</>;
  if (status === 'failed') return <PhoneNumbersLoadError onRetry={() => setStatus('loading')} />;
  return <LoadingState style={styles.box} testID="phone-numbers-loading" />;
}

/** A screen that formats or checks phone numbers, drawn behind `PhoneNumbersGate`. */
export function withPhoneNumbers<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PhoneNumbersScreen(props: P) {
    return (
      <PhoneNumbersGate>
        <Screen {...props} />
      </PhoneNumbersGate>
    );
  }
  PhoneNumbersScreen.displayName = `WithPhoneNumbers(${Screen.displayName ?? Screen.name})`;
  return PhoneNumbersScreen;
}

function PhoneNumbersLoadError({ onRetry }: { onRetry: () => void }) {
  const [t] = useTr();
  return (
    <LoadErrorState
      message={t('FRONTEND.SCREEN_LOAD.ERROR', 'This screen could not be loaded. Check your connection and try again.')}
      onRetry={onRetry}
      style={styles.box}
      testID="phone-numbers-load-error"
    />
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1 },
});

/** Starts loading the phone-number functions while a screen shows that leads to one that needs them. */
export function usePhoneNumbersAhead() {
  useEffect(() => {
    loadPhoneNumbers().catch(() => undefined);
  }, []);
}
