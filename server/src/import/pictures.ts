// Station pictures for the catalogue: the directory's picture downloaded, checked and re-encoded at a
// bounded size; a generated artwork when there is none or it is not a usable picture.
import { mkdir, writeFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import sharp from 'sharp';
import type { AddressGuard } from '../relay/address_guard.js';
import { fetchGuarded } from '../relay/upstream.js';
import { stationArtwork } from '../seed/artwork.js';

const MAX_DOWNLOAD_BYTES = 2 * 1024 * 1024;
const SIDE = 512;
const FETCH_TIMEOUT_MS = 10_000;

/** Stores the station's picture under storage and answers its path there. */
export async function storeStationPicture(
  storageDir: string,
  uuid: string,
  title: string,
  source: string,
  guard: AddressGuard,
): Promise<string> {
  const picture = source ? await downloadPicture(source, guard) : undefined;
  const relative = `radios/imported/${uuid}.${picture ? 'webp' : 'svg'}`;
  const file = path.join(storageDir, relative);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, picture ?? stationArtwork(title, hueOf(uuid)));
  return relative;
}

async function downloadPicture(source: string, guard: AddressGuard): Promise<Buffer | undefined> {
  try {
    const { response } = await fetchGuarded(source, {
      connectTimeoutMs: FETCH_TIMEOUT_MS,
      guard,
      userAgent: 'Tunora catalogue import',
    });
    const bytes = await readBounded(response);
    if (!bytes) return undefined;
    // Re-encoding drops whatever else the file carried; sharp refuses what is not a picture.
    return await sharp(bytes, { limitInputPixels: 4096 * 4096 })
      .resize(SIDE, SIDE, { fit: 'cover' })
      .webp({ quality: 80 })
      .toBuffer();
  } catch {
    return undefined;
  }
}

/** The whole body, or undefined past the size limit or the time limit. */
async function readBounded(response: IncomingMessage): Promise<Buffer | undefined> {
  if (Number(response.headers['content-length'] ?? 0) > MAX_DOWNLOAD_BYTES) {
    response.destroy();
    return undefined;
  }
  response.setTimeout(FETCH_TIMEOUT_MS, () => response.destroy());
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of response as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_DOWNLOAD_BYTES) {
      response.destroy();
      return undefined;
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}
