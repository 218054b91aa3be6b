import type { DeviceDataModule } from './types';

export type * from './types';

/** Browsers have no device-data module: a PayPal deposit from the web carries no client metadata id. */
export const MagnesModule: DeviceDataModule = {
  getMetaData(callback) {
    callback(null);
  },
};
