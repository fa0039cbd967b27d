// Serves the pictures of the store under /public/storage/. Only picture files inside the store are reachable;
// every other path answers 404.
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { ApiError } from '../routes/envelope.js';
import { isPlainPath, type PictureStore } from './picture_store.js';
import { openVariant, parseVariant } from './picture_variants.js';

const PICTURE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/**
 * Names never given to other bytes: uploads get a fresh random name, seeded designs are named by a hash of
 * what draws them, and a variant's name starts with its original's. Such pictures are cached for good.
 */
const LASTING_NAME = /^(users\/[A-Za-z0-9_-]{16,}|[^.]+-[0-9a-f]{12})\.(jpe?g|png|webp)(\.|$)/;
const LASTING = 'public, max-age=31536000, immutable';
const A_DAY = 'public, max-age=86400';
// An SVG opened on its own must not run anything.
const PICTURE_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

export const storageFilesPlugin: FastifyPluginAsync<{ pictures: PictureStore }> = async (
  app,
  { pictures },
) => {
  app.get<{ Params: { '*': string } }>('/public/storage/*', async (request, reply) => {
    const relative = request.params['*'];
    const type = PICTURE_TYPES[path.extname(relative).toLowerCase()];
    const picture =
      type && isPlainPath(relative) ? await openPicture(pictures, relative) : undefined;
    if (!picture) throw new ApiError(404, 'No such picture');
    return reply
      .type(type)
      .header('content-length', picture.size)
      .header('cache-control', LASTING_NAME.test(relative) ? LASTING : A_DAY)
      .header('content-security-policy', PICTURE_CSP)
      .send(picture.stream);
  });
};

function openPicture(pictures: PictureStore, relative: string) {
  const variant = parseVariant(relative);
  return variant ? openVariant(pictures, variant) : pictures.open(relative);
}
