/** What the Android storage-permission check needs from the system; a fake stands in for it in tests. */
export type StoragePermissionSystem = {
  apiLevel: number;
  isGranted: () => Promise<boolean>;
  ask: () => Promise<boolean>;
};

/** From API 33 on, Android lets an app write its own files to the download folder without asking. */
export async function mayWriteDownloads(system: StoragePermissionSystem): Promise<boolean> {
  if (system.apiLevel >= 33) return true;
  if (await system.isGranted()) return true;
  return system.ask();
}
