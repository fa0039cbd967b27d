// Station pictures for the catalogue: the directory's picture downloaded, checked and re-encoded at a
// bounded size; a generated artwork when there is none or it is not a usable picture.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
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
): Promise<string> {
  const picture = source ? await downloadPicture(source) : undefined;
  const relative = `radios/imported/${uuid}.${picture ? 'webp' : 'svg'}`;
  const file = path.join(storageDir, relative);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, picture ?? stationArtwork(title, hueOf(uuid)));
  return relative;
}

async function downloadPicture(source: string): Promise<Buffer | undefined> {
  try {
    const url = new URL(source);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    const response = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    if (!response.ok || Number(response.headers.get('content-length') ?? 0) > MAX_DOWNLOAD_BYTES)
      return undefined;
    const bytes = Buffer.from(await response.arrayBuffer());
    if (bytes.length > MAX_DOWNLOAD_BYTES) return undefined;
    // Re-encoding drops whatever else the file carried; sharp refuses what is not a picture.
    return await sharp(bytes, { limitInputPixels: 4096 * 4096 })
      .resize(SIDE, SIDE, { fit: 'cover' })
      .webp({ quality: 80 })
      .toBuffer();
  } catch {
    return undefined;
  }
}

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}
