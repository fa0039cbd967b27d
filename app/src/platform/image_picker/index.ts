/*
 * Hands out the file-input picker behind the `ImagePicker` interface, new at each call.
 */
import { FileInputImagePicker } from './file_input_image_picker';
import type { ImagePicker } from './image_picker';

export type { ImagePicker, PickedImage } from './image_picker';

export function createImagePicker(): ImagePicker {
  return new FileInputImagePicker();
}
