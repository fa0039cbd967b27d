// Checks every station's stream and records the outcome; lists and search leave out stations whose last
// check failed, until a later check passes.
import type { Db } from '../db/database.js';
import type { AddressGuard } from '../relay/address_guard.js';
import { recordHealth, stationsToCheck, withSourceTables } from '../db/station_sources.js';
import { currentStreamAddress } from '../streams/own_streams.js';
import { probeStream } from './stream_check.js';

export interface CheckOptions {
  timeoutMs: number;
  guard: AddressGuard;
  /** Origin of the server's own demo streams, whose stored addresses carry none. */
  publicOrigin: string;
  /** Streams probed at the same time. */
  parallel: number;
  onResult?: (station: { id: number; title: string }, failure: string | undefined) => void;
}

export async function checkStreams(
  db: Db,
  options: CheckOptions,
): Promise<{ alive: number; dead: number }> {
  const sdb = withSourceTables(db);
  const stations = await stationsToCheck(sdb);
  const counts = { alive: 0, dead: 0 };
  let next = 0;
  const worker = async () => {
    while (next < stations.length) {
      const station = stations[next++];
      const address = currentStreamAddress(station.radio_url, options.publicOrigin);
      const failure = await probeStream(address, options);
      await recordHealth(sdb, station.id, failure);
      counts[failure ? 'dead' : 'alive']++;
      options.onResult?.(station, failure);
    }
  };
  await Promise.all(Array.from({ length: Math.min(options.parallel, stations.length) }, worker));
  return counts;
}
