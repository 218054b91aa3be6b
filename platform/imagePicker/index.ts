import * as Library from 'expo-image-picker';

import type { ImagePicker } from './types';

export type * from './types';

/** The system's photo library on phones; a file chooser for images in browsers. */
export const imagePicker: ImagePicker = {
  async pickPhoto() {
    const result = await Library.launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: true,
      // The strongest compression: the photo becomes a small logo.
      quality: 0,
      presentationStyle: Library.UIImagePickerPresentationStyle.OVER_CURRENT_CONTEXT,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.base64) return null;
    // A compressed photo is re-encoded as JPEG where the system does not name its type.
    return { mimeType: asset.mimeType ?? 'image/jpeg', base64: asset.base64 };
  },
};
