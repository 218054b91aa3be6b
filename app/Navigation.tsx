/*
 * Starts the soft-logout watch and the push installation above the choice of stack, so a change
 * between the signed-in and signed-out sides does not restart them.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyErrorLoggingQuery, useLazyGetSmartIdChallengesQuery } from '@/core/api';
import { GlobalModals } from '@/features/session/secondFactor/GlobalModals';
import { pushMessaging } from '@/platform/push';

import { NavigationTabs } from './NavigationTabs';
import { installSmartIdPushRefresh } from './smartIdPushRefresh';
import { useSoftLogout } from './useSoftLogout';

/** The navigation root: lives as long as the app tree and holds the app-wide modal beside the chosen stack. */
export function Navigation() {
  const [fetchSmartIdList] = useLazyGetSmartIdChallengesQuery();
  const [logError] = useLazyErrorLoggingQuery();
  const pushInstalled = useRef(false);
  useSoftLogout();

  useEffect(() => {
    // The ref limits the installation to one per mount, even if the effect runs again because a
    // dependency changed.
    if (pushInstalled.current) return;
    pushInstalled.current = true;
    // One reporter serves both errors passed on by the installed refresh and a failure of the
    // installation itself.
    const reportError = (error: unknown) => void logError({ error: String(error) });
    installSmartIdPushRefresh(pushMessaging, () => void fetchSmartIdList(), reportError).catch(reportError);
  }, [fetchSmartIdList, logError]);

  return (
    <View style={styles.fill}>
      <GlobalModals />
      <NavigationTabs />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
