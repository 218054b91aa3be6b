import { StyleSheet, View } from 'react-native';

import { selectSmartChallengesData } from '@/core/api';
import { isValidArray } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks/store';

import { SmartModal } from './SmartModal';

const BACKDROP = 'rgba(0, 0, 0, 0.8)';

/** Covers the whole app with the first pending Smart ID request while the portal lists any. */
export function SmartID() {
  const requests = useAppSelector(selectSmartChallengesData);
  if (!isValidArray(requests)) return null;
  return (
    <View style={styles.layer} testID="smart-id-overlay">
      <SmartModal smartData={requests} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP,
  },
});
