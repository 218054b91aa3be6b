import { reloadAppAsync } from 'expo';

/** Starts the app again from its entry, with a fresh store restored from the device. */
export async function restartApp(): Promise<void> {
  await reloadAppAsync('Reload from the error screen');
}
