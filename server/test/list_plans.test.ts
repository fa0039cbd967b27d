// The lists of the home page and the random picks of a country read ids from indexes alone: a plan that
// reads station rows costs a scattered page read per station in a large catalogue. (Picks of all countries
// read a short run of consecutive rows.) SQLite's plans, on the statements the repository really runs.
import { CompiledQuery } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CatalogueRepository } from '../src/db/catalogue.js';
import type { RunAtOnce } from '../src/db/sqlite_at_once.js';
import { scaledOutPass, startServer, type TestServer } from './support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ seedStations: 200 });
});
afterAll(() => server.close());

/** The plans of the statements `read` runs, each a line per step. */
async function plansOf(read: (catalogue: CatalogueRepository) => Promise<unknown>) {
  const db = server.db as { runAtOnce?: RunAtOnce };
  const run = db.runAtOnce!;
  const statements: [string, readonly unknown[]][] = [];
  db.runAtOnce = (sql, parameters) => {
    statements.push([sql, parameters]);
    return run(sql, parameters);
  };
  try {
    await read(new CatalogueRepository(server.db));
  } finally {
    db.runAtOnce = run;
  }
  return Promise.all(
    statements.map(async ([sql, parameters]) => {
      const plan = await server.db.executeQuery<{ detail: string }>(
        CompiledQuery.raw(`EXPLAIN QUERY PLAN ${sql}`, [...parameters]),
      );
      return plan.rows.map((row) => row.detail);
    }),
  );
}

describe.skipIf(scaledOutPass())('list plans', () => {
  it.each([
    ['random picks of one country', (c: CatalogueRepository) => c.randomIds({ countryId: 3 }, 10)],
    [
      'newest of one country',
      (c: CatalogueRepository) => c.newestIds({ countryId: 3 }, { start: 0, limit: 10 }),
    ],
    [
      'trending of all',
      (c: CatalogueRepository) => c.newestIds({}, { start: 0, limit: 10 }, { trendingOnly: true }),
    ],
    ['home lists of one country', (c: CatalogueRepository) => c.homeLists({ countryId: 3 })],
  ])('%s read no station row', async (_case, read) => {
    const plans = await plansOf(read);
    expect(plans.length).toBeGreaterThan(0);
    for (const steps of plans)
      for (const step of steps.filter((s) => /\b(SEARCH|SCAN) r(adios)?\b/.test(s)))
        expect(step).toMatch(/COVERING INDEX/);
  });
});
