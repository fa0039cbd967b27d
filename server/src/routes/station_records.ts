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
  private kept = new Map<number, JsonText>();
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
    const kept = await this.byId(ids);
    return ids.flatMap((id) => kept.get(id) ?? []);
  }

  /** The records of the stations of `ids` that exist, by id. */
  async byId(ids: number[]): Promise<ReadonlyMap<number, JsonText>> {
    const marker = await this.marker();
    if (marker !== this.keptUnder) {
      // A new map, so that a read that began before the change fills the old one, never this.
      this.kept = new Map();
      this.keptUnder = marker;
    }
    const kept = this.kept;
    const missing = ids.filter((id) => !kept.has(id));
    if (missing.length > 0) {
      for (const station of await this.catalogue.stationsByIds(missing))
        kept.set(station.id, JsonText.of(this.record(station)));
      while (kept.size > this.maxRecords) kept.delete(kept.keys().next().value as number);
    }
    return kept;
  }
}
