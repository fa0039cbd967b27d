// Station records by id, kept as ready JSON until the catalogue changes. A list answer reads only its ids
// from an index and takes the records of stations already shown from here, instead of reading, rebuilding
// and writing each row again: the same stations recur across home pages, categories, searches and random
// picks.
import type { CatalogueRepository, StationRow } from '../db/catalogue.js';
import type { ChangeMarker } from '../db/change_marker.js';
import { JsonText } from './json_text.js';
import type { StationRecord } from './records.js';
import { oncePerTurn } from './turn_marker.js';

const MAX_RECORDS = 20_000;

export class StationRecords {
  private kept = new KeptRecords(0);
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

  /** The records of the stations of `ids` that exist, by id. */
  async byId(ids: number[]): Promise<ReadonlyMap<number, JsonText>> {
    const marker = await this.marker();
    if (marker !== this.keptUnder) {
      // New records, so that a read that began before the change fills the old ones, never these.
      this.kept = new KeptRecords(this.maxRecords);
      this.keptUnder = marker;
    }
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
}

/** At most `max` records in two generations: a record found in the older one moves to the newer, and once
 * the newer holds half the bound the older is dropped whole. Dropping a map's oldest key one at a time
 * instead leaves holes at its start that every later lookup of the oldest key walks over. */
class KeptRecords {
  private newer = new Map<number, JsonText>();
  private older = new Map<number, JsonText>();

  constructor(private readonly max: number) {}

  get(id: number): JsonText | undefined {
    const newer = this.newer.get(id);
    if (newer) return newer;
    const older = this.older.get(id);
    if (older) this.set(id, older);
    return older;
  }

  set(id: number, record: JsonText): void {
    if (this.newer.size >= this.max / 2) {
      this.older = this.newer;
      this.newer = new Map();
    }
    this.newer.set(id, record);
  }
}
