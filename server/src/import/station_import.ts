// Fills the catalogue from directory stations: countries, languages and categories (from tags) as needed,
// and the stations with their stream address, codec, bitrate and picture. Ids stay stable across imports
// (found again by the directory's station uuid), unchanged stations are left as they are, and a station
// some listener has liked is never deleted.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Db } from '../db/database.js';
import {
  deleteStation,
  likedStationIds,
  nextId,
  saveSource,
  sourcesByUuid,
  withSourceTables,
  type SourceDb,
} from '../db/station_sources.js';
import type { AddressGuard } from '../relay/address_guard.js';
import { categoryTile } from '../seed/artwork.js';
import type { DirectoryStation } from './directory_client.js';
import { storeStationPicture } from './pictures.js';

/**
 * Each station handled adds one to added, updated, unchanged or skipped. removed and keptLiked
 * break down part of skipped: the stations that were already in the catalogue.
 */
export interface ImportSummary {
  added: number;
  updated: number;
  unchanged: number;
  skipped: number;
  removed: number;
  keptLiked: number;
}

type Named = 'countries' | 'categories' | 'languages';

export async function importStations(
  db: Db,
  storageDir: string,
  stations: DirectoryStation[],
  guard: AddressGuard,
): Promise<ImportSummary> {
  const sdb = withSourceTables(db);
  const summary: ImportSummary = {
    added: 0,
    updated: 0,
    unchanged: 0,
    skipped: 0,
    removed: 0,
    keptLiked: 0,
  };
  const known = await sourcesByUuid(
    sdb,
    stations.map((s) => s.stationuuid),
  );
  const liked = await likedStationIds(sdb);
  // The chooser counts tags over the whole list, so it has to be built before the loop handles the
  // first station.
  const categoryOf = categoryChooser(stations);
  const ids = new Ids(sdb, storageDir);

  for (const station of stations) {
    const source = known.get(station.stationuuid);
    const streamUrl = usableUrl(station.url_resolved) ?? usableUrl(station.url);
    // Both reasons lead to the same end: a station already imported is deleted unless liked, and
    // an unknown one is only counted.
    if (station.lastcheckok !== 1 || !streamUrl) {
      summary.skipped++;
      if (source && liked.has(source.radio_id)) summary.keptLiked++;
      else if (source) {
        await deleteStation(sdb, source.radio_id);
        summary.removed++;
      }
      continue;
    }
    const title = station.name.trim();
    // These keys are both the columns compared with the stored row and the ones written, so a
    // column added here takes part in change detection too.
    const fields = {
      title,
      radio_url: streamUrl,
      country_id: await ids.of('countries', station.country || station.countrycode || 'Unknown'),
      language_id: await ids.of('languages', firstPiece(station.language) ?? 'Unknown'),
      category_id: await ids.of('categories', categoryOf(station)),
    };
    // A source record whose station row is gone leaves this undefined, and the station is then
    // inserted under a new id.
    const existing =
      source &&
      (await sdb
        .selectFrom('radios')
        .selectAll()
        .where('id', '=', source.radio_id)
        .executeTakeFirst());
    // Only the picture's address is compared, so an unchanged address costs no download and keeps
    // the stored file.
    const pictureChanged = !existing || source.picture_source !== station.favicon;
    const image = pictureChanged
      ? await storeStationPicture(storageDir, station.stationuuid, title, station.favicon, guard)
      : existing.image;
    const now = new Date().toISOString();
    let radioId: number;
    if (existing) {
      radioId = existing.id;
      const changed =
        image !== existing.image ||
        (Object.keys(fields) as (keyof typeof fields)[]).some((k) => fields[k] !== existing[k]);
      // An unchanged row is not written, which leaves its updated_at as it was.
      if (changed) {
        await sdb
          .updateTable('radios')
          .set({ ...fields, image, updated_at: now })
          .where('id', '=', radioId)
          .execute();
        summary.updated++;
      } else summary.unchanged++;
    } else {
      radioId = await nextId(sdb, 'radios');
      const created = validDate(station.lastchangetime_iso8601) ?? now;
      await sdb
        .insertInto('radios')
        .values({
          id: radioId,
          ...fields,
          image,
          channel_signal: 0,
          is_trending: 0,
          created_at: created,
          updated_at: created,
        })
        .execute();
      summary.added++;
    }
    // Saved for unchanged stations as well, because codec and bitrate are not part of the
    // comparison above. The picture address stored here is what the next import compares, and
    // imported_at keeps the time of the first import.
    await saveSource(sdb, {
      radio_id: radioId,
      directory_uuid: station.stationuuid,
      codec: station.codec,
      bitrate: station.bitrate,
      picture_source: station.favicon,
      imported_at: source?.imported_at ?? now,
    });
  }
  return summary;
}

/** Countries, languages and categories by title (ignoring case), created on first use. */
class Ids {
  /**
   * Keys join the table and the lower-case title, as in "countries:germany", so equal titles in
   * two tables stay apart.
   */
  private readonly cache = new Map<string, number>();

  constructor(
    private readonly db: SourceDb,
    private readonly storageDir: string,
  ) {}

  /**
   * The first request for a title reads the table and compares in code; later ones come from the
   * cache. A new row keeps the spelling that was met first.
   */
  async of(table: Named, title: string): Promise<number> {
    const key = `${table}:${title.toLocaleLowerCase()}`;
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    const rows = await this.db.selectFrom(table).select(['id', 'title']).execute();
    const found = rows.find((row) => row.title.toLocaleLowerCase() === title.toLocaleLowerCase());
    const id = found?.id ?? (await this.create(table, title));
    this.cache.set(key, id);
    return id;
  }

  private async create(table: Named, title: string): Promise<number> {
    const id = await nextId(this.db, table);
    const now = new Date().toISOString();
    if (table === 'languages') {
      await this.db
        .insertInto('languages')
        .values({ id, title, created_at: now, updated_at: now })
        .execute();
      return id;
    }
    const image = `${table}/imported-${id}.svg`;
    await mkdir(path.join(this.storageDir, table), { recursive: true });
    // The file is written before the row, so a failed write leaves no row pointing to a missing
    // picture. The id sets the hue: id 10 gives 470 % 360 = 110.
    await writeFile(path.join(this.storageDir, image), categoryTile((id * 47) % 360));
    await this.db
      .insertInto(table)
      .values({ id, title, image, created_at: now, updated_at: now })
      .execute();
    return id;
  }
}

/** Each station's category: the most common of its tags across the whole import, so that categories gather. */
function categoryChooser(stations: DirectoryStation[]): (station: DirectoryStation) => string {
  const counts = new Map<string, number>();
  for (const station of stations)
    for (const tag of tagsOf(station)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  return (station) => {
    const tags = tagsOf(station);
    if (tags.length === 0) return 'Other';
    // With jazz on 5 stations and swing on 2, a station tagged "swing,jazz" lands in Jazz. On a
    // tie the tag listed first stays.
    const best = tags.reduce((a, b) => ((counts.get(b) ?? 0) > (counts.get(a) ?? 0) ? b : a));
    return capitalise(best);
  };
}

/**
 * The set makes a repeated tag count once per station: "Jazz, jazz,," gives just "jazz".
 */
function tagsOf(station: DirectoryStation): string[] {
  return [
    ...new Set(
      station.tags
        .split(',')
        .map((t) => t.trim().toLocaleLowerCase())
        .filter(Boolean),
    ),
  ];
}

/**
 * "german,english" gives "German"; an empty list, or one starting with a comma, gives undefined
 * and the caller falls back to "Unknown".
 */
function firstPiece(list: string): string | undefined {
  const first = list.split(',')[0]?.trim();
  return first ? capitalise(first) : undefined;
}

/**
 * Raises letters at the start and after a space or hyphen, leaving the rest alone: "hip-hop"
 * becomes "Hip-Hop".
 */
function capitalise(text: string): string {
  return text.replace(
    /(^|[\s-])(\p{L})/gu,
    (_, lead: string, letter: string) => lead + letter.toLocaleUpperCase(),
  );
}

/**
 * Empty or relative text makes the URL constructor throw and counts as no address. The normalised
 * href is what gets stored, so later imports compare like with like.
 */
function usableUrl(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Missing or unreadable dates both end as NaN, since toISOString would throw on an invalid date.
 */
function validDate(text: string | null): string | undefined {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? undefined : new Date(time).toISOString();
}
