import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability } from './types';

export type * from './types';

export const networkReachability: NetworkReachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};
