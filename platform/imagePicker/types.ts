/** A photo picked from the device's library, with its data. */
export type PickedPhoto = { mimeType: string; base64: string };

export type ImagePicker = {
  /** Opens the photo library over the current screen; nothing when the user cancels. */
  pickPhoto(): Promise<PickedPhoto | null>;
};
