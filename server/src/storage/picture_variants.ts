// Smaller WebP copies of raster pictures, so that the app fetches a picture at the size it shows it. A
// picture stored at "radios/art-1.webp" has its variants at "radios/art-1.webp.w160.webp" and so on: the app
// derives their addresses from the picture's own, and falls back to it. Variants are written when a picture
// is stored, and made on first request for pictures stored before there were variants.
import { buffer } from 'node:stream/consumers';
import sharp from 'sharp';
import type { PictureStore, StoredPicture } from './picture_store.js';

/** The widths the app asks for; a picture narrower than a width keeps its own width there. */
export const VARIANT_WIDTHS = [160, 320, 640] as const;
const VARIANT_QUALITY = 75;
const RASTER = /\.(jpe?g|png|webp)$/i;
const VARIANT = /^(.+\.(?:jpe?g|png|webp))\.w(\d+)\.webp$/i;

export interface VariantRequest {
  original: string;
  width: number;
}

/** The original and width a variant path names; undefined for any other path. */
export function parseVariant(relative: string): VariantRequest | undefined {
  const match = VARIANT.exec(relative);
  const width = Number(match?.[2]);
  if (!match || !(VARIANT_WIDTHS as readonly number[]).includes(width)) return undefined;
  return { original: match[1], width };
}

export function variantPath(relative: string, width: number): string {
  return `${relative}.w${width}.webp`;
}

async function renderVariant(picture: Buffer, width: number): Promise<Buffer> {
  return sharp(picture)
    .resize({ width, withoutEnlargement: true })
    .webp({ quality: VARIANT_QUALITY })
    .toBuffer();
}

async function variantsOf(relative: string, content: Buffer | string): Promise<[string, Buffer][]> {
  if (!RASTER.test(relative) || typeof content === 'string') return [];
  return Promise.all(
    VARIANT_WIDTHS.map(
      async (width) =>
        [variantPath(relative, width), await renderVariant(content, width)] as [string, Buffer],
    ),
  );
}

/** The store, writing and removing every raster picture's variants with it. */
export function withVariants(store: PictureStore): PictureStore {
  return {
    async put(relative, content) {
      const variants = await variantsOf(relative, content);
      await Promise.all(
        [[relative, content] as const, ...variants].map(([p, c]) => store.put(p, c)),
      );
    },
    async putMany(pictures) {
      const withTheirVariants = await Promise.all(
        [...pictures].map(async ([relative, content]) => [
          [relative, content] as [string, Buffer | string],
          ...(await variantsOf(relative, content)),
        ]),
      );
      await store.putMany(withTheirVariants.flat());
    },
    open: (relative) => store.open(relative),
    async remove(relative) {
      await store.remove(relative);
      if (RASTER.test(relative)) {
        await Promise.all(VARIANT_WIDTHS.map((w) => store.remove(variantPath(relative, w))));
      }
    },
  };
}

/** A variant from the store, made from its original (and kept) when a picture predates variants. */
export async function openVariant(
  store: PictureStore,
  { original, width }: VariantRequest,
): Promise<StoredPicture | undefined> {
  const relative = variantPath(original, width);
  const stored = await store.open(relative);
  if (stored) return stored;
  const source = await store.open(original);
  if (!source) return undefined;
  let variant: Buffer;
  try {
    variant = await renderVariant(await buffer(source.stream), width);
  } catch {
    return undefined;
  }
  await store.put(relative, variant);
  return store.open(relative);
}
