import { NativeModules } from 'react-native';

import type { DeviceDataModule } from './types';

export type * from './types';

type NativeMagnes = { getMetaData?: (callback: (id?: string | null) => void) => void };

/** The native device-data module when the build carries one; without it there is no id. */
export const MagnesModule: DeviceDataModule = {
  getMetaData(callback) {
    const native = (NativeModules as { MagnesModule?: NativeMagnes }).MagnesModule;
    if (typeof native?.getMetaData !== 'function') {
      callback(null);
      return;
    }
    native.getMetaData((id) => callback(typeof id === 'string' && id !== '' ? id : null));
  },
};
