/** The payment provider's device-data module: gives the client metadata id that a PayPal deposit carries. */
export type DeviceDataModule = {
  /** Calls back once with the id, or with nothing when the device has none. */
  getMetaData(callback: (clientMetadataId: string | null | undefined) => void): void;
};
