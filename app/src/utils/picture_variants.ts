// Smaller copies of the backend's raster pictures: the backend keeps, beside the picture at "<address>", a
// WebP copy at "<address>.w<width>.webp" for each width below (never wider than the picture itself).
// Also the early fetch of a screen's main picture, before the screen that shows it is built.
import { ConstRes } from './const_res';

const VARIANT_WIDTHS = [160, 320, 640] as const;
const RASTER = /\.(jpe?g|png|webp)$/i;

/** The `srcset` of a backend picture's copies; undefined for any other address. */
export function variantSrcSet(src: string | undefined): string | undefined {
  if (!src?.startsWith(ConstRes.storageBaseUrl) || !RASTER.test(src)) return undefined;
  return VARIANT_WIDTHS.map((width) => `${src}.w${width}.webp ${width}w`).join(', ');
}

/**
 * Starts fetching the picture the way an image shown at `sizes` will ask for it, so that the image finds it
 * on its way when it is built. Nothing for a missing address.
 */
export function preloadPicture(src: string | undefined, sizes: string): void {
  if (!src || typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = src;
  link.fetchPriority = 'high';
  const srcSet = variantSrcSet(src);
  if (srcSet) {
    link.imageSrcset = srcSet;
    link.imageSizes = sizes;
  }
  document.head.append(link);
}
