// `npm run check-streams`: probes every station of the catalogue named by the settings and marks dead ones.
import { loadConfigOrExit } from '../config.js';
import { connectDatabase } from '../db/database.js';
import { stationGuard } from '../relay/address_guard.js';
import { checkStreams } from './check_streams.js';

const config = loadConfigOrExit();
const db = await connectDatabase(config);
try {
  const { alive, dead } = await checkStreams(db, {
    timeoutMs: config.checkTimeoutMs,
    guard: stationGuard(config),
    publicOrigin: config.publicOrigin,
    parallel: 16,
    onResult: (station, failure) =>
      failure && console.log(`dead  ${station.id}  ${station.title}: ${failure}`),
  });
  console.log(`Checked ${alive + dead} stations: ${alive} alive, ${dead} dead`);
} finally {
  await db.destroy();
}
