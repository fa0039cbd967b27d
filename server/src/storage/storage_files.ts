// Serves the pictures of the store under /public/storage/. Only picture files inside the store are reachable;
// every other path answers 404.
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { ApiError } from '../routes/envelope.js';
import { isPlainPath, type PictureStore } from './picture_store.js';

const PICTURE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

// Pictures never change under their name (uploads get a fresh random name).
const CACHE_CONTROL = 'public, max-age=86400';
// An SVG opened on its own must not run anything.
const PICTURE_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox";

export const storageFilesPlugin: FastifyPluginAsync<{ pictures: PictureStore }> = async (
  app,
  { pictures },
) => {
  app.get<{ Params: { '*': string } }>('/public/storage/*', async (request, reply) => {
    const relative = request.params['*'];
    const type = PICTURE_TYPES[path.extname(relative).toLowerCase()];
    const picture = type && isPlainPath(relative) ? await pictures.open(relative) : undefined;
    if (!picture) throw new ApiError(404, 'No such picture');
    return reply
      .type(type)
      .header('content-length', picture.size)
      .header('cache-control', CACHE_CONTROL)
      .header('content-security-policy', PICTURE_CSP)
      .send(picture.stream);
  });
};
