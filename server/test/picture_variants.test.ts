// The store that writes smaller WebP copies beside every raster picture, and removes them with it.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { LocalFolderStore } from '../src/storage/picture_store.js';
import { VARIANT_WIDTHS, withVariants } from '../src/storage/picture_variants.js';

/**
 * The tests share this folder and run in order: the first writes users/abc.jpg, and the last
 * removes that same picture.
 */
const root = mkdtempSync(path.join(os.tmpdir(), 'tunora-variants-'));
const store = withVariants(new LocalFolderStore(root));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Encodes a real square JPEG of one colour, because the store has to decode the picture before it
 * can scale it.
 */
const jpeg = (width: number) =>
  sharp({ create: { width, height: width, channels: 3, background: '#aa3300' } })
    .jpeg()
    .toBuffer();

/**
 * Reads the width from the written file itself, so a copy that is missing makes sharp reject and
 * fails the test.
 */
async function widthOf(relative: string): Promise<number | undefined> {
  return (await sharp(path.join(root, relative)).metadata()).width;
}

describe('a store with variants', () => {
  it('writes a WebP copy at each width, never wider than the picture', async () => {
    await store.put('users/abc.jpg', await jpeg(400));
    const widths = await Promise.all(
      VARIANT_WIDTHS.map((w) => widthOf(`users/abc.jpg.w${w}.webp`)),
    );
    // The file name carries the configured width, but the picture inside stops at the source's:
    // from 400 pixels the copies come out 160, 320 and 400 wide.
    expect(widths).toEqual([160, 320, 400]);
  });

  it('writes them for many pictures at once, and none for vector pictures', async () => {
    await store.putMany([
      ['radios/a.jpg', await jpeg(200)],
      ['countries/x.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ]);
    expect(existsSync(path.join(root, 'radios/a.jpg.w160.webp'))).toBe(true);
    expect(existsSync(path.join(root, 'countries/x.svg.w160.webp'))).toBe(false);
  });

  it('removes the variants with their picture', async () => {
    await store.remove('users/abc.jpg');
    // The picture's own path leads the list, so an empty result covers the original as well as its
    // copies.
    const left = ['users/abc.jpg', ...VARIANT_WIDTHS.map((w) => `users/abc.jpg.w${w}.webp`)].filter(
      (p) => existsSync(path.join(root, p)),
    );
    expect(left).toEqual([]);
  });
});
