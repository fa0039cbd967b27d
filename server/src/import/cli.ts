// `npm run import -- --country DE --limit 500 [--tag jazz] [--language german]`: fills the catalogue from
// the station directory named by the TUNORA_DIRECTORY_URL setting.
import { loadConfigOrExit } from '../config.js';
import { isCatalogueEmpty, writeCatalogue } from '../db/catalogue_writer.js';
import { connectDatabase } from '../db/database.js';
import { stationGuard } from '../relay/address_guard.js';
import { buildCatalogue } from '../seed/seed.js';
import { parseImportArgs } from './args.js';
import { searchStations } from './directory_client.js';
import { importStations } from './station_import.js';

async function main(): Promise<void> {
  const config = loadConfigOrExit();
  const query = parseImportArgs(process.argv.slice(2));
  const stations = await searchStations(config.directoryUrl, query);
  const db = await connectDatabase(config);
  try {
    // A fresh database gets its settings only, so that no demo catalogue is seeded over the real one later.
    if (await isCatalogueEmpty(db)) {
      const { settings } = buildCatalogue({ stations: 0 }).rows;
      await writeCatalogue(db, {
        settings,
        countries: [],
        categories: [],
        languages: [],
        radios: [],
        notifications: [],
      });
    }
    const summary = await importStations(db, config.storageDir, stations, stationGuard(config));
    console.log(
      `Imported ${stations.length} directory stations: ${summary.added} added, ${summary.updated} updated, ` +
        `${summary.unchanged} unchanged, ${summary.skipped} skipped (last check failed or no address), ` +
        `${summary.removed} removed, ${summary.keptLiked} kept because listeners like them`,
    );
  } finally {
    await db.destroy();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
