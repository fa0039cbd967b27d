// The demo catalogue: the same on every fresh start, written once, fast at benchmark size.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database.js';
import {
  announcementBanner,
  categoryTile,
  countryFlag,
  STATION_DESIGNS,
  stationDesignPath,
} from '../src/seed/artwork.js';
import { COUNTRIES } from '../src/seed/catalogue_names.js';
import { buildCatalogue, seedIfEmpty } from '../src/seed/seed.js';
import { LocalFolderStore } from '../src/storage/picture_store.js';

/**
 * The folder is made while the module loads, not in a hook, because storageDir and options are
 * built from it at once. The databases and pictures of the tests land below it, so removing it in
 * afterAll clears them together.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'tunora-seed-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const storageDir = path.join(dir, 'storage');
const options = {
  stations: 600,
  pictures: new LocalFolderStore(storageDir),
};

describe('the demo catalogue', () => {
  it('is deterministic, with names in several scripts and artwork from the pool of designs', () => {
    const now = new Date('2026-01-01T00:00:00Z');
    // Both builds get the same now, so a difference between their rows can only come from the
    // builder and not from the clock.
    const first = buildCatalogue({ ...options, now });
    const second = buildCatalogue({ ...options, now });
    expect(second.rows).toEqual(first.rows);
    const { radios, countries, categories, languages, notifications } = first.rows;
    expect([countries.length, categories.length, languages.length, radios.length]).toEqual([
      20, 12, 12, 600,
    ]);
    expect(notifications).toHaveLength(15);
    const titles = radios.map((r) => r.title).join(' ');
    // Each script has to turn up somewhere in the joined titles, not in each title.
    for (const script of [
      /\p{Script=Cyrillic}/u,
      /\p{Script=Katakana}|\p{Script=Han}/u,
      /[éöçñ]/,
    ]) {
      expect(titles).toMatch(script);
    }
    // The 600 images are reduced to the distinct paths among them. Both sides are sorted because
    // the order of first use need not follow the design number. Equality works both ways: a design
    // no station uses fails, and so does an image from outside the pool.
    const designs = Array.from({ length: STATION_DESIGNS }, (_, k) => stationDesignPath(k));
    const used = new Set(radios.map((r) => r.image));
    expect([...used].sort()).toEqual([...designs].sort());
  });

  it('names each station once, after a city of its own country', () => {
    const { radios, countries } = buildCatalogue({ ...options, now: new Date() }).rows;
    const titles = radios.map((r) => r.title);
    expect(new Set(titles).size).toBe(titles.length);
    // A country's id is its place in COUNTRIES counted from one, so the entry at index 0 belongs
    // to country_id 1.
    const countryOf = new Map(COUNTRIES.map((c, i) => [i + 1, c]));
    const allCities = COUNTRIES.flatMap((c) => c.cities);
    for (const radio of radios) {
      const own = countryOf.get(radio.country_id)!.cities;
      // A city counts only when it equals a whole word of the title, so a short name inside a
      // longer word is no match. A name listed under two countries passes for both.
      const named = allCities.filter((city) => radio.title.split(' ').includes(city));
      expect(
        named.every((city) => own.includes(city)),
        `${radio.title}`,
      ).toBe(true);
    }
    expect(countries.map((c) => c.title)).toContain('Österreich');
    const wien = radios.filter((r) => r.title === 'Radio Wien');
    expect(wien.length).toBeLessThanOrEqual(1);
  });

  it.each([
    ['a category tile', categoryTile(30)],
    ['an announcement banner', announcementBanner(47)],
  ])('draws %s without text, since the app writes the title beside it', (_case, picture) => {
    expect(picture).toMatch(/^<svg/);
    expect(picture).not.toMatch(/<text/);
  });

  it.each([
    ['Japan', /<circle cx="180" cy="120" r="72" fill="#BC002D"/],
    ['Canada', /<polygon [^>]*fill="#FF0000"/],
    ['Australia', /viewBox="0 0 60 30"[\s\S]*<polygon/],
  ])('draws the flag of %s with its emblem', (title, emblem) => {
    const country = COUNTRIES.find((c) => c.title === title)!;
    expect(countryFlag(country)).toMatch(emblem);
  });

  it('is written once, with SVG pictures and WebP station artwork', async () => {
    const db = openDatabase(path.join(dir, 'once.db'));
    try {
      // The second call finds the rows of the first and reports false. The count of 600 below
      // shows that it added none.
      expect(await seedIfEmpty(db, options)).toBe(true);
      expect(await seedIfEmpty(db, options)).toBe(false);
      const count = await db
        .selectFrom('radios')
        .select(({ fn }) => fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      expect(Number(count.n)).toBe(600);
      expect(readFileSync(path.join(storageDir, 'countries', '1.svg'), 'utf8')).toMatch(/^<svg/);
      const stored = readdirSync(path.join(storageDir, 'radios'));
      expect(stored).toHaveLength(STATION_DESIGNS);
      const designs = stored.map((name) => readFileSync(path.join(storageDir, 'radios', name)));
      // A WebP file is a RIFF container: bytes 0 to 3 read RIFF, the next four hold the size, and
      // bytes 8 to 11 read WEBP. Decoding as latin1 turns each byte into one character.
      for (const webp of designs) {
        expect(webp.toString('latin1', 0, 4)).toBe('RIFF');
        expect(webp.toString('latin1', 8, 12)).toBe('WEBP');
      }
      // A Set compares Buffers by identity, so the contents are turned into strings first;
      // otherwise two equal pictures would count as different.
      expect(new Set(designs.map((webp) => webp.toString('base64'))).size).toBe(STATION_DESIGNS);
      expect(await sharp(designs[0]).metadata()).toMatchObject({ width: 512, height: 512 });
    } finally {
      await db.destroy();
    }
  });

  it('writes 50,000 stations in a few seconds', async () => {
    const db = openDatabase(path.join(dir, 'large.db'));
    try {
      const started = Date.now();
      await seedIfEmpty(db, {
        ...options,
        stations: 50_000,
        pictures: new LocalFolderStore(path.join(dir, 'large')),
      });
      // The limit checked here is well below the test's own timeout of 30 seconds, so a run of,
      // say, 12 seconds fails with its measured time and not as a timeout.
      expect(Date.now() - started).toBeLessThan(10_000);
    } finally {
      await db.destroy();
    }
  }, 30_000);
});
