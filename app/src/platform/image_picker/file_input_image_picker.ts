// The web's gallery: a file input for images; the picture is re-encoded as JPEG at the asked quality.
import type { ImagePicker, PickedImage } from './image_picker';

export class FileInputImagePicker implements ImagePicker {
  /**
   * Quality is given in percent, while the canvas takes a fraction: 80 becomes 0.8. Cancelling, a
   * decoding failure and an encoding failure all answer undefined.
   */
  async pickImage(quality: number): Promise<PickedImage | undefined> {
    const chosen = await chooseFile();
    // A file the browser cannot decode as a picture counts as no choice.
    const file = chosen && (await reencodeAsJpeg(chosen, quality / 100).catch(() => undefined));
    // The preview URL keeps the file in memory until it is revoked, which is left to whoever holds
    // the result.
    return file && { file, previewUrl: URL.createObjectURL(file) };
  }
}

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.dataset.testid = 'image-picker-input';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    // Without this the promise would stay pending and the input would remain in the page after a
    // cancelled dialog.
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

async function reencodeAsJpeg(source: File, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(source);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  // Frees the decoded pixels, so it must come after the drawing.
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw new Error('the picture could not be encoded');
  return new File([blob], `${baseName(source.name)}.jpg`, { type: 'image/jpeg' });
}

function baseName(name: string): string {
  // "cat.png" becomes "cat", but ".png" stays whole because its dot is at index 0.
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) || 'picture';
}
