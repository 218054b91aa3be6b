import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyGetSmartIdChallengesQuery } from '@/core/api';
import { GlobalModals } from '@/features/session/GlobalModals';
import { pushMessaging } from '@/platform/push';

import { NavigationTabs } from './NavigationTabs';
import { installSmartIdPushRefresh } from './smartIdPushRefresh';
import { useSoftLogout } from './useSoftLogout';

/** The navigation root: lives as long as the app tree and holds the app-wide modal beside the chosen stack. */
export function Navigation() {
  const [fetchSmartIdList] = useLazyGetSmartIdChallengesQuery();
  const pushInstalled = useRef(false);
  useSoftLogout();

  useEffect(() => {
    if (pushInstalled.current) return;
    pushInstalled.current = true;
    void installSmartIdPushRefresh(pushMessaging, () => void fetchSmartIdList());
  }, [fetchSmartIdList]);

  return (
    <View style={styles.fill}>
      <GlobalModals />
      <NavigationTabs />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
