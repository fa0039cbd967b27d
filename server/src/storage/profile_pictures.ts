// Profile pictures: accepted only when the bytes are a JPEG, PNG or WebP of bounded size, re-encoded (which
// drops metadata such as a photo's location) and stored under a random name.
import { randomBytes } from 'node:crypto';
import sharp, { type Metadata } from 'sharp';
import { ApiError } from '../routes/envelope.js';
import type { PictureStore } from './picture_store.js';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_PICTURE_SIDE = 4096;

const SIGNATURES: { name: string; matches: (b: Buffer) => boolean }[] = [
  { name: 'jpeg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    name: 'png',
    matches: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    name: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function isPicture(bytes: Buffer): boolean {
  return SIGNATURES.some((s) => s.matches(bytes));
}

/** Checks and re-encodes the picture, stores it and answers its path in the store. */
export async function storeProfilePicture(pictures: PictureStore, bytes: Buffer): Promise<string> {
  if (!isPicture(bytes)) throw new ApiError(415, 'The picture must be a JPEG, PNG or WebP image');
  const jpeg = await reencode(bytes);
  const relative = `users/${randomBytes(16).toString('base64url')}.jpg`;
  await pictures.put(relative, jpeg);
  return relative;
}

async function reencode(bytes: Buffer): Promise<Buffer> {
  let metadata: Metadata;
  try {
    metadata = await sharp(bytes).metadata();
  } catch {
    throw new ApiError(415, 'The picture could not be read');
  }
  if ((metadata.width ?? 0) > MAX_PICTURE_SIDE || (metadata.height ?? 0) > MAX_PICTURE_SIDE) {
    throw new ApiError(
      413,
      `The picture must be at most ${MAX_PICTURE_SIDE} x ${MAX_PICTURE_SIDE} pixels`,
    );
  }
  try {
    // rotate() applies the EXIF orientation before the metadata is dropped.
    return await sharp(bytes, { limitInputPixels: MAX_PICTURE_SIDE * MAX_PICTURE_SIDE })
      .rotate()
      .jpeg({ quality: 85 })
      .toBuffer();
  } catch {
    throw new ApiError(415, 'The picture could not be read');
  }
}

/** Removes a stored user picture; paths outside users/ are never touched. */
export async function removeProfilePicture(
  pictures: PictureStore,
  relative: string | null,
): Promise<void> {
  if (!relative || !/^users\/[A-Za-z0-9_-]+\.(jpg|webp)$/.test(relative)) return;
  await pictures.remove(relative);
}
