// The deterministic demo catalogue written on the first start with an empty database: countries, categories,
// languages, stations, announcements and settings, with their pictures in the storage folder.
import { isCatalogueEmpty, writeCatalogue, type CatalogueRows } from '../db/catalogue_writer.js';
import type { Db } from '../db/database.js';
import type { PictureStore } from '../storage/picture_store.js';
import { ownStreamPath } from '../streams/own_streams.js';
import {
  announcementBanner,
  categoryTile,
  countryFlag,
  renderStationDesigns,
  STATION_DESIGNS,
  stationDesignPath,
} from './artwork.js';
import { ANNOUNCEMENTS, CATEGORIES, COUNTRIES, LANGUAGES, NAME_PARTS } from './catalogue_names.js';

export interface SeedOptions {
  stations: number;
  pictures: PictureStore;
  /** Announcement times are relative to this moment; catalogue times are fixed. */
  now?: Date;
}

/** Number of demo streams the seeded stations point at. */
export const DEMO_STREAMS = 6;

const CATALOGUE_START = Date.parse('2024-01-01T00:00:00Z');
const STATION_SPACING_SECONDS = 900;

/** Seeds the catalogue unless one exists; true when it did. */
export async function seedIfEmpty(db: Db, options: SeedOptions): Promise<boolean> {
  if (!(await isCatalogueEmpty(db))) return false;
  const { rows, pictures } = buildCatalogue(options);
  await options.pictures.putMany([...pictures, ...(await renderStationDesigns())]);
  await writeCatalogue(db, rows);
  return true;
}

/** Catalogues seeded before own stream addresses were stored without an origin name the first start's one. */
export async function unpinDemoStreamOrigin(db: Db): Promise<void> {
  const first = await db
    .selectFrom('radios')
    .select('radio_url')
    .orderBy('id')
    .limit(1)
    .executeTakeFirst();
  const origin = first && /^(https?:\/\/[^/]+)\/streams\/1$/.exec(first.radio_url)?.[1];
  if (!origin) return;
  for (let stream = 1; stream <= DEMO_STREAMS; stream++) {
    const path = ownStreamPath(stream);
    await db
      .updateTable('radios')
      .set({ radio_url: path })
      .where('radio_url', '=', `${origin}${path}`)
      .execute();
  }
}

type Pictures = Map<string, string>;

/** The rows, and the SVG pictures they name; stations name the shared designs of renderStationDesigns. */
export function buildCatalogue(options: Omit<SeedOptions, 'pictures'>): {
  rows: CatalogueRows;
  pictures: Pictures;
} {
  const random = mulberry32(20240101);
  const pictures: Pictures = new Map();
  const fixed = new Date(CATALOGUE_START).toISOString();
  const stamp = { created_at: fixed, updated_at: fixed };

  const countries = COUNTRIES.map((country, i) => {
    const image = `countries/${i + 1}.svg`;
    pictures.set(image, countryFlag(country));
    return { id: i + 1, title: country.title, image, ...stamp };
  });
  const categories = CATEGORIES.map((title, i) => {
    const image = `categories/${i + 1}.svg`;
    pictures.set(image, categoryTile((i * 30) % 360));
    return { id: i + 1, title, image, ...stamp };
  });
  const languages = LANGUAGES.map((title, i) => ({ id: i + 1, title, ...stamp }));

  const radios: CatalogueRows['radios'] = [];
  const titles = new UniqueTitles();
  for (let id = 1; id <= options.stations; id++) {
    const countryIndex = Math.floor(random() * COUNTRIES.length);
    const country = COUNTRIES[countryIndex];
    const languageTitle = country.language;
    const categoryIndex = Math.floor(random() * CATEGORIES.length);
    const title = titles.take(() =>
      stationTitle(NAME_PARTS[languageTitle], country.cities, CATEGORIES[categoryIndex], random),
    );
    const image = stationDesignPath(Math.floor(random() * STATION_DESIGNS));
    const created = new Date(
      CATALOGUE_START +
        (id * STATION_SPACING_SECONDS + Math.floor(random() * STATION_SPACING_SECONDS)) * 1000,
    ).toISOString();
    radios.push({
      id,
      title,
      category_id: categoryIndex + 1,
      country_id: countryIndex + 1,
      language_id: LANGUAGES.indexOf(languageTitle) + 1,
      channel_signal: Math.round((87.5 + random() * 20.5) * 10) / 10,
      radio_url: ownStreamPath(((id - 1) % DEMO_STREAMS) + 1),
      image,
      is_trending: random() < 0.06 ? 1 : 0,
      created_at: created,
      updated_at: created,
    });
  }

  const now = (options.now ?? new Date()).getTime();
  const notifications = ANNOUNCEMENTS.map((a, i) => {
    const created = new Date(now - (ANNOUNCEMENTS.length - i) * 36 * 3600 * 1000).toISOString();
    // Every third announcement has no picture, as real announcements often do not.
    const image = i % 3 === 2 ? null : `notifications/${i + 1}.svg`;
    if (image) pictures.set(image, announcementBanner((i * 47) % 360));
    return { id: i + 1, ...a, image, created_at: created, updated_at: created };
  });

  const settings = {
    id: 1,
    app_name: 'Tunora',
    contact_email: 'hello@tunora.example',
    ad_banner_android: '',
    ad_interstitial_android: '',
    ad_banner_ios: '',
    ad_interstitial_ios: '',
    ...stamp,
  };
  return { rows: { settings, countries, categories, languages, radios, notifications }, pictures };
}

/** Station names without repeats: a few fresh draws, then a number for catalogues larger than the names. */
class UniqueTitles {
  private readonly taken = new Map<string, number>();

  take(draw: () => string): string {
    let title = draw();
    for (let attempt = 0; attempt < 8 && this.taken.has(title); attempt++) title = draw();
    const uses = (this.taken.get(title) ?? 0) + 1;
    this.taken.set(title, uses);
    if (uses === 1) return title;
    const numbered = `${title} ${uses}`;
    this.taken.set(numbered, 1);
    return numbered;
  }
}

function stationTitle(
  parts: (typeof NAME_PARTS)[string],
  cities: string[],
  category: string,
  random: () => number,
): string {
  const word = pick(parts.words, random);
  const city = pick(cities, random);
  switch (Math.floor(random() * 5)) {
    case 0:
      return `${parts.radio} ${word}`;
    case 1:
      return `${word} FM`;
    case 2:
      return `${city} ${word}`;
    case 3:
      return `${parts.radio} ${city}`;
    default:
      return `${word} ${category}`;
  }
}

function pick<T>(items: T[], random: () => number): T {
  return items[Math.floor(random() * items.length)];
}

/** A small seeded generator, so that every fresh catalogue is the same. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
