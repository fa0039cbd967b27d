// Serves the pictures of the storage folder under /public/storage/. Only picture files inside the folder are
// reachable; every other path answers 404.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { ApiError } from '../routes/envelope.js';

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

export const storageFilesPlugin: FastifyPluginAsync<{ storageDir: string }> = async (
  app,
  { storageDir },
) => {
  app.get<{ Params: { '*': string } }>('/public/storage/*', async (request, reply) => {
    const file = await resolvePicture(storageDir, request.params['*']);
    if (!file) throw new ApiError(404, 'No such picture');
    return reply
      .type(file.type)
      .header('content-length', file.size)
      .header('cache-control', CACHE_CONTROL)
      .header('content-security-policy', PICTURE_CSP)
      .send(createReadStream(file.path));
  });
};

async function resolvePicture(
  storageDir: string,
  relative: string,
): Promise<{ path: string; type: string; size: number } | undefined> {
  const type = PICTURE_TYPES[path.extname(relative).toLowerCase()];
  if (!type || relative.split('/').some((segment) => segment.startsWith('.') || segment === ''))
    return undefined;
  try {
    const root = await realpath(storageDir);
    const file = await realpath(path.join(root, relative));
    if (!isInside(root, file)) return undefined;
    const info = await stat(file);
    return info.isFile() ? { path: file, type, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

function isInside(root: string, file: string): boolean {
  const relative = path.relative(root, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}
