// Picks one picture from the device's gallery.

export interface PickedImage {
  /** The picture as it will be sent. */
  readonly file: File;
  /** An address that shows the picture at once, before it is sent. */
  readonly previewUrl: string;
}

export interface ImagePicker {
  /** `quality` from 0 to 100; undefined when the user cancels. */
  pickImage(quality: number): Promise<PickedImage | undefined>;
}
