// The stations listened to last: at most 20, newest first, each once.
export const RECENT_STATIONS_KEPT = 20;

/** `list` with `station` in front; an earlier place of the same station is dropped. */
export function withRecent<T extends { id?: number }>(list: readonly T[], station: T): T[] {
  return [station, ...list.filter((s) => s.id !== station.id)].slice(0, RECENT_STATIONS_KEPT);
}
