import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { mayWriteDownloads } from './types';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';

/** Whether the app may write to the public download folder; off Android there is nothing to ask. */
export function hasAndroidPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(true);
  return mayWriteDownloads({
    apiLevel: typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
    isGranted: () => PermissionsAndroid.check(WRITE),
    ask: async () => (await PermissionsAndroid.request(WRITE)) === PermissionsAndroid.RESULTS.GRANTED,
  });
}

/**
 * Keeps a PDF on the phone: Android writes it to the download folder; iOS writes it to the app's
 * documents and offers it through the share sheet, which resolves also when the user cancels.
 */
export async function savePdf(name: string, bytes: Uint8Array): Promise<void> {
  const folder = Platform.OS === 'android' ? new Directory(ANDROID_DOWNLOADS) : Paths.document;
  const file = new File(folder, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  if (Platform.OS === 'ios') {
    await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  }
}
