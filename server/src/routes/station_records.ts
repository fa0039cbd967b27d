// Station records by id, kept as ready JSON until the catalogue changes. A list answer reads only its ids
// from an index and takes the records of stations already shown from here, instead of reading, rebuilding
// and writing each row again: the same stations recur across home pages, categories, searches and random
// picks.
import type { CatalogueRepository, StationRow } from '../db/catalogue.js';
import type { ChangeMarker } from '../db/change_marker.js';
import { JsonText, jsonBytes } from './json_text.js';
import type { StationRecord } from './records.js';
import { oncePerTurn } from './turn_marker.js';

const MAX_RECORDS = 20_000;
// Lists of the home page: a dozen per country and for all countries.
const MAX_LISTS = 2_000;

export class StationRecords {
  private kept = new Kept<number>(0);
  private keptLists = new Kept<string>(0);
  private keptUnder: string | undefined;
  private readonly marker: ChangeMarker;

  constructor(
    private readonly catalogue: CatalogueRepository,
    marker: ChangeMarker,
    private readonly record: (station: StationRow) => StationRecord,
    private readonly maxRecords = MAX_RECORDS,
  ) {
    this.marker = oncePerTurn(marker);
  }

  /** The records of the stations of `ids` that exist, in the order of `ids`. */
  async of(ids: number[]): Promise<JsonText[]> {
    const found = await this.byId(ids);
    return ids.flatMap((id) => found.get(id) ?? []);
  }

  /** For each list of ids, the JSON list of the records of its stations that exist, in its order. Short
   * lists that many answers share (the home page's) are kept whole as well, so that an answer copies one
   * piece per list; the records of the lists not kept yet are read together. */
  async lists(idLists: number[][]): Promise<JsonText[]> {
    await this.current();
    const lists = this.keptLists;
    const keys = idLists.map((ids) => ids.join());
    const found = keys.map((key) => lists.get(key));
    const missing = idLists.filter((_ids, i) => !found[i]);
    if (missing.length === 0) return found as JsonText[];
    const byId = await this.byId(missing.flat());
    return found.map((kept, i) => {
      if (kept) return kept;
      const list = new JsonText(jsonBytes(idLists[i].flatMap((id) => byId.get(id) ?? [])));
      lists.set(keys[i], list);
      return list;
    });
  }

  /** The records of the stations of `ids` that exist, by id. */
  async byId(ids: number[]): Promise<ReadonlyMap<number, JsonText>> {
    await this.current();
    const kept = this.kept;
    const found = new Map<number, JsonText>();
    const missing: number[] = [];
    for (const id of ids) {
      const record = kept.get(id);
      if (record) found.set(id, record);
      else missing.push(id);
    }
    if (missing.length > 0)
      for (const station of await this.catalogue.stationsByIds(missing)) {
        const record = JsonText.of(this.record(station));
        kept.set(station.id, record);
        found.set(station.id, record);
      }
    return found;
  }

  /** Starts afresh once the catalogue has changed. */
  private async current(): Promise<void> {
    const marker = await this.marker();
    if (marker === this.keptUnder) return;
    // New records, so that a read that began before the change fills the old ones, never these.
    this.kept = new Kept(this.maxRecords);
    this.keptLists = new Kept(MAX_LISTS);
    this.keptUnder = marker;
  }
}

/** At most `max` records in two generations: a record found in the older one moves to the newer, and once
 * the newer holds half the bound the older is dropped whole. Dropping a map's oldest key one at a time
 * instead leaves holes at its start that every later lookup of the oldest key walks over. */
class Kept<K> {
  private newer = new Map<K, JsonText>();
  private older = new Map<K, JsonText>();

  constructor(private readonly max: number) {}

  get(id: K): JsonText | undefined {
    const newer = this.newer.get(id);
    if (newer) return newer;
    const older = this.older.get(id);
    if (older) this.set(id, older);
    return older;
  }

  set(id: K, record: JsonText): void {
    if (this.newer.size >= this.max / 2) {
      this.older = this.newer;
      this.newer = new Map();
    }
    this.newer.set(id, record);
  }
}
