/** What the servers are told about the device and the app in every request. */
export type DeviceIdentity = {
  /** The operating system's name, such as "Android" or "iOS" ("Web" in a browser). */
  systemName: string;
  systemVersion: string;
  brand: string;
  /** Stable for this installation: the servers tie device tokens to it. */
  uniqueId: string;
  appVersion: string;
  applicationId: string;
};
